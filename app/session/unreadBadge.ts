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

export async function UnreadBadgeRefresh(store: BadgeStore): Promise<void> {
  const userId = session.userInfo.id;
  if (userId === undefined || userId === null || userId === '') return;
  try {
    await store.dispatch({ type: 'app/getUnreadMsgNumber', payload: { userId } });
  } catch {
    // Settled either way: a failed fetch left the previous total.
  }
  const total = store.getState().app?.unReadMsgNumber;
  if (typeof total === 'number') {
    Badge.showBadge(total);
    events.emit('changeMsg', { msg: total });
  } else {
    Badge.showBadge(0);
  }
}
