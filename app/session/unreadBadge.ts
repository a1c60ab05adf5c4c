/**
 * The unread step that the root, Home and the message screens share: fetch the signed-in
 * user's unread total, draw it on the launcher badge and tell the message-center tab.
 */
import { Badge } from '../platform/badge';
import { events } from '../shell/events';
import { session } from '../shell/globals';
import type { Dispatch, RootState } from '../shell/models';

export type BadgeStore = {
  dispatch: Dispatch;
  getState(): RootState;
};

/**
 * Fetches the signed-in user's unread total and draws it on the launcher badge (0 while the
 * app holds no total). Gives the total the `app` model then holds; nothing when nobody is
 * signed in (no request) or no total is held.
 */
export async function refreshUnreadTotal(store: BadgeStore): Promise<number | undefined> {
  const userId = session.userInfo.id;
  if (userId === undefined || userId === null || userId === '') return undefined;
  try {
    await store.dispatch({ type: 'app/getUnreadMsgNumber', payload: { userId } });
  } catch {
    // Settled either way: a failed fetch left the previous total.
  }
  const total = store.getState().app?.unReadMsgNumber;
  Badge.showBadge(typeof total === 'number' ? total : 0);
  return typeof total === 'number' ? total : undefined;
}

/** The total on the launcher badge, announced to the message-center tab when there is one. */
export async function UnreadBadgeRefresh(store: BadgeStore): Promise<void> {
  const total = await refreshUnreadTotal(store);
  if (total !== undefined) events.emit('changeMsg', { msg: total });
}
