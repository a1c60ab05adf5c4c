import type { Page } from 'playwright-core';
import type { FakeServer } from '../../fakeserver/server';
import { publicUser, usersOf } from '../../fakeserver/seed/users';
import { visibleText } from '../support';

export type Measure = {
  name: string;
  /** What the figure counts (default milliseconds). */
  unit?: 'ms' | 'requests';
  run(page: Page, baseUrl: string, server: FakeServer): Promise<number>;
};

/**
 * A stored session of the demo password user, as a sign-in leaves it, and stored consent:
 * the page opens as a phone opens the app again after signing in.
 */
async function storeSession(page: Page, server: FakeServer): Promise<void> {
  const user = usersOf(server.state.seed).find(u => u.id === '1001')!;
  const token = `bench-token-${Date.now()}`;
  server.state.tokens.set(token, { userId: user.id, expiresAt: Date.now() + 3600_000, refresh: `${token}-r` });
  const tokenInfo = { token: { access_token: token, token_type: 'bearer', expires_in: 3600, scope: 'all' } };
  const session = { info: publicUser(user), loginFlag: true, loginTime: Math.floor(Date.now() / 1000) * 1000 };
  await page.addInitScript(
    ([t, s]) => {
      const w = globalThis as unknown as { sessionStorage: { setItem(k: string, v: string): void }; localStorage: { setItem(k: string, v: string): void } };
      w.sessionStorage.setItem('tillora.secure.tokenInfo', t);
      w.localStorage.setItem('userInfomation', s);
      w.localStorage.setItem('onagree', 'true');
    },
    [JSON.stringify(tokenInfo), JSON.stringify(session)],
  );
}

// Home draws its rows under the sign-in screen that opens over it at every start, so the row
// counts once it is in the page, covered or not.
const FIRST_ROW = '[data-testid^="home-video-row-"], [data-testid^="plan-card-"], [data-testid^="home-question-row-"]';

/** Requests to the API server so far, but the root's version check. */
async function homeRequests(baseUrl: string): Promise<number> {
  const log = (await (await fetch(`${baseUrl}/__fake/log`)).json()) as { path: string }[];
  return log.filter(r => !r.path.includes('/content-appversionresp/')).length;
}

/** Each measure returns its figure; add a screen's own figure here. */
export const measures: Measure[] = [
  {
    // Every start shows the sign-in screen over the tab bar: the bar counts once it is drawn.
    name: 'page open to tab bar drawn (under the sign-in screen)',
    async run(page, baseUrl) {
      const t0 = Date.now();
      await page.goto(`${baseUrl}/`);
      await page.locator('[data-testid="tab-Account"]').first().waitFor({ state: 'attached', timeout: 30000 });
      return Date.now() - t0;
    },
  },
  {
    name: 'page open to the sign-in screen visible',
    async run(page, baseUrl) {
      const t0 = Date.now();
      await page.goto(`${baseUrl}/`);
      await visibleText(page, '帐号登录').waitFor({ timeout: 30000 });
      return Date.now() - t0;
    },
  },
  {
    name: 'Home: page open (signed in) to the first content row',
    async run(page, baseUrl, server) {
      await storeSession(page, server);
      const t0 = Date.now();
      await page.goto(`${baseUrl}/`);
      await page.locator(FIRST_ROW).first().waitFor({ state: 'attached', timeout: 30000 });
      return Date.now() - t0;
    },
  },
  {
    name: 'Home: API requests at start (signed in)',
    unit: 'requests',
    async run(page, baseUrl, server) {
      await storeSession(page, server);
      await page.goto(`${baseUrl}/`);
      await page.locator(FIRST_ROW).first().waitFor({ state: 'attached', timeout: 30000 });
      // Counted once a whole second passes without a new request.
      let count = await homeRequests(baseUrl);
      for (;;) {
        await page.waitForTimeout(1000);
        const now = await homeRequests(baseUrl);
        if (now === count) return count;
        count = now;
      }
    },
  },
];
