export type ToastPosition = 'center' | 'half' | 'bottom';
export type ToastOptions = { duration?: 'short' | 'long' | number; position?: ToastPosition };

export type Toast = {
  show(text: string, options?: ToastOptions): void;
};
