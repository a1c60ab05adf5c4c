/*
 * Tests signing in on a phone that has not yet given its consent. One session runs through the
 * tests in order, each starting where the last one stopped: consent, the help sheet, a refused
 * password, the right password, then an SMS code for another user. The messages on screen tell how
 * each step went, and the user id in the app's store tells who is really signed in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_SMS_CODE, DEMO_USERS } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, openApp, screenshot, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  // The first start of a phone that never answered the consent question.
  s = await openApp('/', undefined, { consent: false });
  await byTestId(s.page, 'login-screen').waitFor({ timeout: 15000 });
});
after(async () => s?.close());

const openLogin = async () => {
  // Opens the sign-in screen by a navigation action, so the tests need no control that leads to
  // it.
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  await visibleText(s.page, '帐号登录').waitFor();
};

/** Lets slide and fade transitions finish before a screenshot. */
const settled = () => s.page.waitForTimeout(600);

const signedInUser = (page: Page) =>
  page.evaluate(() => {
    // The store is reached through a global of the page. The id is undefined as long as nobody is
    // signed in.
    const store = (globalThis as unknown as { __tilloraStore: { getState(): { login: { userData: { id?: string } } } } }).__tilloraStore;
    return store.getState().login.userData.id;
  });

/** The sign-in screens are gone from the page (a reset closes them) and the tab bar shows. */
async function backOnMain() {
  // Waits until neither screen is left, because the SMS way goes on to the code screen while the
  // password way does not.
  await s.page.locator('[data-testid="login-screen"], [data-testid="checkcode-screen"]').first().waitFor({ state: 'detached' });
  await visibleText(s.page, '个人中心').waitFor();
}

test('the first sign-in screen asks for consent; an agreement opens over the dialog and closes back to it', async () => {
  await openLogin();
  await visibleText(s.page, '欢迎来到Tillora').waitFor();
  await settled();
  await screenshot(s.page, 'signin-consent');

  // Home, behind the sign-in screen, asks too: the dialog drawn last is the one on top.
  const topDialog = () => s.page.locator('[data-testid="privacy-consent-dialog"]').last();
  await topDialog().locator('[data-testid="agreement-link-privacy"]').first().click();
  // The agreement is a document of its own inside the frame, so its heading can only be found by
  // searching within that frame.
  const frame = s.page.frameLocator('[data-testid="agreement-webview"] iframe');
  await frame.getByRole('heading', { name: 'Tillora隐私条款' }).waitFor();
  await settled();
  await screenshot(s.page, 'signin-agreement-sheet');
  await byTestId(s.page, 'agreement-sheet-close').click();
  await byTestId(s.page, 'agreement-sheet').waitFor({ state: 'detached' });
  await visibleText(s.page, '欢迎来到Tillora').waitFor();

  // More than one screen can be asking, so consent is given until no dialog is left. The pause
  // lets an accepted dialog leave before they are counted again.
  while ((await s.page.locator('[data-testid="privacy-consent-dialog"]').count()) > 0) {
    await topDialog().getByText('同意并继续', { exact: true }).click();
    await s.page.waitForTimeout(400);
  }
  // The consent is kept in the browser's storage as the string `true`, not as a boolean.
  assert.equal(await s.page.evaluate(() => (globalThis as unknown as { localStorage: { getItem(k: string): string | null } }).localStorage.getItem('onagree')), 'true');
  await settled();
  await screenshot(s.page, 'signin-login');
});

test('the help sheet offers 忘记密码 and 联系客服; the call is confirmed in a dialog over it', async () => {
  await byTestId(s.page, 'login-help').click();
  await visibleText(s.page, '联系客服').waitFor();
  await settled();
  await screenshot(s.page, 'signin-help-sheet');
  await visibleText(s.page, '联系客服').click();
  await visibleText(s.page, '是否拨打客服热线').waitFor();
  await settled();
  await screenshot(s.page, 'signin-help-call');
  await s.page.locator('[role="alertdialog"]').getByText('取消').click();
  await s.page.locator('[role="alertdialog"]').waitFor({ state: 'detached' });
  // A click lands in the middle of an element by default, where the sheet could cover the
  // backdrop, so a point near the corner is used.
  await byTestId(s.page, 'action-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await byTestId(s.page, 'action-sheet').waitFor({ state: 'detached' });
});

test('a wrong password shows the server message and keeps the form', async () => {
  await byTestId(s.page, 'login-account').fill(DEMO_USERS.password.phone);
  // The digits are typed without gaps, and the field shows them in groups of three, four and four.
  assert.equal(await byTestId(s.page, 'login-account').inputValue(), '138 0000 0001');
  await byTestId(s.page, 'login-password').fill('wrong-password');
  await byTestId(s.page, 'login-submit').click();
  // The first attempt is made with the agreement box unticked and must stop at this message; the
  // password is judged only after the box is ticked.
  await visibleText(s.page, '请勾选同意《使用协议》和《隐私协议》').waitFor();

  await byTestId(s.page, 'login-agree').click();
  await byTestId(s.page, 'login-submit').click();
  await visibleText(s.page, '用户名或密码错误').waitFor();
  await screenshot(s.page, 'signin-wrong-password');
  assert.equal(await byTestId(s.page, 'login-password').inputValue(), 'wrong-password');
  // The refused attempt must leave no user in the store, whatever the screen shows.
  assert.equal(await signedInUser(s.page), undefined);
});

test('the demo password signs in and returns to Main', async () => {
  // Only the password is replaced: the account and the ticked box are still there from the test
  // before.
  await byTestId(s.page, 'login-password').fill(DEMO_USERS.password.password);
  await byTestId(s.page, 'login-submit').click();
  await backOnMain();
  assert.equal(await signedInUser(s.page), '1001');
  await settled();
  await screenshot(s.page, 'signin-back-on-main');
});

test('an SMS code signs in: send, enter the demo code, back on Main', async () => {
  await openLogin();
  // Consent was given: no dialog this time; the remembered account is filled in.
  assert.equal(await byTestId(s.page, 'login-account').inputValue(), '138 0000 0001');
  await byTestId(s.page, 'login-mode').click();
  await visibleText(s.page, '手机号登录').waitFor();
  await byTestId(s.page, 'login-phone').fill(DEMO_USERS.sms.phone);
  // The box is ticked anew, since this is a newly opened sign-in screen.
  await byTestId(s.page, 'login-agree').click();
  await screenshot(s.page, 'signin-phone-form');
  await visibleText(s.page, '发送验证码').click();

  await visibleText(s.page, '输入验证码').waitFor();
  await visibleText(s.page, `验证码已发送至+86 ${DEMO_USERS.sms.phone}`).waitFor();
  await byTestId(s.page, 'checkcode-countdown').waitFor();
  await settled();
  await screenshot(s.page, 'signin-checkcode');
  // No button follows: filling in the whole code is enough to start the sign-in.
  await byTestId(s.page, 'checkcode-input').fill(DEMO_SMS_CODE);
  await visibleText(s.page, '验证成功').waitFor();
  await backOnMain();
  // The store still held user 1001 from the password test, so 1002 shows that the SMS sign-in
  // replaced that user.
  assert.equal(await signedInUser(s.page), '1002');
});
