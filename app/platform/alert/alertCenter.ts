/** The dialog on screen, for the web's alert layer and for tests. */
import type { AlertButton } from './types';

export type OpenAlert = { title: string; message: string; buttons: AlertButton[] };

type Listener = (a: OpenAlert | undefined) => void;
let open: OpenAlert | undefined;
const listeners = new Set<Listener>();

export const alertCenter = {
  open(a: OpenAlert) {
    open = a;
    listeners.forEach(l => l(open));
  },
  current: () => open,
  /** Presses a button of the open dialog by its text, and closes the dialog. */
  press(text: string) {
    const a = open;
    const b = a?.buttons.find(x => x.text === text);
    if (!a || !b) throw new Error(`no alert button "${text}"`);
    open = undefined;
    listeners.forEach(l => l(open));
    b.onPress?.();
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

export function confirmButtons(onOk: () => void, onCancel?: () => void): AlertButton[] {
  return [
    { text: '取消', style: 'cancel', onPress: onCancel },
    { text: '确定', onPress: onOk },
  ];
}
