/*
 * Drives the account tab in a running app for a field worker, a farmer, an expert and a visitor
 * who is signed out. Each test opens its own session, goes to the tab, waits for its texts and
 * takes a screenshot. The session lives in the shared variable `s`, which the helpers read too, so
 * the tests must run one after another. A test that finishes with its session closes and clears
 * it; the `after` hook closes the one still held at the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { DEMO_STAFF, DEMO_USERS } from '../fakeserver/seed/users';
import { NavigationActions } from '../app/shell/navigation/actions';
import { byTestId, dispatchInPage, enterApp, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession | undefined;
after(async () => s?.close());

/** Lets the tab's loads land and the pictures draw before a screenshot. */
const settled = () => s!.page.waitForTimeout(600);

async function openAccount() {
  await byTestId(s!.page, 'tab-Account').click();
  await byTestId(s!.page, 'account-screen').waitFor();
}

test('the field worker signed in sees the name, the counters, the permitted entries and the labels', async () => {
  s = await openApp();
  await enterApp(s.page, DEMO_STAFF.fieldWorker);
  await openAccount();
  for (const text of ['郑丽', '我的摸排', '我的示范田', '我的试验田', '浏览历史', '小麦', '棉花', '编辑+']) await visibleText(s.page, text).waitFor();
  // Polled, because the count may arrive after the label is drawn. Only the start is compared, as
  // the element's text holds more than the number.
  await until(s.page, async () => (await byTestId(s!.page, 'account-counter-我的收藏').innerText()).startsWith('4'));
  await settled();
  await screenshot(s.page, 'account-field-worker');

  // The role request stored the empty role of a user without one.
  const stored = await s.page.evaluate(() => (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage.getItem('userTypeState'));
  // `getItem` gives a real null for a missing key, so the text 'null' proves that the key was
  // written.
  assert.equal(stored, 'null');
  await s.close();
  s = undefined;
});


for (const [who, login, shows] of [
  ['the farmer', DEMO_USERS.password, ['张三', '山东寿光种植户，种了二十亩大棚番茄。']],
  ['the certified expert', DEMO_USERS.expert, ['赵六', '专家认证']],
] as const) {
  test(`${who} sees the header of their own`, async () => {
    s = await openApp();
    await enterApp(s.page, login);
    await openAccount();
    for (const text of shows) await s.page.getByText(text, { exact: false }).first().waitFor();
    // `count()` does not wait, so this absence means something only after the loop above has seen
    // the header texts.
    assert.equal(await byTestId(s.page, 'account-entry-我的摸排').count(), 0);
    await settled();
    await screenshot(s.page, `account-${login.phone === DEMO_USERS.expert.phone ? 'expert' : 'farmer'}`);
    await s.close();
    s = undefined;
  });
}

test('signed out, the tab shows "注册/登录" and a tapped counter opens the sign-in screen', async () => {
  s = await openApp();
  // The sign-in screen must be up before the reset below replaces the routes.
  await byTestId(s.page, 'login-screen').waitFor({ timeout: 15000 });
  // Nobody signed in: the navigation reset of a log-out, with this tab active.
  await dispatchInPage(s.page, NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'HomeNavigator', action: NavigationActions.navigate({ routeName: 'Account' }) })] }));
  await visibleText(s.page, '注册/登录').waitFor();
  await visibleText(s.page, '暂无数据').waitFor();
  assert.equal(await byTestId(s.page, 'account-settings').count(), 0);
  await settled();
  await screenshot(s.page, 'account-signed-out');
  await byTestId(s.page, 'account-counter-我的收藏').click();
  await byTestId(s.page, 'login-screen').waitFor();
  // The last route is the one on top, so the store confirms what the visible screen shows.
  const router = await s.page.evaluate(() => (globalThis as unknown as { __tilloraStore: { getState(): { router: { routes: { routeName: string }[] } } } }).__tilloraStore.getState().router);
  assert.equal(router.routes[router.routes.length - 1].routeName, 'Login');
});
