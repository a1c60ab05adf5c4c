/**
 * The success toasts of the code screens ("验证码已成功发送！", "验证成功"): the platform's
 * short toast on Android, the app's success toast, centred for 1 s, on iOS.
 */
import { device } from '../platform/device';
import { toast } from '../platform/toast';

export function successToast(text: string): void {
  toast.show(text, device.osName() === 'ios' ? { kind: 'success', duration: 1000, position: 'center' } : { duration: 'short' });
}
