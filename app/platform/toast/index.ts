import { toastCenter } from './toastCenter';
import type { Toast } from './types';

// Drawn by our own layer (ToastHost) on every platform, so that positions and durations
// are the same on Android, iOS and the web.
export const toast = {
  show: (text, options) => {
    toastCenter.show(text, options);
  },
  dismiss: text => toastCenter.dismiss(text),
} satisfies Toast;

export { ToastHost } from './ToastHost';
export type { ToastKind, ToastOptions, ToastPosition } from './types';
