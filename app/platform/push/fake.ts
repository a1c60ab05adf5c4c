/** Tests: plays the push service's side, as if the SDK had sent an event. */
import { deliver, forgetClientId, listenerCount } from './pushEvents';
import type { PushClickEvent, PushForegroundEvent, PushReceiveEvent } from './types';

export const fakePush = {
  receive: (event: PushReceiveEvent) => deliver('receiveRemoteNotification', event),
  /** A tap on a notification as Android reports it: a receive event of type "notificationClicked". */
  tap: (content: string) => deliver('receiveRemoteNotification', { type: 'notificationClicked', content }),
  click: (event: PushClickEvent) => deliver('clickRemoteNotification', event),
  foreground: (event: PushForegroundEvent) => deliver('addAppForegroundNotification', event),
  /** The service reports its client id ("cid" event). */
  reportClientId: (id: string) => deliver('receiveRemoteNotification', { type: 'cid', content: id }),
  forgetClientId,
  listeners: () => ({
    receive: listenerCount('receiveRemoteNotification'),
    click: listenerCount('clickRemoteNotification'),
    foreground: listenerCount('addAppForegroundNotification'),
  }),
};
