/**
 * Signed-in requests in tests: a token minted straight into the fake server and set as the
 * session's `tokenData`, which `Fetchx` sends as the bearer.
 */
import type { FakeServer } from '../../fakeserver/server';
import { TokenData } from '../shell/globals';

let seq = 0;

export function signInForTest(server: FakeServer, userId: string, lifetimeS = 7200): string {
  seq += 1;
  const token = `test-token-${userId}-${seq}`;
  server.state.tokens.set(token, { userId, expiresAt: Date.now() + lifetimeS * 1000, refresh: `test-refresh-${seq}` });
  TokenData({ access_token: token, token_type: 'bearer', expires_in: lifetimeS, scope: 'all' });
  return token;
}

/** Signs out after each test of the file. */
export function useTestBearer(): void {
  afterEach(() => TokenData(null));
}
