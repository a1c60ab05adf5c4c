/*
 * Drives the rendered sign-in screen against a fake server and checks what a user would see
 * together with what was sent and stored. Each test starts from emptied stores and an Android
 * device that has never answered the consent question, so most flows show the screen, accept the
 * consent dialog, fill in a form and submit. Results are read from the toast history, the server's
 * request log, the routes of the root stack and the two stores. Tests of remembered data unmount
 * the first screen and show a second one, which has to fill itself from storage alone.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_USERS } from '../../fakeserver/seed/users';
import type { Fault } from '../../fakeserver/state';
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { push } from '../platform/push';
import { secureStore } from '../platform/securestore';
import { toastCenter } from '../platform/toast/toastCenter';
import { SERVICE_PHONE } from '../shell/config';
import { faultTexts } from '../shell/fetchx';
import { TokenData, UserInfo } from '../shell/globals';
import type { RouteNode } from '../shell/navigation/router';
import { Storage } from '../shell/storage';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { press, renderScreen, settle, typeText } from '../testing/render';
import { AGREEMENT_REQUIRED_TEXT } from './Login';

/**
 * Tests read the recorded requests by path and set faults through this server. The exact request
 * counts below rely on a log without entries from earlier tests.
 */
const fake = fakeServerForFile();
const TOKEN_PATH = '/auth/oauth/token';
const SEND_PATH = '/base/base/sms/send';
const USER_PATH = '/base/base/app-user/getUserMessage';
const CID_PATH = '/msg/msg/getui/login/cid';
/**
 * PHONE is the bare digits, as they are sent and stored; the field shows the same number grouped,
 * as 138 0000 0001.
 */
const { phone: PHONE, password: PASSWORD } = DEMO_USERS.password;
/**
 * The stored password has a key of its own for each phone number, apart from the userInfo record.
 */
const SECRET = `rememberedPassword.${PHONE}`;

let initPush: jest.SpyInstance;
beforeEach(async () => {
  await Storage.clear();
  // The credential store is separate from Storage, so clearing Storage does not remove a password
  // remembered by an earlier test.
  await secureStore.remove(SECRET);
  // The token and user are held outside the rendered screen, so a test that signed in would
  // otherwise leave them to the next one.
  TokenData(undefined);
  UserInfo({});
  toastCenter.clearHistory();
  // The empty implementation keeps the real push service from starting, while the spy still counts
  // the calls for the consent tests.
  initPush = jest.spyOn(push, 'initPush').mockImplementation(() => {});
  // Android is the default because its first showing asks for consent, which acceptConsent depends
  // on. The iOS case overrides this same spy.
  jest.spyOn(device, 'osName').mockReturnValue('android');
});
// Restoring also undoes spies made inside a single test, such as those on linking, and lets
// beforeEach start with new call counts.
afterEach(() => jest.restoreAllMocks());

// The slide-up (300 ms) and the consent popup's growth finish inside act.
const showLogin = () => renderScreen('Login', undefined, { settleMs: 320 });

/** The root stack's routes, top last, with the params of each. */
const rootRoutes = (r: Awaited<ReturnType<typeof showLogin>>) =>
  (r.store.getState().router.routes as RouteNode[]).map(n => ({ name: n.routeName, params: n.params }));

/**
 * Gives the text as the field displays it, so phone numbers come back with their grouping spaces.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * React Native reports Android's back key to a Modal as requestClose. The last Modal in the tree
 * is taken, which matters when a sheet is open over the consent dialog.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getAllByType(Modal).at(-1)!, 'requestClose');

/**
 * Works only while the dialog is due: findByText fails if consent is already stored. Tests that
 * show the screen a second time after accepting therefore skip this step.
 */
async function acceptConsent() {
  fireEvent.press(await screen.findByText('同意并继续'));
  await settle();
}

/**
 * Returns as soon as the taps are made, without waiting for the sign-in to end, so callers wait
 * for the route or status they expect. The remember box starts ticked, hence the press only when
 * remember is false.
 */
async function passwordSignIn(remember: boolean, password = PASSWORD, { twoTaps = false } = {}) {
  const r = await showLogin();
  await acceptConsent();
  typeText('login-account', PHONE);
  typeText('login-password', password);
  if (!remember) press('login-remember');
  // The agreement box starts unticked, and without this press the submit would only show the
  // agreement message.
  press('login-agree');
  if (!twoTaps) press('login-submit');
  else {
    // Both in one moment, before the busy button has drawn.
    await act(async () => {
      press('login-submit');
      press('login-submit');
    });
  }
  return r;
}

describe('validations send nothing and keep the form', () => {
  test.each([
    ['password form, box unticked', { account: PHONE, password: PASSWORD, tick: false }, AGREEMENT_REQUIRED_TEXT],
    ['password form, both empty', { account: '', password: '', tick: true }, '请输入账号！'],
    ['password form, no password', { account: PHONE, password: '', tick: true }, '请输入密码！'],
    ['phone form, box unticked', { phone: PHONE, tick: false }, AGREEMENT_REQUIRED_TEXT],
    ['phone form, second digit 2', { phone: '12800000001', tick: true }, '手机号码有误，请重填'],
    ['phone form, second digit 0', { phone: '108 0000 0001', tick: true }, '手机号码有误，请重填'],
    ['phone form, ten digits', { phone: '1380000000', tick: true }, '手机号码有误，请重填'],
    ['phone form, empty', { phone: '', tick: true }, '手机号码有误，请重填'],
  ])('%s', async (_name, form: { account?: string; password?: string; phone?: string; tick: boolean }, message) => {
    await showLogin();
    await acceptConsent();
    // Having a phone at all selects the phone form. The row with '' must still go this way, so the
    // test compares with undefined instead of checking for a truthy value.
    if (form.phone !== undefined) {
      press('login-mode');
      typeText('login-phone', form.phone);
    } else {
      typeText('login-account', form.account!);
      typeText('login-password', form.password!);
    }
    if (form.tick) press('login-agree');
    // Read after typing and before submitting, because the field may regroup the digits; comparing
    // with the raw input would fail for 13800000001, shown as 138 0000 0001.
    const shown = form.phone !== undefined ? value('login-phone') : value('login-account');
    press('login-submit');
    // Leaves time for a request to go out, so that the zero counts below mean that none was sent.
    await settle(20);
    // Comparing the whole history also proves that one message appears, not several for the same
    // submit.
    expect(toastCenter.history()).toEqual([message]);
    expect(fake.server.requests(TOKEN_PATH)).toHaveLength(0);
    expect(fake.server.requests(SEND_PATH)).toHaveLength(0);
    expect(form.phone !== undefined ? value('login-phone') : value('login-account')).toBe(shown);
  });
});

describe('sign-in with account and password', () => {
  test('the fields group the phone; a sign-in resets the root to Main; two taps at once sign in once', async () => {
    const r = await passwordSignIn(true, PASSWORD, { twoTaps: true });
    expect(value('login-account')).toBe('138 0000 0001');
    await waitFor(() => expect(rootRoutes(r).map(x => x.name)).toEqual(['Main']));
    expect(r.store.getState().login.userData).toMatchObject({ id: '1001' });
    // The list has exactly one entry, so a second request from the double tap would fail here. The
    // username is sent without the spaces seen in the field.
    expect(fake.server.requests(TOKEN_PATH).map(x => x.body)).toEqual([expect.objectContaining({ username: PHONE, password: PASSWORD })]);
  });

  const T = faultTexts;
  // Every request of the sign-in under every fault: the screen stays, and says why.
  test.each<[string, Fault[], string, string]>([
    ['a wrong password', [], 'wrong-one', '用户名或密码错误'],
    ['a server error', [{ path: TOKEN_PATH, status: 500, errorMessage: '服务器开小差了' }], PASSWORD, '服务器开小差了'],
    ['no network', [{ path: TOKEN_PATH, hangUp: true }], PASSWORD, T.offline],
    ['the token request answered 401 without a body', [{ path: TOKEN_PATH, unauthorized: true }], PASSWORD, T.signInRefused],
    ['the token request answered by a portal page', [{ path: TOKEN_PATH, malformed: true }], PASSWORD, T.unreadable],
    ['the token request answered by a gateway', [{ path: TOKEN_PATH, status: 502, malformed: true }], PASSWORD, T.busy],
    ['the token request refused without words', [{ path: TOKEN_PATH, status: 400, code: 400, errorMessage: '' }], PASSWORD, T.signInRefused],
    ['the user record refused with 401', [{ path: USER_PATH, unauthorized: true }], PASSWORD, T.signInFailed],
    ['the user record without data', [{ path: USER_PATH, dataSet: true, data: null }], PASSWORD, T.signInFailed],
    ['the user record lost on the way', [{ path: USER_PATH, hangUp: true }], PASSWORD, T.offline],
    ['the push binding refused without words', [{ path: CID_PATH, status: 500, code: 500, errorMessage: '' }], PASSWORD, T.signInFailed],
    ['the push binding refused in a 200', [{ path: CID_PATH, code: 500, errorMessage: '绑定失败' }], PASSWORD, '绑定失败'],
  ])('%s leaves the screen as it was, with a message', async (_name, faults, password, message) => {
    // Faults are set before the screen is shown, so they are in place for its first request. The
    // wrong-password row has none: the fake server refuses that password by itself.
    faults.forEach(f => fake.server.fault(f));
    const r = await passwordSignIn(true, password);
    // A statusCode other than 0 is taken as the sign that the attempt has ended; checking earlier
    // would see the form still busy.
    await waitFor(() => expect(r.store.getState().login.statusCode).not.toBe(0));
    await settle(20);
    expect(screen.getByTestId('login-submit').props.accessibilityState?.disabled).toBeFalsy();
    expect(toastCenter.history()).toEqual([message]);
    // Login opens over Main, so an unchanged stack has both. A successful sign-in would have left
    // Main alone.
    expect(rootRoutes(r).map(x => x.name)).toEqual(['Main', 'Login']);
    // A 401 during sign-in must not be reported as an expired session, although it has the same
    // status.
    expect(toastCenter.history()).not.toContain('登录超时，请重新登录');
    expect(value('login-account')).toBe('138 0000 0001');
    expect(value('login-password')).toBe(password);
    // Remember is on in these rows, yet a failed attempt must not store the account.
    expect(await Storage.get('userInfo')).toBeUndefined();
  });
});

describe('the remembered account', () => {
  test('remember on: the next showing fills the grouped phone and the password; the password only in the credential store', async () => {
    const first = await passwordSignIn(true);
    await waitFor(() => expect(rootRoutes(first).map(x => x.name)).toEqual(['Main']));
    // The exact comparison would fail if the password were also written into this record.
    expect(await Storage.get('userInfo')).toEqual({ phone: PHONE, loginFlag: true });
    expect(await Storage.get('login')).toBe(true);
    expect(await secureStore.get(SECRET)).toBe(PASSWORD);
    // The second showing has to be a new mount; otherwise the values could come from the state of
    // the first one. Consent is already stored by then, so no dialog needs accepting.
    first.unmount();

    await showLogin();
    expect(value('login-account')).toBe('138 0000 0001');
    expect(value('login-password')).toBe(PASSWORD);
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('remember off: the record and the stored password go, and the next showing is empty', async () => {
    // The remembered data is put in place first, so the checks below prove a removal and not just
    // that nothing was written.
    await Storage.set('userInfo', { phone: PHONE, loginFlag: true });
    await Storage.set('login', true);
    await secureStore.set(SECRET, PASSWORD);
    const first = await passwordSignIn(false);
    await waitFor(() => expect(rootRoutes(first).map(x => x.name)).toEqual(['Main']));
    expect(await Storage.get('userInfo')).toBeUndefined();
    expect(await Storage.get('login')).toBe(false);
    // A missing entry reads as null here but as undefined from Storage.
    expect(await secureStore.get(SECRET)).toBeNull();
    first.unmount();

    await showLogin();
    expect(value('login-account')).toBe('');
    expect(value('login-password')).toBe('');
  });

  test('an older record with its password in the clear refills, and the password moves to the credential store', async () => {
    // In this older form the password sits inside the record. Showing the screen is enough to move
    // it; no sign-in is needed.
    await Storage.set('userInfo', { phone: PHONE, password: PASSWORD, loginFlag: true });
    await Storage.set('login', true);
    await showLogin();
    expect(value('login-password')).toBe(PASSWORD);
    expect(await Storage.get('userInfo')).toEqual({ phone: PHONE, loginFlag: true });
    expect(await secureStore.get(SECRET)).toBe(PASSWORD);
  });

  test('with login false the remembered account is not filled in', async () => {
    await Storage.set('userInfo', { phone: PHONE, loginFlag: true });
    // Account and password are both present, so the false flag alone must keep the form empty.
    await Storage.set('login', false);
    await secureStore.set(SECRET, PASSWORD);
    await showLogin();
    expect(value('login-account')).toBe('');
  });
});

describe('consent', () => {
  test('Android, never answered: the dialog; outside taps and the back key keep it; refusal stores false and it asks again', async () => {
    const first = await showLogin();
    const dialog = await screen.findByTestId('privacy-consent-dialog');
    expect(within(dialog).getByText('欢迎来到Tillora')).toBeTruthy();
    // The dialog can only be left by one of its two answers: the back key changes nothing, and the
    // backdrop has no press handler.
    pressBack();
    expect(screen.getByTestId('popup-backdrop').props.onPress).toBeUndefined();
    expect(screen.getByTestId('privacy-consent-dialog')).toBeTruthy();

    // The privacy terms open over the dialog; closing them returns to it, unanswered.
    fireEvent.press(within(dialog).getAllByTestId('agreement-link-privacy')[0]);
    expect(screen.getByTestId('agreement-webview').props.source.uri).toBe(`${fake.server.url}/privacyAgreement/privacyClause.html`);
    // Here too the back key leaves the sheet open; its own close button shuts it.
    pressBack();
    expect(screen.getByTestId('agreement-sheet')).toBeTruthy();
    press('agreement-sheet-close');
    expect(screen.queryByTestId('agreement-sheet')).toBeNull();
    expect(screen.getByTestId('privacy-consent-dialog')).toBeTruthy();

    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(screen.queryByTestId('privacy-consent-dialog')).toBeNull();
    // Refusal is stored as false, which differs from never answered, but the next showing asks
    // again in both cases.
    expect(await Storage.get('onagree')).toBe(false);
    expect(initPush).not.toHaveBeenCalled();
    first.unmount();

    await showLogin();
    expect(await screen.findByTestId('privacy-consent-dialog')).toBeTruthy();
    await acceptConsent();
    expect(screen.queryByTestId('privacy-consent-dialog')).toBeNull();
    expect(await Storage.get('onagree')).toBe(true);
    // One call across both showings: the refusal started nothing and the acceptance started the
    // service once.
    expect(initPush).toHaveBeenCalledTimes(1);
  });

  // The last column is the stored answer. With undefined nothing is written beforehand, so on iOS
  // the true checked below must come from the screen itself.
  test.each([
    ['Android with consent stored', 'android', true],
    ['iOS, never answered', 'ios', undefined],
  ] as const)('%s: no dialog, true stored, the push service starts', async (_name, os, stored) => {
    (device.osName as jest.Mock).mockReturnValue(os);
    if (stored !== undefined) await Storage.set('onagree', stored);
    await showLogin();
    expect(screen.queryByTestId('privacy-consent-dialog')).toBeNull();
    expect(await Storage.get('onagree')).toBe(true);
    expect(initPush).toHaveBeenCalledTimes(1);
  });
});

describe('the phone form and the help sheet', () => {
  test('a code sent from the phone form opens CheckCode with an empty type; the screen returns to the password form', async () => {
    const r = await showLogin();
    await acceptConsent();
    press('login-mode');
    expect(screen.getByText('手机号登录')).toBeTruthy();
    expect(screen.getByText('未注册手机号验证后自动登录并创建新账号')).toBeTruthy();
    // Typed with spaces on purpose: the route parameter and the SMS request must both carry
    // 13800000002.
    typeText('login-phone', '138 0000 0002');
    press('login-agree');
    press('login-submit');
    await waitFor(() => expect(rootRoutes(r).at(-1)).toEqual({ name: 'CheckCode', params: { phone: '13800000002', type: '' } }));
    expect(fake.server.requests(SEND_PATH)[0].query).toEqual({ mobile: '13800000002' });
    // Under CheckCode, the sign-in screen is back on its password form.
    expect(screen.getByText('帐号登录', { includeHiddenElements: true })).toBeTruthy();
  });

  test('忘记密码 enters the verify-phone mode and unticks the box; the code then goes with type forget', async () => {
    const r = await showLogin();
    await acceptConsent();
    // Ticked before entering the verify-phone mode, so the agreement message after the first
    // submit proves that the mode unticked it.
    press('login-agree');
    press('login-help');
    fireEvent.press(screen.getByText('忘记密码'));
    expect(screen.queryByText('联系客服')).toBeNull();
    expect(screen.getByText('验证手机号')).toBeTruthy();
    expect(screen.getByText('修改密码需先行验证本人注册用手机号')).toBeTruthy();
    expect(screen.queryByTestId('login-help')).toBeNull();
    expect(screen.queryByTestId('login-mode')).toBeNull();

    typeText('login-phone', PHONE);
    press('login-submit');
    await settle(20);
    expect(toastCenter.history()).toEqual([AGREEMENT_REQUIRED_TEXT]);
    press('login-agree');
    press('login-submit');
    await waitFor(() => expect(rootRoutes(r).at(-1)).toEqual({ name: 'CheckCode', params: { phone: PHONE, type: 'forget' } }));
  });

  test('the close glyph of the phone form leaves the verify-phone mode for the password form', async () => {
    await showLogin();
    await acceptConsent();
    press('login-help');
    fireEvent.press(screen.getByText('忘记密码'));
    press('login-close');
    expect(screen.getByText('帐号登录')).toBeTruthy();
    // Going on to the phone form shows that the close glyph also ended the verify-phone mode;
    // otherwise this title would be 验证手机号 again.
    press('login-mode');
    expect(screen.getByText('手机号登录')).toBeTruthy();
  });

  test('联系客服 asks first; 确定 closes the sheet and dials the service number', async () => {
    // Both linking calls are replaced, so the number is reported as dialable and no real call is
    // opened.
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue();
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    await showLogin();
    await acceptConsent();
    press('login-help');
    fireEvent.press(screen.getByText('联系客服'));
    expect(alertCenter.current()).toMatchObject({ title: '提示', message: '是否拨打客服热线' });
    // The alert is answered outside the rendered tree, so act is needed for the resulting updates
    // to be drawn. Cancelling keeps the sheet open.
    act(() => alertCenter.press('取消'));
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('联系客服'));
    act(() => alertCenter.press('确定'));
    await settle();
    expect(screen.queryByText('联系客服')).toBeNull();
    expect(open).toHaveBeenCalledWith(`tel:${SERVICE_PHONE}`);
  });

  test('the back arrow resets the root stack to Main with nobody signed in', async () => {
    const r = await showLogin();
    await acceptConsent();
    press('login-back');
    await settle();
    // Login was on top of Main before; the reset removes it without a sign-in.
    expect(rootRoutes(r).map(x => x.name)).toEqual(['Main']);
  });
});
