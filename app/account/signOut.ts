/**
 * The end of a session asked for on this device (log-out, account cancellation): the session
 * step clears the stored records, the globals and the user's model state; then the launcher
 * badge and the message tab drop their count, and the navigation is reset to a newly built,
 * signed-out Account tab. The push preference and the soil-testing role stay stored.
 */
import { Badge } from '../platform/badge';
import { events } from '../shell/events';
import type { Dispatch } from '../shell/models';
import { NavigationActions } from '../shell/navigation/actions';
import { endSession } from '../shell/sessionChange';

export const toSignedOutAccount = () =>
  NavigationActions.reset({
    actions: [NavigationActions.navigate({ routeName: 'HomeNavigator', action: NavigationActions.navigate({ routeName: 'Account' }) })],
  });

export async function clearSession(dispatch: Dispatch): Promise<void> {
  // The removals are issued first, so the rebuilt tab finds no stored token.
  const ended = endSession(dispatch);
  Badge.showBadge(0);
  events.emit('changeMsg', { msg: 0 });
  dispatch(toSignedOutAccount());
  await ended;
}
