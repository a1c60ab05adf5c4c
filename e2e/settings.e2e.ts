/*
 * Tests the settings, the profile and the password of a signed-in user, then the about page. The
 * tests share one session and must run in order: the first ends signed out, the second signs in
 * from there and renames the user, and the third expects that name after signing in with the
 * changed password. Screens are checked together with the requests the fake server recorded, since
 * a correct screen does not show what was sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_USERS } from '../fakeserver/seed/users';
import { NavigationActions } from '../app/shell/navigation/actions';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

// One phone through the whole story: log-out, a new sign-in, a profile edit, a password change.
let s: AppSession;
before(async () => {
  s = await openApp();
});
after(async () => s?.close());

const FARMER = DEMO_USERS.password;
const NEW_PASSWORD = 'Fresh2024';

async function openAccount() {
  await byTestId(s.page, 'tab-Account').click();
  await byTestId(s.page, 'account-screen').waitFor();
}

/**
 * Starts from the tab bar, so no other screen may cover it when this is called.
 */
async function openSettings() {
  await openAccount();
  await byTestId(s.page, 'account-settings').click();
  await byTestId(s.page, 'setting-screen').waitFor();
}

test('from the Account tab to the settings, an agreement page, and a log-out to the signed-out tab', async () => {
  await enterApp(s.page, FARMER);
  await openSettings();
  await visibleText(s.page, '消息推送').waitFor();
  await screenshot(s.page, 'setting');

  await byTestId(s.page, 'setting-agreement-privacy').click();
  await byTestId(s.page, 'agreement-sheet').waitFor();
  const frame = s.page.locator('[data-testid="agreement-webview"] iframe');
  // Only the end of the address is compared, because the part before it depends on where the app
  // is served.
  assert.match((await frame.getAttribute('src')) ?? '', /\/privacyAgreement\/privacyClause\.html$/);
  await s.page.waitForTimeout(600);
  await screenshot(s.page, 'setting-agreement');
  await byTestId(s.page, 'agreement-sheet-close').click();
  // The sheet must be gone before the next click, or it could still lie over the log-out control.
  await byTestId(s.page, 'agreement-sheet').waitFor({ state: 'detached' });

  await byTestId(s.page, 'setting-logout').click();
  await byTestId(s.page, 'account-login').waitFor();
  await visibleText(s.page, '注册/登录').waitFor();
  // The settings entry belongs to the signed-in tab, so its absence shows that the tab was redrawn
  // for a signed-out user.
  assert.equal(await byTestId(s.page, 'account-settings').count(), 0);
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'setting-logged-out');
  // Query values are strings. If no request was sent, the optional access gives undefined and the
  // comparison fails.
  assert.equal(s.server.requests('/msg/msg/getui/logout/cid')[0]?.query.userId, '1001');
  const stored = await s.page.evaluate(() => {
    const ls = (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage;
    return ls.getItem('userInfomation');
  });
  // `getItem` gives null only for a key that does not exist, so this shows the entry was removed
  // and not just emptied.
  assert.equal(stored, null);
});

test('signed in again, the profile edit renames the user and the tab shows the new name', async () => {
  await byTestId(s.page, 'account-login').click();
  await enterApp(s.page, FARMER);
  await openAccount();
  await byTestId(s.page, 'account-avatar').click();
  await byTestId(s.page, 'mine-edit-screen').waitFor();
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'mine-edit');

  await byTestId(s.page, 'mine-edit-sex').click();
  await byTestId(s.page, 'mine-edit-sex-options').waitFor();
  await screenshot(s.page, 'mine-edit-sex');
  await byTestId(s.page, 'mine-edit-sex-0').click();
  await byTestId(s.page, 'mine-edit-birthday').click();
  await byTestId(s.page, 'mine-edit-birthday-picker').waitFor();
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'mine-edit-birthday');
  // The picker is cancelled once and then opened again, so the choice below is also made after a
  // cancel.
  await byTestId(s.page, 'mine-edit-birthday-picker-cancel').click();
  await byTestId(s.page, 'mine-edit-birthday').click();
  // Clicked in this order, with the confirm last. The parts are padded in the result: year 1988,
  // month 5 and day 12 give `1988-05-12`.
  for (const row of ['year-1988', 'month-5', 'day-12', 'confirm']) await byTestId(s.page, `mine-edit-birthday-picker-${row}`).click();
  await until(s.page, async () => (await byTestId(s.page, 'mine-edit-birthday-text').innerText()) === '1988-05-12');

  await byTestId(s.page, 'mine-edit-name').fill('张三丰');
  await byTestId(s.page, 'mine-edit-submit').click();
  await byTestId(s.page, 'account-screen').waitFor();
  // Polled, because the tab can be on screen before it shows the new name.
  await until(s.page, async () => (await byTestId(s.page, 'account-name').innerText()) === '张三丰');
  const sent = s.server.requests('/base/base/app-user/updateMyMessage')[0]?.body as Record<string, unknown> | undefined;
  // Only the three edited fields are compared, so other fields in the body do not matter. The sex
  // is sent as the string `0`, matching the option clicked above.
  assert.deepEqual({ name: sent?.name, sex: sent?.sex, birthday: sent?.birthday }, { name: '张三丰', sex: '0', birthday: '1988-05-12' });
});

test('the password change opens the sign-in screen, and the new password signs in', async () => {
  await openSettings();
  await byTestId(s.page, 'setting-password').click();
  await byTestId(s.page, 'change-password-screen').waitFor();
  // This must be the password in force at this moment, the one the earlier tests signed in with.
  await byTestId(s.page, 'change-password-old').fill(FARMER.password);
  await byTestId(s.page, 'change-password-new').fill(NEW_PASSWORD);
  await byTestId(s.page, 'change-password-confirm').fill(NEW_PASSWORD);
  await screenshot(s.page, 'change-password');
  await byTestId(s.page, 'change-password-done').click();
  await byTestId(s.page, 'login-screen').waitFor();
  // The password never travels in the address.
  assert.deepEqual(s.server.requests('/base/base/app-user/updateMyPassword')[0]?.query, {});

  // Signing in with the new password proves that the server stored it, and the name from the
  // profile edit shows that it is the same user.
  await enterApp(s.page, { phone: FARMER.phone, password: NEW_PASSWORD });
  await openAccount();
  await until(s.page, async () => (await byTestId(s.page, 'account-name').innerText()) === '张三丰');
});

test('the about page, which no control opens', async () => {
  await dispatchInPage(s.page, NavigationActions.navigate({ routeName: 'AboutUs' }));
  await byTestId(s.page, 'about-screen').waitFor();
  assert.equal((await mainTop(s.page))?.routeName, 'AboutUs');
  await visibleText(s.page, '关于我们').waitFor();
  await s.page.waitForTimeout(300);
  await screenshot(s.page, 'about-us');
});
