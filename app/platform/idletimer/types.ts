/** Keeping the screen on while a video plays. */
export type IdleTimer = {
  /** The screen stays on. */
  disableIdleTimer(): void;
  /** The screen may sleep again. */
  enableIdleTimer(): void;
};
