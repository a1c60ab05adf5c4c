/*
 * Tests what the app does right after it starts, given a launch link in the address or an app
 * version published on the fake server. Each test opens its own session into the shared `s`, and
 * the hook after it closes that session. The link tests poll the top route of `Main`, while the
 * update tests set the server's version in the callback handed to `openApp` and then look for the
 * dialog.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { publishAppVersion } from '../fakeserver/seed/appVersion';
import { byTestId, openApp, screenshot, visibleText, type AppSession, mainTop, type RouteNode } from './support';

let s: AppSession | undefined;
afterEach(async () => {
  await s?.close();
  // Cleared so that, if the next test fails inside `openApp`, the hook does not close the same
  // session a second time.
  s = undefined;
});

/** Waits until `Main`'s top route is `name` (the sign-in screen opens over it at every start). */
async function mainTopIs(session: AppSession, name: string): Promise<RouteNode | undefined> {
  const end = Date.now() + 15000;
  for (;;) {
    const top = await mainTop(session.page);
    // On a timeout the current top route is returned instead of an error, so the caller's
    // assertion names the route that was really there.
    if (top?.routeName === name || Date.now() > end) return top;
    await session.page.waitForTimeout(100);
  }
}

test('a launch link with type article opens AssurancePlan with its id', async () => {
  s = await openApp('/?type=article&id=2001');
  const top = await mainTopIs(s, 'AssurancePlan');
  assert.equal(top?.routeName, 'AssurancePlan');
  assert.deepEqual(top?.params, { id: '2001' });
  await screenshot(s.page, 'root-launch-article');
});

test('a launch link with type video fetches the video and opens VideoDetail with its record', async () => {
  s = await openApp('/?type=video&id=3001');
  const top = await mainTopIs(s, 'VideoDetail');
  assert.equal(top?.routeName, 'VideoDetail');
  assert.equal((top?.params?.videoInfo as { id?: string })?.id, '3001');
});

test('a launch link with a malformed id opens nothing', async () => {
  // `%2F` decodes to a slash, so the id reads `1/../x`.
  s = await openApp('/?type=question&id=1%2F..%2Fx');
  await byTestId(s.page, 'login-screen').waitFor({ timeout: 15000 });
  // Nothing can be waited for when nothing should happen, so the pause gives a late navigation
  // time to show itself before the route is read.
  await s.page.waitForTimeout(300);
  assert.equal((await mainTop(s.page))?.routeName, 'HomeNavigator');
});

test('a newer closable version shows the update dialog; its close mark shows the app', async () => {
  s = await openApp('/', server => publishAppVersion(server.state.seed, 'android', { latestVersion: '1.6.0' }));
  await visibleText(s.page, '发现新版本1.6.0').waitFor({ timeout: 15000 });
  await visibleText(s.page, '立即更新').waitFor();
  await s.page.waitForTimeout(400); // the fade-in
  await screenshot(s.page, 'root-update-dialog');
  // The fetch runs inside the page, so the relative path resolves against the address the app was
  // served from.
  const apk = await s.page.evaluate(async () => {
    const r = await fetch('/appUpload/app-release.apk');
    return { status: r.status, type: r.headers.get('content-type') };
  });
  assert.deepEqual(apk, { status: 200, type: 'application/vnd.android.package-archive' });
  await byTestId(s.page, 'update-close').click();
  await byTestId(s.page, 'login-screen').waitFor({ timeout: 5000 });
});

test('a forced update leaves no way out of the dialog', async () => {
  // Through the fake server's control path, as a browser session against `npm start` would.
  s = await openApp('/', async server => {
    const r = await fetch(`${server.url}/__fake/app-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ platform: 'android', latestVersion: '2.0.0', forceUpdate: 1, description: '本次为重要安全更新，请升级后继续使用。' }),
    });
    assert.equal(r.status, 200);
  });
  await visibleText(s.page, '发现新版本2.0.0').waitFor({ timeout: 15000 });
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'root-update-forced');
  // Counted only after the dialog's text has appeared; earlier, a count of zero would prove
  // nothing.
  assert.equal(await s.page.locator('[data-testid="update-close"]').count(), 0);
});
