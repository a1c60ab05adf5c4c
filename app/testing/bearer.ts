/**
 * Signed-in requests in tests: a token minted straight into the fake server, set as the
 * session's `tokenData`, and (until `Fetchx` adds the bearer itself) a test-only request hook
 * that copies it into the Authorization header.
 */
import type { FakeServer } from '../../fakeserver/server';
import { Fetchx } from '../shell/fetchx';
import { session, TokenData } from '../shell/globals';

let seq = 0;

export function signInForTest(server: FakeServer, userId: string, lifetimeS = 7200): string {
  seq += 1;
  const token = `test-token-${userId}-${seq}`;
  server.state.tokens.set(token, { userId, expiresAt: Date.now() + lifetimeS * 1000, refresh: `test-refresh-${seq}` });
  TokenData({ access_token: token, token_type: 'bearer', expires_in: lifetimeS, scope: 'all' });
  return token;
}

/** Installs the test-only bearer hook for the test file and signs out after each test. */
export function useTestBearer(): void {
  let id: number | undefined;
  beforeAll(() => {
    id = Fetchx.interceptors.request.use(config => {
      const token = session.tokenData?.access_token;
      if (token && !config.headers.Authorization) config.headers.Authorization = `Bearer ${token}`;
      return config;
    });
  });
  afterAll(() => {
    if (id !== undefined) Fetchx.interceptors.request.eject(id);
  });
  afterEach(() => TokenData(null));
}
