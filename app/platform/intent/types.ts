/** The app's own native module `IntentMoudle` (spelled so): what launched the app on Android. */

/** What the module answers when the app was not launched from a notification. */
export const NO_LAUNCH_TEXT = '没有数据';

export type IntentMoudle = {
  /**
   * Yields the text of the notification that launched the app, or "没有数据" when there was
   * none; `onFailure` when the module cannot tell.
   */
  dataToJS(onSuccess: (text: string) => void, onFailure: (error?: unknown) => void): void;
};
