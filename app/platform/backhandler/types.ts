/** The hardware back button and leaving the app. */
export type BackButton = {
  /**
   * `handler` answers each back press: true when it handled the press, false to let the
   * system go on (which leaves the app). Returns the unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app. */
  exitApp(): void;
};
