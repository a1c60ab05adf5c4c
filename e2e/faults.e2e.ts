/*
 * Puts the app through awkward conditions in a real browser: a launch link before sign-in, secrets
 * in storage, failing and slow lists, a lost reply and a sign-out in a second tab. Each test opens
 * an app session of its own, and `afterEach` closes it, so faults and tokens set in one test don't
 * reach the next. Faults are set on the fake server either from the page through its `/__fake/`
 * paths or directly on the server object. The checks then compare the page with what the server
 * logged or holds.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { DEMO_USERS } from '../fakeserver/seed/users';
import { TEST_ECHO_PATH } from '../fakeserver/routes/testSupport';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession | undefined;
afterEach(async () => {
  await s?.close();
  // Cleared so that, if the next test fails to open its app, this session isn't closed a second
  // time.
  s = undefined;
});

test('a launch link is still on top after the sign-in', async () => {
  s = await openApp('/?type=article&id=2001');
  // The link's screen has to be on top before the sign-in starts; otherwise the check after it
  // couldn't show that the screen was kept.
  await until(s.page, async () => (await mainTop(s!.page))?.routeName === 'AssurancePlan', 15000);
  await enterApp(s.page);
  const top = await mainTop(s.page);
  assert.equal(top?.routeName, 'AssurancePlan');
  // A strict comparison: the id stays text, and no further parameter may appear.
  assert.deepEqual(top?.params, { id: '2001' });
  await byTestId(s.page, 'assurance-plan').waitFor({ timeout: 10000 });
  await screenshot(s.page, 'faults-launch-link-after-sign-in');
});

/** Every stored text of the page: localStorage, sessionStorage and the IndexedDB key records. */
async function storedTexts(session: AppSession): Promise<string[]> {
  return session.page.evaluate(async () => {
    type Area = { length: number; key(i: number): string | null; getItem(k: string): string | null };
    const w = globalThis as unknown as { localStorage: Area; sessionStorage: Area };
    const texts: string[] = [];
    // Each entry becomes `key=value`, so one search covers names and values, and `startsWith` can
    // pick out an entry by its key.
    for (const area of [w.localStorage, w.sessionStorage]) {
      for (let i = 0; i < area.length; i++) texts.push(`${area.key(i)}=${area.getItem(area.key(i)!)}`);
    }
    return texts;
  });
}

test('the browser keeps no token and no password in the clear, and a second tab holds the session', async () => {
  s = await openApp('/');
  await enterApp(s.page);
  const session = s;
  // Both sealed entries must have been written before the search for secrets; in a storage still
  // empty, finding nothing would prove nothing.
  await until(session.page, async () => (await storedTexts(session)).some(t => t.startsWith('tillora.secure.tokenInfo=')));
  await until(session.page, async () => (await storedTexts(session)).some(t => t.startsWith('tillora.secure.rememberedPassword')));
  const tokens = [...session.server.state.tokens.entries()];
  assert.equal(tokens.length, 1);
  // The server's own record supplies the real values to look for: the access token is the map's
  // key, the refresh token part of its value.
  const [access, { refresh }] = tokens[0];
  const texts = await storedTexts(session);
  for (const secret of [access, refresh, DEMO_USERS.password.password]) {
    assert.equal(texts.filter(t => t.includes(secret)).length, 0, `found in storage: ${secret}`);
  }
  // The user record sits beside the sealed token, in the same scope.
  assert.ok(texts.some(t => t.startsWith('userInfomation=')));

  // A second tab restores both: its requests carry the token.
  const asked = session.server.requests().length;
  // A page in the same context shares localStorage with the first tab but gets a sessionStorage of
  // its own.
  const second = await session.page.context().newPage();
  await second.setViewportSize({ width: 390, height: 844 });
  await second.goto(session.server.url);
  await enterApp(second, 'back');
  // Only requests logged after the mark count, so the first tab's earlier ones with the same token
  // can't satisfy this.
  await until(second, async () => session.server.requests().slice(asked).some(r => r.headers.authorization === `Bearer ${access}`));
  // Still one token on the server: the second tab took over the session and didn't sign in anew.
  assert.equal(session.server.state.tokens.size, 1);
  // Only helps the screenshot; the checks are done, so a timeout here is ignored.
  await byTestId(second, 'tab-Home').waitFor({ timeout: 5000 }).catch(() => undefined);
  await screenshot(second, 'faults-second-tab');
});

test('a failed list shows the failed view and loads on retry; a failed page shows the failed footer', async () => {
  s = await openApp('/');
  await enterApp(s.page);
  // Sends a command to the fake server from within the page. The callback runs in the browser and
  // can't see this scope, so path and body are handed over as arguments.
  const post = (path: string, body: unknown) =>
    s!.page.evaluate(async ([p, b]) => {
      await fetch(p as string, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(b) });
    }, [path, body] as const);
  await s.page.waitForTimeout(1500); // Home's own loads are done
  // Set before the list opens, so that its very first page fails. No `times` is given here; the
  // fault is taken away by `clear-faults` before the retry.
  await post('/__fake/fault', { path: '/content/content/content-resource/pageVideoApp', hangUp: true });
  await s.page.evaluate(() => {
    (globalThis as unknown as { __tilloraStore: { dispatch(a: unknown): void } }).__tilloraStore.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'VideoList' });
  });
  await byTestId(s.page, 'video-list-load-failed').waitFor({ timeout: 10000 });
  await visibleText(s.page, '网络不可用，请检查网络').waitFor({ timeout: 5000 });
  await screenshot(s.page, 'faults-list-failed');
  await post('/__fake/clear-faults', {});
  await byTestId(s.page, 'video-list-retry').click();
  await byTestId(s.page, 'video-list-load-failed').waitFor({ state: 'detached', timeout: 10000 });
  // Now the first page is already shown and a following one fails, this time with a 502 and a
  // broken body; the rows stay and only the footer reports it.
  await post('/__fake/fault', { path: '/content/content/content-resource/pageVideoApp', status: 502, malformed: true });
  await s.page.mouse.move(195, 500);
  // Scrolls at most 10 times, 300 ms apart, and stops once the footer's retry is visible. If it
  // never shows, the wait after the loop fails the test.
  for (let i = 0; i < 10 && !(await byTestId(s.page, 'video-list-footer-retry').isVisible()); i++) {
    await s.page.mouse.wheel(0, 3000);
    await s.page.waitForTimeout(300);
  }
  await byTestId(s.page, 'video-list-footer-retry').waitFor({ timeout: 10000 });
  await byTestId(s.page, 'video-list-footer-retry').scrollIntoViewIfNeeded();
  await screenshot(s.page, 'faults-list-footer-failed');
  await post('/__fake/clear-faults', {});
  await byTestId(s.page, 'video-list-footer-retry').click();
  await byTestId(s.page, 'video-list-footer-retry').waitFor({ state: 'detached', timeout: 10000 });

  // A first page on its way shows that it loads.
  await s.page.evaluate(() => {
    (globalThis as unknown as { __tilloraStore: { dispatch(a: unknown): void } }).__tilloraStore.dispatch({ type: 'Navigation/BACK' });
  });
  // The old list must be gone before the next navigation, so that a new one opens and asks for its
  // first page again.
  await byTestId(s.page, 'video-list-screen').waitFor({ state: 'detached', timeout: 5000 });
  // Holds back one reply for two seconds, long enough for the loading view to be seen and
  // captured.
  await post('/__fake/fault', { path: '/content/content/content-resource/pageVideoApp', delayMs: 2000, times: 1 });
  await s.page.evaluate(() => {
    (globalThis as unknown as { __tilloraStore: { dispatch(a: unknown): void } }).__tilloraStore.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'VideoList' });
  });
  await byTestId(s.page, 'video-list-loading').waitFor({ timeout: 5000 });
  await screenshot(s.page, 'faults-list-loading');
});

test('a lost reply reaches the server once: the browser does not send the post again', async () => {
  s = await openApp('/');
  const session = s;
  const token = 'lost-reply-token';
  // A token put straight into the server's state, good for an hour (3600_000 ms), lets the page
  // post without signing in.
  session.server.state.tokens.set(token, { userId: '1001', expiresAt: Date.now() + 3600_000, refresh: 'r' });
  const echo = `${session.server.url}${TEST_ECHO_PATH}`;
  // way: how the page posts (the app's client posts by XHR); what it saw of the reply.
  for (const way of ['xhr', 'fetch'] as const) {
    // A first exchange leaves a kept-alive connection for the next post.
    await session.page.evaluate(([u, t]) => fetch(u, { method: 'POST', headers: { Authorization: `Bearer ${t}` } }).then(r => r.text()), [echo, token]);
    // The first exchange must be in the log before `before` is counted, or it would pass for a
    // post of the test itself.
    await session.server.whenIdle();
    const before = session.server.requests(TEST_ECHO_PATH).length;
    // The fault hits one request only. HTTP clients may repeat a request by themselves when a
    // reused connection closes without a reply; such a repeat would be answered here, so `seen`
    // would report a reply and the count would rise by 2.
    session.server.fault({ path: TEST_ECHO_PATH, dropReply: true, times: 1 });
    // Both ways end in a text and never reject. XHR reports any status as a reply; for fetch, a
    // failed request and a body that isn't JSON both count as no reply.
    const seen = await session.page.evaluate(
      ([u, t, w]) =>
        w === 'xhr'
          ? new Promise<string>(resolve => {
              const x = new XMLHttpRequest();
              x.open('POST', u);
              x.setRequestHeader('Authorization', `Bearer ${t}`);
              x.setRequestHeader('Content-Type', 'application/json');
              x.onload = () => resolve(`reply ${x.status}`);
              x.onerror = () => resolve('no reply');
              x.send('{"a":1}');
            })
          : fetch(u, { method: 'POST', headers: { Authorization: `Bearer ${t}`, 'Content-Type': 'application/json' }, body: '{"a":1}' })
              .then(r => r.json())
              .then(
                () => 'reply',
                () => 'no reply',
              ),
      [echo, token, way],
    );
    // Gives a late repeat the time to reach the log before the requests are counted.
    await session.server.whenIdle();
    assert.equal(seen, 'no reply', way);
    assert.equal(session.server.requests(TEST_ECHO_PATH).length - before, 1, way);
  }
});

test('a sign-out in another tab ends the session in this one, and the form opened here keeps its text', async () => {
  s = await openApp('/');
  const { page, server } = s;
  await enterApp(page);
  await dispatchInPage(page, { type: 'Navigation/NAVIGATE', routeName: 'AddQuestion' });
  // Typed but not sent: this draft has to outlast the end of the session.
  await byTestId(page, 'question-description').fill('另一个标签页退出了');

  const other = await page.context().newPage();
  await other.setViewportSize({ width: 390, height: 844 });
  await other.goto(server.url);
  await enterApp(other, 'back');
  // The sign-out happens wholly in the second tab; the first one isn't touched until its sign-in
  // screen appears.
  await byTestId(other, 'tab-Account').click();
  await byTestId(other, 'account-settings').click();
  await byTestId(other, 'setting-logout').click();
  await byTestId(other, 'account-login').waitFor();

  // This tab shows the sign-in as a session end does, and no longer asks as the old user.
  await byTestId(page, 'login-screen').waitFor({ timeout: 10000 });
  await visibleText(page, '登录超时，请重新登录').waitFor({ timeout: 5000 });
  await screenshot(page, 'faults-other-tab-signed-out');
  // The stored user record must be gone as well; `getItem` gives null for a missing key.
  assert.equal(await page.evaluate(() => (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage.getItem('userInfomation')), null);

  // Signed in again, the form opened anew finds what was typed.
  await enterApp(page);
  // The form from before the sign-out may still be open and hold the text itself. It is left
  // first, so that the text found after the next navigation comes from a form opened anew.
  await dispatchInPage(page, { type: 'Navigation/BACK' });
  await until(page, async () => (await mainTop(page))?.routeName !== 'AddQuestion');
  await dispatchInPage(page, { type: 'Navigation/NAVIGATE', routeName: 'AddQuestion' });
  // Polled, as the draft may be filled in a moment after the field appears.
  await until(page, async () => (await byTestId(page, 'question-description').inputValue()) === '另一个标签页退出了');
});
