/*
 * Drives the SMS code screen against a fake server and checks three things: the toasts shown, the
 * requests sent and the routes left at the root. A sixth character sends the code check; after it
 * the flow either asks for a token and resets the root, or goes on to Register. Storage, session
 * globals and toast history are shared by the tests, so they are reset before each one. Countdown
 * tests swap in a fake clock, which has to be in place before the screen mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_SMS_CODE, DEMO_USERS } from '../../fakeserver/seed/users';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import { TokenData, UserInfo } from '../shell/globals';
import { CODE_EXPIRED_TEXT } from '../session/loginEffects';
import type { RouteNode } from '../shell/navigation/router';
import { Storage } from '../shell/storage';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { renderScreen, settle } from '../testing/render';
import { CODE_SENT_TEXT } from './CheckCode';

const fake = fakeServerForFile();
const CHECK_PATH = '/base/base/sms/checkValidateCode';
const EXIST_PATH = '/base/base/app-user/findUserByPhone';
const SEND_PATH = '/base/base/sms/send';
const TOKEN_PATH = '/auth/oauth/token';
const REGISTERED = DEMO_USERS.sms.phone;
const NEWCOMER = '13900000009';

// Android is the default platform here; the iOS test overrides this same spy before it renders.
beforeEach(async () => {
  await Storage.clear();
  TokenData(undefined);
  UserInfo({});
  toastCenter.clearHistory();
  jest.spyOn(device, 'osName').mockReturnValue('android');
});
// Real timers are restored here too, so a test that fails while the fake clock is on does not pass
// it to the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `type` defaults to the empty text and `params` is spread after it, so a caller's `type` wins.
 * Login lies below, which gives the close glyph a screen to go back to.
 */
async function showCheckCode(params: { phone: string; type?: string }) {
  // The slide-up (300 ms) finishes inside act.
  return renderScreen('CheckCode', { type: '', ...params }, { below: [{ routeName: 'Login' }], settleMs: 320 });
}

/**
 * Keeps just name and params, so that whatever else a route node holds stays out of the
 * comparisons.
 */
const rootRoutes = (r: Awaited<ReturnType<typeof showCheckCode>>) =>
  (r.store.getState().router.routes as RouteNode[]).map(n => ({ name: n.routeName, params: n.params }));
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('checkcode-input'), text);
/**
 * Throws once the countdown has given way to the resend link, so it can be read only while the
 * countdown is shown.
 */
const line = () => screen.getByTestId('checkcode-countdown').props.children;

test('the countdown: 60 first, 0 after 60 ticks, the resend link on the next; a resend toasts once and restarts at 60', async () => {
  const r = await showCheckCode({ phone: REGISTERED });
  expect(screen.getByText(`验证码已发送至+86 ${REGISTERED}`)).toBeTruthy();
  expect(toastCenter.history()).toEqual([CODE_SENT_TEXT]);
  // On Android the platform's plain short toast.
  expect(toastCenter.current()).toEqual([expect.objectContaining({ kind: 'plain', ms: 2000 })]);
  expect(line()).toBe('60秒后 重新发送短信验证码');
  // The first screen's countdown began on the real clock, which `advanceTimersByTime` cannot move;
  // a second screen is mounted under the fake one.
  r.unmount();

  // The fake clock also runs on by itself, so that rendering and navigation settle.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toastCenter.clearHistory();
  const view = await showCheckCode({ phone: REGISTERED });
  expect(line()).toBe('60秒后 重新发送短信验证码');
  act(() => jest.advanceTimersByTime(1000));
  expect(line()).toBe('59秒后 重新发送短信验证码');
  // One tick took 60 to 59, and these 59 take it to 0. The zero is still countdown text; the link
  // needs a 61st tick.
  act(() => jest.advanceTimersByTime(59 * 1000));
  expect(line()).toBe('0秒后 重新发送短信验证码');
  expect(screen.queryByTestId('checkcode-resend')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('重发短信验证码')).toBeTruthy();
  expect(screen.queryByTestId('checkcode-countdown')).toBeNull();

  // The resend's request and the `waitFor` polling run on the real clock; the new countdown then
  // stays at 60 for its first second, long enough to be read.
  jest.useRealTimers();
  toastCenter.clearHistory();
  fireEvent.press(screen.getByTestId('checkcode-resend'));
  await waitFor(() => expect(screen.getByTestId('checkcode-countdown')).toBeTruthy());
  expect(line()).toBe('60秒后 重新发送短信验证码');
  expect(toastCenter.history()).toEqual([CODE_SENT_TEXT]);
  // The screen was opened twice in this test, yet one send is recorded: opening toasts that the
  // code was sent without requesting it, and only the resend link asks the server.
  expect(fake.server.requests(SEND_PATH).map(q => q.query)).toEqual([{ mobile: REGISTERED }]);
  view.unmount();
});

test('a failed resend keeps the link and shows the server message', async () => {
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await showCheckCode({ phone: REGISTERED });
  // 60 ticks bring the countdown to 0 and one more brings up the link.
  act(() => jest.advanceTimersByTime(61 * 1000));
  jest.useRealTimers();
  toastCenter.clearHistory();
  fake.server.fault({ path: SEND_PATH, status: 500, errorMessage: '短信发送过于频繁' });
  fireEvent.press(screen.getByTestId('checkcode-resend'));
  // The history was cleared after the opening toast, so the exact match also proves that no "sent"
  // toast accompanies the failure.
  await waitFor(() => expect(toastCenter.history()).toEqual(['短信发送过于频繁']));
  expect(screen.getByTestId('checkcode-resend')).toBeTruthy();
});

test('five characters send nothing; the sixth checks; a wrong code is told and can be corrected', async () => {
  const r = await showCheckCode({ phone: REGISTERED });
  typeCode('12345');
  // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
  // to show up.
  await settle(20);
  expect(fake.server.requests(CHECK_PATH)).toHaveLength(0);

  typeCode('000000');
  await waitFor(() => expect(toastCenter.history()).toContain(CODE_EXPIRED_TEXT));
  expect(fake.server.requests(CHECK_PATH)).toHaveLength(1);
  expect(rootRoutes(r).at(-1)!.name).toBe('CheckCode');

  // Goes back to five characters before the right code; the total of two checks below shows that
  // this step sent nothing.
  typeCode('00000');
  typeCode(DEMO_SMS_CODE);
  await waitFor(() => expect(toastCenter.history()).toContain('验证成功'));
  expect(fake.server.requests(CHECK_PATH)).toHaveLength(2);
});

test('a registered phone signs in by SMS: 验证成功, then 500 ms later the root is Main alone', async () => {
  const r = await showCheckCode({ phone: REGISTERED });
  typeCode(DEMO_SMS_CODE);
  await waitFor(() => expect(toastCenter.history()).toContain('验证成功'));
  // The SMS code travels as the password, and `auth_type` marks it as a code.
  expect(fake.server.requests(TOKEN_PATH)[0].body).toMatchObject({ username: REGISTERED, password: DEMO_SMS_CODE, auth_type: 'sms' });
  expect(rootRoutes(r).at(-1)!.name).toBe('CheckCode');
  // The reset runs 500 ms after the toast; the tab bar's own 32 ms timer follows it.
  await settle(600);
  // Comparing the whole list shows that Login and CheckCode are both gone, so there is no way back
  // to them.
  expect(rootRoutes(r).map(x => x.name)).toEqual(['Main']);
  expect(r.store.getState().login.userData).toMatchObject({ id: '1002' });
  // An SMS sign-in leaves the remember choice alone.
  expect(await Storage.get('login')).toBeUndefined();
});

test('on iOS the sign-in ends on HomeNavigator; the toasts are the app\'s success toasts of 1 s', async () => {
  // Has to precede rendering, because the toast shown on opening already depends on the platform.
  (device.osName as jest.Mock).mockReturnValue('ios');
  const r = await showCheckCode({ phone: REGISTERED });
  expect(toastCenter.current()).toEqual([expect.objectContaining({ text: CODE_SENT_TEXT, kind: 'success', ms: 1000, position: 'center' })]);
  typeCode(DEMO_SMS_CODE);
  await waitFor(() => expect(toastCenter.history()).toContain('验证成功'));
  expect(toastCenter.shownKinds().at(-1)).toEqual({ text: '验证成功', kind: 'success' });
  // The reset runs 500 ms after the toast; the tab bar's own 32 ms timer follows it.
  await settle(600);
  expect(rootRoutes(r).map(x => x.name)).toEqual(['HomeNavigator']);
});

test('a refused token request stops the countdown for good on this screen', async () => {
  fake.server.fault({ path: TOKEN_PATH, status: 500, errorMessage: '服务器开小差了' });
  await showCheckCode({ phone: REGISTERED });
  typeCode(DEMO_SMS_CODE);
  await waitFor(() => expect(toastCenter.history()).toContain('服务器开小差了'));
  const shown = line();
  // Longer than one 1000 ms tick, so a countdown still running would have changed the line. The
  // text is compared with what was shown at the refusal, not with a fixed number.
  await settle(1100);
  expect(line()).toBe(shown);
  expect(toastCenter.history()).not.toContain('验证成功');
});

// The last column is the expected number of account lookups. The second row uses a registered
// phone, so it is `type` and not a missing account that leads to Register. In the first row the
// empty `type` given on opening must not be passed on.
test.each([
  ['a phone without an account goes on to Register with only the phone', { phone: NEWCOMER }, { phone: NEWCOMER }, 1],
  ['the forgotten-password mode goes to Register with type forget, without the account lookup', { phone: REGISTERED, type: 'forget' }, { phone: REGISTERED, type: 'forget' }, 0],
])('%s', async (_name, params, expected, lookups) => {
  const r = await showCheckCode(params);
  typeCode(DEMO_SMS_CODE);
  await waitFor(() => expect(rootRoutes(r).at(-1)).toEqual({ name: 'Register', params: expected }));
  expect(fake.server.requests(EXIST_PATH)).toHaveLength(lookups);
  // Neither path signs the user in: no token is requested before Register.
  expect(fake.server.requests(TOKEN_PATH)).toHaveLength(0);
});

test('the close glyph goes back to the sign-in screen', async () => {
  const r = await showCheckCode({ phone: REGISTERED });
  fireEvent.press(screen.getByTestId('checkcode-close'));
  await settle();
  expect(rootRoutes(r).map(x => x.name)).toEqual(['Main', 'Login']);
});
