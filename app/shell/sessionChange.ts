/**
 * The session-change step: the one place a session starts (`beginSession`, at sign-in) and
 * ends (`endSession`: the server's log-out signal, the settings' log-out and the account
 * cancellation, the password change). Whatever belongs to the signed-in user goes
 * with the session:
 * - models declare it: `sessionReset` in `defineModel` (the state they go back to), which the
 *   container applies on the one `session/changed` action dispatched here;
 * - stored keys register with `userStoredKey(key)`; they are removed when a session ends (a
 *   sign-in writes its own records over them).
 * The stored soil-testing role `userTypeState` is NOT such a key: it stays across sign-out
 * and is replaced only when the role is fetched again.
 */
import { onStoredElsewhere } from '../platform/securestore';
import { isRecord } from './envelope';
import { events } from './events';
import { session, TokenData, UserInfo } from './globals';
import { SESSION_CHANGED, type Dispatch } from './models';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY, type OAuthToken } from './sessionTypes';
import { Storage } from './storage';

const userKeys = new Set<string>();

/** A stored key whose value belongs to the signed-in user: removed when the session ends. */
export function userStoredKey(key: string): void {
  userKeys.add(key);
}

/** The keys removed at the end of a session, in the order they were registered. */
export function userStoredKeys(): string[] {
  return [...userKeys];
}

userStoredKey(TOKEN_INFO_KEY);
userStoredKey(USER_INFOMATION_KEY);

/**
 * A new user's session begins (their token has arrived): no model keeps anything of a
 * session before it. The sign-in stores the new records itself.
 */
export function beginSession(dispatch: Dispatch): void {
  dispatch({ type: SESSION_CHANGED, payload: { why: 'signIn' } });
}

/**
 * The session ends on this device. The globals are cleared at once, so requests already
 * under way lose the old token; the removals are issued before the models reset, so a
 * screen built afterwards finds no stored session. Resolves when the removals have landed;
 * a store that fails to remove is ignored (the globals are cleared either way).
 */
export async function endSession(dispatch: Dispatch): Promise<void> {
  // Ended because another tab changed the stored session: what is stored now is not ours to remove.
  const removed = endingElsewhere ? Promise.resolve() : Storage.multiRemove(...userStoredKeys());
  TokenData(null);
  UserInfo({});
  dispatch({ type: SESSION_CHANGED, payload: { why: 'signOut' } });
  try {
    await removed;
  } catch {
    // The next start's guard still finds nobody signed in.
  }
}


let endingElsewhere = false;

const accessOf = (token: unknown) => (isRecord(token) && typeof token.access_token === 'string' ? token.access_token : '');

/**
 * The browser's tabs share one stored session: when another tab signs out, or signs in as
 * another user, the session of this tab ends as a refused token ends it (`logOut`: the open
 * forms keep their drafts, the sign-in opens), without touching what that tab has stored.
 * A new token of the same user is taken over. Gives the function that stops following.
 */
export function followSessionElsewhere(): () => void {
  return onStoredElsewhere(name => {
    if (name !== null && name !== TOKEN_INFO_KEY && name !== USER_INFOMATION_KEY) return;
    void (async () => {
      const mine = accessOf(session.tokenData);
      if (mine === '') return;
      const tokenInfo = await Storage.get(TOKEN_INFO_KEY, false);
      const userInfomation = await Storage.get(USER_INFOMATION_KEY, false);
      const token = isRecord(tokenInfo) ? tokenInfo.token : undefined;
      const info = isRecord(userInfomation) && isRecord(userInfomation.info) ? userInfomation.info : undefined;
      const sameUser = info !== undefined && String(info.id) === String(session.userInfo.id);
      // Unchanged, or this tab's session has changed meanwhile (ended already, a sign-in here).
      if (endingElsewhere || accessOf(token) === mine || accessOf(session.tokenData) !== mine) return;
      if (accessOf(token) !== '' && sameUser) {
        TokenData(token as OAuthToken);
        return;
      }
      endingElsewhere = true;
      try {
        await events.emitAsync('logOut');
      } finally {
        endingElsewhere = false;
      }
    })();
  });
}
