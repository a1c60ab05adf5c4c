/**
 * Signed-in requests in tests: a token minted straight into the fake server and set as the
 * session's `tokenData`, which `Fetchx` sends as the bearer. As a real sign-in does, it also
 * stores `tokenInfo` and `userInfomation` (the user's record from the server's seed), which
 * the direct requests and the screens read.
 */
import type { FakeServer } from '../../fakeserver/server';
import { publicUser, usersOf } from '../../fakeserver/seed/users';
import { TokenData } from '../shell/globals';
import { loginTimeNow } from '../session/loginSessionEffects';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY, type AppUser, type OAuthToken } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';

let seq = 0;

/**
 * Signs `userId` in. The stored records' writes are issued before it returns, so a later
 * read finds them (the store applies operations in the order they are issued).
 */
export function signInForTest(server: FakeServer, userId: string, lifetimeS = 7200): string {
  seq += 1;
  const token = `test-token-${userId}-${seq}`;
  server.state.tokens.set(token, { userId, expiresAt: Date.now() + lifetimeS * 1000, refresh: `test-refresh-${seq}` });
  const oauth: OAuthToken = { access_token: token, token_type: 'bearer', expires_in: lifetimeS, scope: 'all' };
  TokenData(oauth);
  const user = usersOf(server.state.seed).find(u => u.id === userId);
  const info = (user ? publicUser(user) : { id: userId }) as AppUser;
  void Storage.set(TOKEN_INFO_KEY, { token: oauth });
  void Storage.set(USER_INFOMATION_KEY, { info, loginFlag: true, loginTime: loginTimeNow() });
  return token;
}

/** Signs out after each test of the file. */
export function useTestBearer(): void {
  afterEach(() => TokenData(null));
}
