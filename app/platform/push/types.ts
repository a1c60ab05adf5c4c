/**
 * The push-notification service as the app drives it. The SDK itself sits behind the app's
 * native module `PushInit`; no library serves it here, so this adapter holds the operations
 * the app calls and the events it hears.
 */

/**
 * Every event of the service ("receiveRemoteNotification"). `type` "notificationClicked" means
 * the user tapped a notification and `content` holds its text; "cid" reports the client id in
 * `content`; "payload", "cmd" and "notificationArrived" carry nothing the app routes.
 */
export type PushReceiveEvent = { type?: string; content?: string };

/** A tapped notification's text ("clickRemoteNotification"; sent on iOS). */
export type PushClickEvent = { context?: string };

/** iOS: a notification shown while the app is in front ("addAppForegroundNotification"); `paramContent` is the payload's JSON text itself. */
export type PushForegroundEvent = { paramContent?: string };

export type PushListener<E> = (event: E) => void;

export type Push = {
  /**
   * Starts the push service (`PushInit.initPush`). Called only once the user has consented
   * (or on iOS, where consent is recorded without asking). Fire and forget: a phone without
   * the SDK, or an SDK that fails to start, leaves the app working without push.
   */
  initPush(): void;
  /**
   * The client id the service registered this device under: at once when it is known,
   * otherwise when the service reports it (its "cid" event). Never settles on a phone
   * without the SDK.
   */
  clientId(): Promise<string>;
  /** Each returns its unsubscribe. A phone without the SDK never calls the listeners. */
  onReceive(listener: PushListener<PushReceiveEvent>): () => void;
  onClick(listener: PushListener<PushClickEvent>): () => void;
  onForeground(listener: PushListener<PushForegroundEvent>): () => void;
};
