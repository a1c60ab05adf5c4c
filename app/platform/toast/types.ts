export type ToastPosition = 'center' | 'half' | 'bottom';
/** A plain toast, or one marked as a success or a failure. */
export type ToastKind = 'plain' | 'success' | 'failure';
export type ToastOptions = { duration?: 'short' | 'long' | number; position?: ToastPosition; kind?: ToastKind };

export type Toast = {
  show(text: string, options?: ToastOptions): void;
  /** Takes the toast with this text off the screen, if it is still showing (a notice that no longer holds). */
  dismiss(text: string): void;
};
