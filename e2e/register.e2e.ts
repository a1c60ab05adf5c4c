/*
 * Covers the ways into an account: registering a new phone, resetting a forgotten password, and
 * binding an outside identity to a phone. The tests share one session and one fake server and
 * build on each other, as the reset works on the account that the first test registers. Each flow
 * is driven through its screens, and the result is confirmed from the signed-in user in the app's
 * store. Uploaded pictures are read back from the server's memory to check the bytes that really
 * arrived.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { signupOf } from '../fakeserver/seed/signup';
import { DEMO_SMS_CODE } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, openApp, screenshot, until, visibleText, type AppSession } from './support';

// A 320x180 picture.
const FIELD_PNG = fs.readFileSync(path.join(__dirname, '..', 'fakeserver', 'static', 'covers', 'cover2.png'));
/** The width and height a PNG's header gives. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

/**
 * Must be unknown to the seed, or the first test would sign in and never reach the registration
 * form. The reset test reuses it once it is registered.
 */
const NEWCOMER = '13900000009';
/**
 * The two passwords have to differ, because the reset test expects the first to be refused and the
 * second to work.
 */
const FIRST_PASSWORD = 'Grow2024';
const NEW_PASSWORD = 'Field2025';

let s: AppSession;
before(async () => {
  s = await openApp();
  // A cold start opens the sign-in screen over Home.
  await s.page.locator('[data-testid="login-screen"], [data-testid="home-screen"]').first().waitFor({ timeout: 15000 });
});
after(async () => s?.close());

/** Lets slide and fade transitions and picture loads finish before a screenshot. */
const settled = () => s.page.waitForTimeout(700);

/**
 * Reads the user from the app's store, which tells whose session it is even where the screen does
 * not show the phone.
 */
const signedInUser = () =>
  s.page.evaluate(() => {
    const store = (globalThis as unknown as { __tilloraStore: { getState(): { login: { userData: { id?: string; phone?: string } } } } }).__tilloraStore;
    return store.getState().login.userData;
  });

/** The sign-in screen as a cold start shows it, with consent given. */
async function onLogin() {
  const login = byTestId(s.page, 'login-screen');
  // Three seconds are enough here because the before hook has already waited for the cold start.
  // When the wait times out, the sign-in screen is opened by an action.
  if (!(await login.waitFor({ timeout: 3000 }).then(() => true, () => false))) {
    await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  }
  await visibleText(s.page, '帐号登录').waitFor();
  // openApp stored consent, so neither Home nor the sign-in screen asks for it.
  assert.equal(await s.page.getByText('同意并继续', { exact: true }).count(), 0);
}

/**
 * There is no submit step: filling in the code is enough to go on, and callers wait for the next
 * screen straight away.
 */
async function enterCode() {
  await visibleText(s.page, '输入验证码').waitFor();
  await byTestId(s.page, 'checkcode-input').fill(DEMO_SMS_CODE);
}

test('a new phone registers with the demo code, chooses labels and lands on Home signed in', async () => {
  await onLogin();
  await settled();
  await screenshot(s.page, 'register-login-row');

  // Switches from account and password to the phone form, whose field is filled next.
  await byTestId(s.page, 'login-mode').click();
  await byTestId(s.page, 'login-phone').fill(NEWCOMER);
  await byTestId(s.page, 'login-agree').click();
  await byTestId(s.page, 'login-submit').click();
  await enterCode();

  // An unregistered phone is sent on to the registration form after the code, with the agreement
  // dialog on top. The dialog must be gone before the form under it can be tapped.
  await byTestId(s.page, 'register-screen').waitFor();
  await byTestId(s.page, 'agreement-dialog').waitFor();
  await settled();
  await screenshot(s.page, 'register-agreement');
  await byTestId(s.page, 'agreement-accept').click();
  await byTestId(s.page, 'agreement-dialog').waitFor({ state: 'detached' });

  // The avatar is cropped in the round frame before it is uploaded.
  const chooser = s.page.waitForEvent('filechooser');
  // The listener for the file chooser is set up before these clicks, since an event fired earlier
  // would be missed. It is awaited only after the second click, because awaiting it sooner would
  // block the clicks that cause it.
  await byTestId(s.page, 'register-avatar').click();
  await visibleText(s.page, '本地图册').click();
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: FIELD_PNG });
  await byTestId(s.page, 'crop-sheet').waitFor();
  await s.page.locator('[data-testid="crop-stage"] img').waitFor();
  await settled();
  await screenshot(s.page, 'register-avatar-crop');
  // The stage's position is measured now because the mouse calls need page coordinates. Its centre
  // is the point for both the zoom and the drag.
  const stage = (await byTestId(s.page, 'crop-stage').boundingBox())!;
  // Zoomed in and moved a little, as a user frames a face.
  await s.page.mouse.move(stage.x + stage.width / 2, stage.y + stage.height / 2);
  await s.page.mouse.wheel(0, -300);
  await s.page.mouse.down();
  // Five steps send a series of move events, as a finger would, so the 30 px drag does not arrive
  // as a single jump.
  await s.page.mouse.move(stage.x + stage.width / 2 + 30, stage.y + stage.height / 2, { steps: 5 });
  await s.page.mouse.up();
  await byTestId(s.page, 'crop-done').click();
  await s.page.locator('[data-testid="crop-sheet"]').first().waitFor({ state: 'detached' });
  // The cut-out is uploaded after the sheet closes or while it does, so the server's list is
  // polled. Exactly one entry also rules out a double upload.
  await until(s.page, async () => signupOf(s.server.state.seed).uploads.length === 1);
  const [upload] = signupOf(s.server.state.seed).uploads;
  assert.equal(upload.name, 'field.png');
  assert.equal(upload.mimetype, 'image/png');
  const size = pngSize(upload.bytes);
  // A square cut from inside the 180 px high picture, zoomed in.
  assert.equal(size.width, size.height);
  // The largest square that fits the picture is 180 px, so a smaller one proves that the zoom
  // reached the cut-out. The lower bound catches a cut that has shrunk to almost nothing.
  assert.ok(size.width > 20 && size.width < 180, `a ${size.width} px cut-out`);
  // The picture's address changes to an uploaded file once the reply is in. Until then the
  // attribute may be missing, and `?? false` keeps the poll going.
  await until(s.page, async () =>
    (await byTestId(s.page, 'register-avatar').locator('img').first().getAttribute('src'))?.includes('/content/aliyuncs/files/') ?? false,
  );
  await settled();
  await screenshot(s.page, 'register-avatar-cropped');

  // Submitted with an empty nickname on purpose: the form has to stay and show the rule for
  // nicknames.
  await byTestId(s.page, 'register-submit').click();
  await visibleText(s.page, '昵称最少1位，最多15位，不能有空格！').waitFor();
  await byTestId(s.page, 'register-nickname').fill('老王种菜');
  await byTestId(s.page, 'register-password').fill(FIRST_PASSWORD);
  await byTestId(s.page, 'register-repeat').fill(FIRST_PASSWORD);
  await settled();
  await screenshot(s.page, 'register-form');
  await byTestId(s.page, 'register-submit').click();

  await visibleText(s.page, '请选择您感兴趣的标签').waitFor();
  await byTestId(s.page, 'label-chip-12').waitFor();
  // These three ids come back at the end of the test as the label tabs on Home, so both places
  // must agree with the seed.
  for (const id of ['12', '23', '31']) await byTestId(s.page, `label-chip-${id}`).click();
  // The count is a text with a nested number: read it whole.
  const chosen = byTestId(s.page, 'labels-count');
  // Runs of white space are folded into one space, because the nested number can split the text
  // with spaces or line breaks.
  await until(s.page, async () => (await chosen.textContent())?.replace(/\s+/g, ' ').trim() === '已选择 3 个标签');
  await settled();
  await screenshot(s.page, 'register-labels');

  // Searching replaces the chips with rows of matches, and emptying the field brings the chips
  // back. The tabs on Home later show that the three choices survived the search.
  await byTestId(s.page, 'labels-search').fill('苹');
  await byTestId(s.page, 'label-row-31').waitFor();
  await settled();
  await screenshot(s.page, 'register-labels-search');
  await byTestId(s.page, 'labels-search').fill('');
  await byTestId(s.page, 'label-chip-12').waitFor();

  await byTestId(s.page, 'labels-submit').click();
  // The labels screen must be gone before Home is checked, since its chips carry the same names as
  // Home's tabs.
  await s.page.locator('[data-testid="labels-screen"]').first().waitFor({ state: 'detached' });
  await visibleText(s.page, '个人中心').waitFor();
  const user = await signedInUser();
  assert.equal(user.phone, NEWCOMER);
  // Home's label tabs are the labels just chosen.
  for (const tab of ['玉米', '辣椒', '苹果']) await visibleText(s.page, tab).waitFor();
  await settled();
  await screenshot(s.page, 'register-home');
});

test('a forgotten password is reset with the demo code and the new one signs in', async () => {
  // The first test left its new user signed in, so the sign-in screen has to be opened by an
  // action.
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  await visibleText(s.page, '帐号登录').waitFor();
  await byTestId(s.page, 'login-help').click();
  await visibleText(s.page, '忘记密码').click();
  await visibleText(s.page, '验证手机号').waitFor();
  await byTestId(s.page, 'login-phone').fill(NEWCOMER);
  await byTestId(s.page, 'login-agree').click();
  await byTestId(s.page, 'login-submit').click();
  await enterCode();

  await visibleText(s.page, '请设置您的密码').waitFor();
  // The reset form shows the agreement dialog too, and it covers the password fields until it is
  // accepted.
  await byTestId(s.page, 'agreement-accept').click();
  await byTestId(s.page, 'agreement-dialog').waitFor({ state: 'detached' });
  await byTestId(s.page, 'register-password').fill(NEW_PASSWORD);
  await byTestId(s.page, 'register-repeat').fill(NEW_PASSWORD);
  await settled();
  await screenshot(s.page, 'register-reset');
  await byTestId(s.page, 'register-submit').click();
  await visibleText(s.page, '修改成功，请重新登录').waitFor();
  // A reset does not sign the user in; it leads back to the sign-in form, where both passwords are
  // tried.
  await visibleText(s.page, '帐号登录').waitFor();

  await byTestId(s.page, 'login-account').fill(NEWCOMER);
  await byTestId(s.page, 'login-password').fill(FIRST_PASSWORD);
  await byTestId(s.page, 'login-agree').click();
  await byTestId(s.page, 'login-submit').click();
  // The refusal shows that the reset replaced the old password and did not just add a second one.
  await visibleText(s.page, '用户名或密码错误').waitFor();

  // The phone and the ticked agreement are still there after the refusal, so only the password is
  // typed again. Tapping the agreement once more would untick it.
  await byTestId(s.page, 'login-password').fill(NEW_PASSWORD);
  await byTestId(s.page, 'login-submit').click();
  await s.page.locator('[data-testid="login-screen"]').first().waitFor({ state: 'detached' });
  await visibleText(s.page, '个人中心').waitFor();
  assert.equal((await signedInUser()).phone, NEWCOMER);
});

test('WeChat without the app installed says so on the sign-in screen', async () => {
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  await visibleText(s.page, '帐号登录').waitFor();
  await byTestId(s.page, 'login-agree').click();
  await byTestId(s.page, 'signin-wechat').click();
  // A browser has no WeChat app, so this message is the expected end of the path. The sign-in
  // screen stays open, and the next test navigates on from it.
  await visibleText(s.page, '没有安装微信，请先安装微信客户端在进行登录').waitFor();
});

test('an unknown outside identity is bound to a registered phone on CheckCodeWX', async () => {
  // The browser has no WeChat: the identity the WeChat path would hand over is opened directly.
  const wxInfo = { openid: 'wx-browser-newcomer', access_token: 'wx-at', refresh_token: 'wx-rt', nickname: '微信用户', headimgurl: '' };
  // The route parameters carry the identity, and because the server does not know its `openid`,
  // the screen asks for a phone to bind it to.
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'CheckCodeWX', params: { wxInfo, thirdLoginMethod: 'wechat' } });
  await visibleText(s.page, '请进行手机号校验').waitFor();
  await byTestId(s.page, 'checkcodewx-phone').fill('13800000002');
  await settled();
  await screenshot(s.page, 'register-bind-phone');
  await byTestId(s.page, 'checkcodewx-send').click();
  await byTestId(s.page, 'checkcodewx-code').waitFor();
  await settled();
  await screenshot(s.page, 'register-bind-code');
  // As on the sign-in path, filling in the code is enough to submit it.
  await byTestId(s.page, 'checkcodewx-code').fill(DEMO_SMS_CODE);
  await visibleText(s.page, '验证成功').waitFor();
  await s.page.locator('[data-testid="checkcodewx-screen"]').first().waitFor({ state: 'detached' });
  // The phone differs from the one signed in by the earlier tests, so a match proves that the
  // binding switched the session to the bound account.
  assert.equal((await signedInUser()).phone, '13800000002');
});
