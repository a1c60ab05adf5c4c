/**
 * The push-notification service as the app drives it. The SDK itself sits behind the app's
 * native module `PushInit`; no library serves it here, so this adapter holds the operations
 * the app calls and grows with them.
 */
export type Push = {
  /**
   * Starts the push service (`PushInit.initPush`). Called only once the user has consented
   * (or on iOS, where consent is recorded without asking). Fire and forget: a phone without
   * the SDK, or an SDK that fails to start, leaves the app working without push.
   */
  initPush(): void;
};
