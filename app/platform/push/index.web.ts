import { clientIdPromise, subscribe } from './pushEvents';
import type { Push } from './types';

// A browser has no push SDK: it answers as a phone without one would. Subscriptions are
// kept (so the app wires itself the same way) but nothing ever delivers an event.
export const push = {
  initPush() {},
  // Never reported in a browser, so it never settles (the fake can report one).
  clientId: () => clientIdPromise(),
  onReceive: listener => subscribe('receiveRemoteNotification', listener),
  onClick: listener => subscribe('clickRemoteNotification', listener),
  onForeground: listener => subscribe('addAppForegroundNotification', listener),
} satisfies Push;

export type { Push, PushClickEvent, PushForegroundEvent, PushReceiveEvent } from './types';
