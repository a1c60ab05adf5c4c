/*
 * Drives the sign-in screen and the phone-binding screen through rendered components, with a fake
 * server and fake WeChat, Apple and attribution modules behind them. A typical test signs in with
 * an outside identity, walks the phone, code and password steps, then compares the router's
 * routes, the toast history and the request bodies the server recorded. The fakes must be set up
 * before a button is tapped, so the helpers below fix that order. Each test starts from cleared
 * storage, empty user globals and Android as the platform.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DEMO_SMS_CODE, DEMO_USERS, DEMO_WECHAT_CODE, usersOf } from '../../fakeserver/seed/users';
import { apple } from '../platform/apple';
import { device } from '../platform/device';
import { push } from '../platform/push';
import { toastCenter } from '../platform/toast/toastCenter';
import { OUTSIDE_IDENTITY_PASSWORD } from '../shell/config';
import { TokenData, UserInfo } from '../shell/globals';
import type { RouteNode } from '../shell/navigation/router';
import { Storage } from '../shell/storage';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakeApple, fakeAttribution } from '../testing/outsideFakes';
import { press, renderScreen, settle, typeText } from '../testing/render';
import { useWeChatFake as fakeWeChat } from '../testing/wechatFake';
import { BOUND_TEXT, platformOf } from './CheckCodeWX';
import { AGREEMENT_REQUIRED_TEXT } from './Login';
import { APPLE_ERROR_TEXT, APPLE_REFUSED_TEXT, NO_WECHAT_TEXT } from './outsideSignIn';
import { PASSWORD_TEXT, REPEAT_TEXT } from './signupRules';

/**
 * One server object serves the whole file. Tests read `requests(...)[0]` and expect empty lists,
 * so they depend on the request record starting empty for each of them.
 */
const fake = fakeServerForFile();
const TOKEN_PATH = '/auth/oauth/token';
const BUNDLE_PATH = '/base/base/user-auths/saveByPhoneAndAppUserAuths';
/**
 * This code leads to an identity that no seeded user has. The expected openid is built from it:
 * 'wx-code-newcomer' gives 'wx-wx-code-newcomer'.
 */
const NEW_WECHAT_CODE = 'wx-code-newcomer';
const NEWCOMER = '13900000009';

// Runs before each test because storage, the token and user globals and the toast history live
// outside the rendered tree and would carry over. The spies are made anew here since `afterEach`
// restores them.
beforeEach(async () => {
  await Storage.clear();
  await Storage.set('onagree', true);
  TokenData(undefined);
  UserInfo({});
  toastCenter.clearHistory();
  jest.spyOn(push, 'initPush').mockImplementation(() => {});
  // Android is the default. The iOS tests cast `device.osName` to `jest.Mock` and change its
  // value, which works only because this spy is already installed.
  jest.spyOn(device, 'osName').mockReturnValue('android');
  // This channel value is the one expected back as `sharerPhone` in the binding requests.
  fakeAttribution({ channel: '13800000004' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const showLogin = () => renderScreen('Login', undefined, { settleMs: 320 });
type View = Awaited<ReturnType<typeof showLogin>>;

/**
 * Keeps only name and params of each route, so tests can compare the stack with plain equality and
 * ignore the other fields of a node.
 */
const rootRoutes = (r: View) => (r.store.getState().router.routes as RouteNode[]).map(n => ({ name: n.routeName, params: n.params }));
const tokenBodies = () => fake.server.requests(TOKEN_PATH).map(q => q.body);

/** The sign-in screen with the box ticked, WeChat tapped; settles on the screen the identity leads to. */
async function wechatSignIn(authCode: string) {
  fakeWeChat({ authCode });
  const r = await showLogin();
  press('login-agree');
  press('signin-wechat');
  return r;
}

/**
 * Waiting for the route alone is not enough before typing, so a further 320 ms pass after
 * CheckCodeWX is on top.
 */
async function onCheckCodeWX(authCode: string) {
  const r = await wechatSignIn(authCode);
  await waitFor(() => expect(rootRoutes(r).at(-1)!.name).toBe('CheckCodeWX'));
  await settle(320);
  return r;
}

/**
 * Expects the phone step to be showing. The code field is rendered only after the send request has
 * answered 200, so its appearance also shows that the message request succeeded.
 */
async function sendCodeTo(phone: string) {
  typeText('checkcodewx-phone', phone);
  press('checkcodewx-send');
  await waitFor(() => expect(screen.getByTestId('checkcodewx-code')).toBeTruthy());
}

describe('the three ways an outside identity ends', () => {
  test('an identity the server knows signs in at once with the fixed password and lands on Main', async () => {
    const r = await wechatSignIn(DEMO_WECHAT_CODE);
    await waitFor(() => expect(rootRoutes(r).map(x => x.name)).toEqual(['Main']));
    // The tab bar's own first timers run before the test ends.
    await settle(60);
    // Comparing against a one-element list also proves that a single token request was made. The
    // union id stands as user name, and `auth_type` is 'wx'.
    expect(tokenBodies()).toEqual([expect.objectContaining({ username: DEMO_USERS.wechat.wxUnionId, password: OUTSIDE_IDENTITY_PASSWORD, auth_type: 'wx' })]);
    expect(r.store.getState().login.userData).toMatchObject({ id: '1003' });
    // The remember box (on by default) is stored as `login`.
    expect(await Storage.get('login')).toBe(true);
  });

  test('an unknown identity bound to a registered phone: fixed password in the binding, an SMS sign-in, Main at once', async () => {
    const r = await onCheckCodeWX(NEW_WECHAT_CODE);
    expect(rootRoutes(r).at(-1)!.params).toEqual({
      wxInfo: expect.objectContaining({ openid: `wx-${NEW_WECHAT_CODE}`, nickname: '微信用户' }),
      thirdLoginMethod: 'wechat',
    });
    expect(screen.getByText('输入手机号 ')).toBeTruthy();
    await sendCodeTo(DEMO_USERS.sms.phone);
    // The screen shows the phone grouped with blanks, while the binding body checked below carries
    // it without them.
    expect(screen.getByText('验证码已发送至+86 138 0000 0002')).toBeTruthy();
    typeText('checkcodewx-code', DEMO_SMS_CODE);
    await waitFor(() => expect(toastCenter.history()).toContain(BOUND_TEXT));
    // No delay: the reset follows the toast at once.
    await settle(40);
    expect(rootRoutes(r).map(x => x.name)).toEqual(['Main']);
    // The whole body is compared, so an extra or missing field fails the test. No password was
    // typed on this path, which is why the fixed outside identity password is expected, and '1' is
    // the platform code for WeChat.
    expect(fake.server.requests(BUNDLE_PATH)[0].body).toEqual({
      appUserAuthsDto: {
        accessToken: `wx-at-${NEW_WECHAT_CODE}`,
        expiresIn: 0,
        openid: `wx-${NEW_WECHAT_CODE}`,
        openname: '微信用户',
        refreshToken: `wx-rt-${NEW_WECHAT_CODE}`,
        platform: '1',
      },
      img: '',
      mobile: DEMO_USERS.sms.phone,
      nickName: '微信用户',
      password: OUTSIDE_IDENTITY_PASSWORD,
      sharerPhone: '13800000004',
    });
    // The binding and the sign-in use different secrets: the fixed password goes into the binding,
    // the SMS code into the token request that follows it.
    expect(tokenBodies().at(-1)).toMatchObject({ username: DEMO_USERS.sms.phone, password: DEMO_SMS_CODE, auth_type: 'sms' });
    // Looks at the server's own data as well, to show that the account now holds the identity and
    // not merely that a request was sent.
    expect(usersOf(fake.server.state.seed).find(u => u.phone === DEMO_USERS.sms.phone)!.wxUnionId).toBe(`wx-${NEW_WECHAT_CODE}`);
  });

  test('an unknown identity with a new phone: password step and dialog; checks; 500 ms after 验证成功, Labels as new', async () => {
    const r = await onCheckCodeWX(NEW_WECHAT_CODE);
    await sendCodeTo(NEWCOMER);
    typeText('checkcodewx-code', DEMO_SMS_CODE);
    await waitFor(() => expect(screen.getByTestId('agreement-dialog')).toBeTruthy());
    expect(screen.getByPlaceholderText('设置密码(最少6位，包含字母和数字)')).toBeTruthy();
    // Entering the right code for a new phone must not bind anything yet; that waits for the
    // password form.
    expect(fake.server.requests(BUNDLE_PATH)).toHaveLength(0);
    press('agreement-accept');

    // 'abc12' has letters and digits but only five characters, one fewer than the placeholder asks
    // for. Both fields match, so the refusal can come only from the password rule.
    typeText('checkcodewx-password', 'abc12');
    typeText('checkcodewx-repeat', 'abc12');
    await act(async () => press('checkcodewx-submit'));
    expect(toastCenter.history()).toContain(PASSWORD_TEXT);
    // Now the password is acceptable and the two entries differ in the last digit, 2024 against
    // 2025, so the repeat rule is the one that answers.
    typeText('checkcodewx-password', 'Field2024');
    typeText('checkcodewx-repeat', 'Field2025');
    await act(async () => press('checkcodewx-submit'));
    expect(toastCenter.history()).toContain(REPEAT_TEXT);
    expect(fake.server.requests(BUNDLE_PATH)).toHaveLength(0);

    // Only the repeat field is retyped; the password field still holds 'Field2024' from the step
    // before.
    typeText('checkcodewx-repeat', 'Field2024');
    press('checkcodewx-submit');
    await waitFor(() => expect(toastCenter.history()).toContain(BOUND_TEXT));
    // The toast is out but the 500 ms timer has not fired, so the screen is still CheckCodeWX. The
    // 550 ms that follow carry the test just past it.
    expect(rootRoutes(r).at(-1)!.name).toBe('CheckCodeWX');
    await settle(550);
    expect(rootRoutes(r).at(-1)).toEqual({ name: 'Labels', params: { isNew: true } });
    expect(fake.server.requests(BUNDLE_PATH)[0].body).toMatchObject({ mobile: NEWCOMER, password: 'Field2024', sharerPhone: '13800000004' });
    expect(tokenBodies().at(-1)).toMatchObject({ username: NEWCOMER, password: 'Field2024' });
    // Signing in with the chosen password sends no `auth_type`, unlike the SMS sign-in of a
    // registered phone.
    expect(tokenBodies().at(-1)).not.toHaveProperty('auth_type');
    expect(r.store.getState().login.userData).toMatchObject({ phone: NEWCOMER });
  });
});

// Refusing the agreement abandons the binding: the stack becomes Main alone, and the identity
// stays unknown to the server.
test('a new phone: 不同意 on the password step resets the root to Main, unbound', async () => {
  const r = await onCheckCodeWX(NEW_WECHAT_CODE);
  await sendCodeTo(NEWCOMER);
  typeText('checkcodewx-code', DEMO_SMS_CODE);
  await waitFor(() => expect(screen.getByTestId('agreement-dialog')).toBeTruthy());
  press('agreement-refuse');
  await settle(40);
  expect(rootRoutes(r).map(x => x.name)).toEqual(['Main']);
  expect(fake.server.requests(BUNDLE_PATH)).toHaveLength(0);
});

test('a wrong phone is told on the phone step and nothing is sent', async () => {
  await onCheckCodeWX(NEW_WECHAT_CODE);
  // This number has ten digits where a mainland mobile number has eleven, so the rule stops it
  // before a request leaves the app.
  typeText('checkcodewx-phone', '1290000000');
  press('checkcodewx-send');
  expect(toastCenter.history()).toContain('手机号码有误，请重填');
  expect(fake.server.requests('/base/base/sms/send')).toHaveLength(0);
});

describe('WeChat and Apple on the sign-in screen', () => {
  test.each([
    ['WeChat', 'signin-wechat'],
    ['Apple', 'signin-apple'],
  ])('%s with the agreement box unticked only asks for it', async (_name, button) => {
    // On iOS both buttons can be shown, so the same steps serve both rows of the table.
    (device.osName as jest.Mock).mockReturnValue('ios');
    const wx = fakeWeChat({ authCode: DEMO_WECHAT_CODE });
    const ios = fakeApple({ identityToken: 't', userID: DEMO_USERS.apple.appleUserId, authorizationCode: 'c' });
    await showLogin();
    await waitFor(() => expect(screen.getByTestId('signin-wechat')).toBeTruthy());
    // Empties the list of registrations made while the screen opened, so that the check below
    // covers the tap alone.
    wx.registered.length = 0;
    press(button);
    await settle(20);
    expect(toastCenter.history()).toEqual([AGREEMENT_REQUIRED_TEXT]);
    expect(ios.requests).toBe(0);
    expect(wx.registered).toEqual([]);
    // Without a path, `requests()` covers every call the server recorded, so this also rules out a
    // lookup or token request.
    expect(fake.server.requests()).toHaveLength(0);
  });

  test('without WeChat installed the tap says so and sends nothing', async () => {
    fakeWeChat({ installed: false, authCode: DEMO_WECHAT_CODE });
    await showLogin();
    press('login-agree');
    press('signin-wechat');
    await waitFor(() => expect(toastCenter.history()).toContain(NO_WECHAT_TEXT));
    expect(fake.server.requests('/base/base/user-auths/getAccessToken')).toHaveLength(0);
  });

  test('a refused authorisation hides the overlay and says nothing', async () => {
    // An undefined `authCode` is how this test has the WeChat fake play a user who declines.
    fakeWeChat({ authCode: undefined });
    const r = await showLogin();
    press('login-agree');
    press('signin-wechat');
    await settle(40);
    // The busy overlay has to go away on this path too, or the sign-in screen would stay blocked
    // behind it.
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(toastCenter.history()).toEqual([]);
    expect(rootRoutes(r).at(-1)!.name).toBe('Login');
  });

  test('on Android the row holds WeChat only; the browser and Android have no Apple', async () => {
    await showLogin();
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    expect(screen.getByTestId('signin-wechat')).toBeTruthy();
    expect(screen.queryByTestId('signin-apple')).toBeNull();
    expect(apple.isAvailable()).toBe(false);
  });

  test('a known Apple ID signs in with the fixed password', async () => {
    (device.osName as jest.Mock).mockReturnValue('ios');
    fakeWeChat({ installed: false });
    fakeApple({ identityToken: 'apple-id-token', userID: DEMO_USERS.apple.appleUserId, authorizationCode: 'apple-code' });
    const r = await showLogin();
    press('login-agree');
    press('signin-apple');
    await waitFor(() => expect(rootRoutes(r).map(x => x.name)).toEqual(['Main']));
    // The tab bar's own first timers run before the test ends.
    await settle(60);
    // Apple identities also sign in with `auth_type` 'wx' and the fixed password; only the user
    // name, here the Apple user ID, tells them apart.
    expect(tokenBodies()).toEqual([expect.objectContaining({ username: DEMO_USERS.apple.appleUserId, password: OUTSIDE_IDENTITY_PASSWORD, auth_type: 'wx' })]);
    expect(r.store.getState().login.userData).toMatchObject({ id: '1005' });
  });

  // With no name from Apple, `nickname` is empty. In the binding `openname` then falls back to the
  // phone, while `nickName` is sent as an empty string. The identity token travels as
  // `accessToken`.
  test('an unknown Apple ID without name or e-mail: platform "2" and the phone as openname', async () => {
    (device.osName as jest.Mock).mockReturnValue('ios');
    fakeWeChat({ installed: false });
    fakeApple({ identityToken: 'apple-id-token', userID: 'apple-newcomer', authorizationCode: 'apple-code', fullName: null, email: null });
    const r = await showLogin();
    press('login-agree');
    press('signin-apple');
    await waitFor(() => expect(rootRoutes(r).at(-1)!.name).toBe('CheckCodeWX'));
    expect(rootRoutes(r).at(-1)!.params).toMatchObject({ wxInfo: { openid: 'apple-newcomer', nickname: '', refresh_token: '' }, thirdLoginMethod: 'apple' });
    await settle(320);
    await sendCodeTo(DEMO_USERS.password.phone);
    typeText('checkcodewx-code', DEMO_SMS_CODE);
    await waitFor(() => expect(rootRoutes(r).map(x => x.name)).toEqual(['Main']));
    // The tab bar's own first timers run before the test ends.
    await settle(60);
    expect(fake.server.requests(BUNDLE_PATH)[0].body).toMatchObject({
      appUserAuthsDto: { openid: 'apple-newcomer', openname: DEMO_USERS.password.phone, platform: '2', accessToken: 'apple-id-token' },
      nickName: '',
    });
  });

  // Each row stops at a different point: with no credential the platform call itself fails, and
  // with an empty `authorizationCode` the server does not accept it. In both cases the identity is
  // never looked up and the user stays on Login.
  test.each([
    ['the platform refuses', undefined, APPLE_ERROR_TEXT],
    ['the server does not verify it', { identityToken: 'apple-id-token', userID: 'apple-x', authorizationCode: '' }, APPLE_REFUSED_TEXT],
  ])('Apple: %s', async (_name, credential, text) => {
    (device.osName as jest.Mock).mockReturnValue('ios');
    fakeWeChat({ installed: false });
    fakeApple(credential);
    const r = await showLogin();
    press('login-agree');
    press('signin-apple');
    await waitFor(() => expect(toastCenter.history()).toContain(text));
    expect(fake.server.requests('/base/base/user-auths/checkUserByOppenId')).toHaveLength(0);
    expect(rootRoutes(r).at(-1)!.name).toBe('Login');
  });
});

// The undefined row covers a route opened without `thirdLoginMethod`, which counts as WeChat.
test.each([
  ['apple', '2'],
  ['wechat', '1'],
  [undefined, '1'],
])('thirdLoginMethod %p gives platform %p', (method, code) => {
  expect(platformOf(method)).toBe(code);
});
