/** The toasts on screen; the toast layer draws them and tests read them. */
import type { ToastKind, ToastOptions, ToastPosition } from './types';

export type ShownToast = { id: number; text: string; position: ToastPosition; ms: number; kind: ToastKind };

type Listener = (toasts: ShownToast[]) => void;

let seq = 0;
let shown: ShownToast[] = [];
const history: ShownToast[] = [];
const listeners = new Set<Listener>();
const notify = () => listeners.forEach(l => l(shown));

export const SHORT_MS = 2000;
export const LONG_MS = 3500;

export const toastCenter = {
  show(text: string, options: ToastOptions = {}): ShownToast {
    const d = options.duration ?? 'short';
    const ms = typeof d === 'number' ? d : d === 'long' ? LONG_MS : SHORT_MS;
    const t: ShownToast = { id: ++seq, text, position: options.position ?? 'bottom', ms, kind: options.kind ?? 'plain' };
    // One toast at a time, as on the phone: the newest replaces the one showing.
    shown = [t];
    history.push(t);
    notify();
    const timer: unknown = setTimeout(() => {
      shown = shown.filter(x => x.id !== t.id);
      notify();
    }, ms);
    // Under Node (tests) a pending toast must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    return t;
  },
  /** Takes the toast with this text off the screen, if it is still showing. */
  dismiss(text: string): void {
    if (!shown.some(t => t.text === text)) return;
    shown = shown.filter(t => t.text !== text);
    notify();
  },
  current: () => shown,
  /** Every toast shown since the last `clearHistory` (tests). */
  history: () => history.map(t => t.text),
  /** The same with their kinds. */
  shownKinds: () => history.map(t => ({ text: t.text, kind: t.kind })),
  clearHistory: () => {
    history.length = 0;
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
