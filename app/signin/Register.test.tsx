/*
 * Renders the sign-up screen against a fake server and checks what the user sees, which requests
 * go out and where navigation ends. A table first tests the form rules alone; the later tests
 * drive the screen by test id, for a new account and for a password reset. `showRegister` puts the
 * screen on top of two other routes and, by default, marks the phone as proven, without which the
 * server refuses. The attribution SDK and the image picker are faked too, so their calls can be
 * counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_SHARED_DEVICE } from '../../fakeserver/seed/home';
import { signupOf } from '../../fakeserver/seed/signup';
import { DEMO_USERS, usersOf } from '../../fakeserver/seed/users';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import { TokenData, UserInfo } from '../shell/globals';
import type { RouteNode } from '../shell/navigation/router';
import { Storage } from '../shell/storage';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakeAttribution } from '../testing/outsideFakes';
import { fakeImagePicker } from '../testing/platformFakes';
import { press, renderScreen, settle, settleServer, typeText } from '../testing/render';
import { RESET_DONE_TEXT } from './Register';
import { AGREE_FIRST_TEXT, NICKNAME_TEXT, PASSWORD_TEXT, REPEAT_TEXT, signupProblem } from './signupRules';

const fake = fakeServerForFile();
const NEWCOMER = '13900000009';
/**
 * The paths select recorded requests by endpoint, so a test can prove that a call was made, what
 * it carried, or that it never happened.
 */
const REGISTER_PATH = '/base/account/register';
const RESET_PATH = '/base/base/app-user/updatePasswordByPhone';
const TOKEN_PATH = '/auth/oauth/token';
const BUNDLE_EDIT_PATH = '/base/base/user-down-regis/update';

// Storage, token, user and toast history live outside the rendered screen and would carry over
// into the next test. An old toast, for one, could satisfy a later `toContain` check.
beforeEach(async () => {
  await Storage.clear();
  TokenData(undefined);
  UserInfo({});
  toastCenter.clearHistory();
  jest.spyOn(device, 'osName').mockReturnValue('android');
});
afterEach(() => jest.restoreAllMocks());

describe('the form checks, in order', () => {
  // This form passes each rule, so a row fails only through the fields it overrides. Rows that
  // break several rules at once pin the order: agreement before nickname, nickname before
  // password.
  const ok = { agreement: true, nickname: '老王种菜', password: 'abc123', repeat: 'abc123' };
  test.each([
    ['not agreed, everything else wrong too', { ...ok, agreement: false, nickname: '', password: '1' }, AGREE_FIRST_TEXT],
    ['an empty nickname', { ...ok, nickname: '' }, NICKNAME_TEXT],
    ['a nickname of 16 characters', { ...ok, nickname: '一二三四五六七八九十一二三四五六' }, NICKNAME_TEXT],
    ['a nickname with a blank', { ...ok, nickname: '老 王' }, NICKNAME_TEXT],
    ['a nickname of 15 characters passes', { ...ok, nickname: '一二三四五六七八九十一二三四五' }, undefined],
    ['no nickname field (reset, binding): the rule is skipped', { ...ok, nickname: undefined }, undefined],
    ['a password of five characters', { ...ok, password: 'abc12', repeat: 'abc12' }, PASSWORD_TEXT],
    ['a password with a blank', { ...ok, password: 'abc 123', repeat: 'abc 123' }, PASSWORD_TEXT],
    ['a six-character password passes', { ...ok, password: 'abcdef', repeat: 'abcdef' }, undefined],
    ['a different repeated password', { ...ok, repeat: 'abc124' }, REPEAT_TEXT],
    ['a bad nickname is told before a bad password', { ...ok, nickname: '', password: '1' }, NICKNAME_TEXT],
  ])('%s', (_name, form, text) => {
    // A valid form yields no problem object at all, so the optional chain gives undefined, which
    // is what the passing rows expect.
    expect(signupProblem(form)?.text).toBe(text);
  });
});

/**
 * The two routes below make a reset visible: three routes shrink to one, whereas going back a step
 * would leave two. Passing `proven` as false leaves out the SMS proof and so produces a server
 * refusal.
 */
async function showRegister(params: { phone: string; type?: string }, proven = true) {
  if (proven) signupOf(fake.server.state.seed).smsVerified[params.phone] = Date.now();
  const below = [{ routeName: 'Login' as const }, { routeName: 'CheckCode' as const, params: { phone: params.phone, type: params.type ?? '' } }];
  return renderScreen('Register', params, { below, settleMs: 320 });
}

/**
 * Reduces the root stack to names and params, so that comparisons don't depend on other fields of
 * a route.
 */
const rootRoutes = (r: Awaited<ReturnType<typeof showRegister>>) =>
  (r.store.getState().router.routes as RouteNode[]).map(n => ({ name: n.routeName, params: n.params }));

/**
 * The dialog opens with the screen and has to be accepted first, since the agreement is the first
 * rule checked. The defaults satisfy the other rules: four characters of nickname, eight of
 * password, the same text repeated.
 */
async function fillNewAccount(nickname = '老王种菜', password = 'Grow2024') {
  press('agreement-accept');
  typeText('register-nickname', nickname);
  typeText('register-password', password);
  typeText('register-repeat', password);
}

test('a new account: registered with the sharer, reported, signed in, on to Labels as new', async () => {
  // The channel given here is the sharer's phone, expected again below as `sharerPhone` in the
  // registration body.
  const sdk = fakeAttribution({ channel: '13800000001' });
  const r = await showRegister({ phone: NEWCOMER });
  expect(screen.getByText('账号')).toBeTruthy();
  expect(screen.getByText('请完成新账号注册流程这可能会耽误您几分钟')).toBeTruthy();
  expect(screen.getByText('选择')).toBeTruthy();
  await fillNewAccount();
  press('register-submit');
  // Registration, sign-in and the share step run one after another before the navigation, so the
  // test waits for the final route instead of a fixed time.
  await waitFor(() => expect(rootRoutes(r).at(-1)).toEqual({ name: 'Labels', params: { isNew: true } }));
  // Labels loads its groups before the test ends.
  await settleServer(fake.server);

  expect(sdk.asked).toEqual([10]);
  expect(sdk.reports).toBe(1);
  expect(fake.server.requests(REGISTER_PATH)[0].body).toMatchObject({
    nickName: '老王种菜',
    password: 'Grow2024',
    mobile: NEWCOMER,
    sharerPhone: '13800000001',
  });
  expect(fake.server.requests(TOKEN_PATH)[0].body).toMatchObject({ username: NEWCOMER, password: 'Grow2024' });
  // `auth_type` marks the sign-in of an outside identity such as WeChat; a new account signs in
  // with plain phone and password.
  expect(fake.server.requests(TOKEN_PATH)[0].body).not.toHaveProperty('auth_type');
  expect(r.store.getState().login.userData).toMatchObject({ phone: NEWCOMER, name: '老王种菜' });
  // No referral record stored for this device: no report.
  expect(fake.server.requests(BUNDLE_EDIT_PATH)).toHaveLength(0);
});

test('the device came through a share and has its referral record: the report completes it', async () => {
  fakeAttribution();
  // The device identity is built from these values. Fixing them makes it come out as the shared
  // demo device, which the `phoneOnlyFlag` check below confirms.
  jest.spyOn(device, 'product').mockReturnValue('sdm845');
  jest.spyOn(device, 'model').mockReturnValue('MI 8');
  jest.spyOn(device, 'systemVersion').mockReturnValue('12');
  // The record sits under its own key name inside the stored object, the same shape that the reads
  // of `regisUser` and `phoneOnlyFlag` expect.
  await Storage.set('regisUserPhone', { regisUserPhone: { id: '8801', deviceIdenti: DEMO_SHARED_DEVICE, userId: '1004', isDown: 1 } });
  const r = await showRegister({ phone: NEWCOMER });
  // Opening builds the identity and stores the share record the server keeps for it.
  await waitFor(async () => expect(await Storage.get('regisUser')).toMatchObject({ regisUser: { userId: '1004' } }));
  expect(await Storage.get('phoneOnlyFlag')).toEqual({ phoneOnlyFlag: DEMO_SHARED_DEVICE });

  await fillNewAccount();
  press('register-submit');
  await waitFor(() => expect(rootRoutes(r).at(-1)!.name).toBe('Labels'));
  // Labels loads its groups before the test ends.
  await settleServer(fake.server);
  // The account is created during the test, so its id can only be read from the store after
  // sign-in.
  const newId = r.store.getState().login.userData.id;
  // Comparing the whole list proves that exactly one report went out. `id`, `deviceIdenti`,
  // `userId` and `isDown` come from the stored record; `isRegis` and the new account's id are what
  // the report adds.
  expect(fake.server.requests(BUNDLE_EDIT_PATH).map(q => q.body)).toEqual([
    { deviceIdenti: DEMO_SHARED_DEVICE, id: '8801', isRegis: 1, regisUserId: newId, isDown: 1, userId: '1004' },
  ]);
});

test('a stored share record without a referral record sends no report and still opens Labels', async () => {
  fakeAttribution();
  // Only `regisUser` is stored here, not `regisUserPhone`, which holds the record id that a report
  // would complete.
  await Storage.set('regisUser', { regisUser: { userId: '1004' } });
  const r = await showRegister({ phone: NEWCOMER });
  await fillNewAccount();
  press('register-submit');
  await waitFor(() => expect(rootRoutes(r).at(-1)!.name).toBe('Labels'));
  // Labels loads its groups before the test ends.
  await settleServer(fake.server);
  expect(fake.server.requests(BUNDLE_EDIT_PATH)).toHaveLength(0);
});

test('a refused registration is still reported to the SDK; no sign-in, the screen stays', async () => {
  const sdk = fakeAttribution();
  // The phone was never proven by a code: the server refuses.
  const r = await showRegister({ phone: NEWCOMER }, false);
  await fillNewAccount();
  press('register-submit');
  await waitFor(() => expect(toastCenter.history()).toContain('请先验证手机号'));
  // The count is one although the server refused, because the screen reports before it looks at
  // the status; the token request comes after that check and is never sent.
  expect(sdk.reports).toBe(1);
  expect(fake.server.requests(TOKEN_PATH)).toHaveLength(0);
  expect(rootRoutes(r).at(-1)!.name).toBe('Register');
});

test('before the dialog is accepted 下一步 asks again; 不同意 resets the root to Login', async () => {
  fakeAttribution();
  const r = await showRegister({ phone: NEWCOMER });
  expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
  press('agreement-accept');
  expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  // Unmounting discards the screen's state, and the acceptance with it, so the second render
  // starts unaccepted.
  r.unmount();

  const again = await showRegister({ phone: NEWCOMER });
  // The acceptance lives only while the screen is open: asked again.
  expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
  // The fields are still empty, yet the toast speaks of the agreement, because that rule comes
  // first.
  fireEvent.press(screen.getByTestId('register-submit'));
  expect(toastCenter.history()).toContain(AGREE_FIRST_TEXT);
  expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
  press('agreement-refuse');
  await settle(20);
  // Comparing the whole stack shows that the routes below are gone too, not just the form.
  expect(rootRoutes(again).map(x => x.name)).toEqual(['Login']);
  expect(fake.server.requests(REGISTER_PATH)).toHaveLength(0);
});

test('the avatar: a round-cropped album picture is uploaded and shown; a cancelled pick keeps the sheet', async () => {
  fakeAttribution();
  const picker = fakeImagePicker();
  const r = await showRegister({ phone: NEWCOMER });
  press('agreement-accept');
  press('register-avatar');
  // A cancelled pick must change nothing: the sheet's camera choice is still there, and the avatar
  // keeps its band, which disappears only once a picture has been set.
  picker.willCancel();
  fireEvent.press(screen.getByText('本地图册'));
  await settle(20);
  expect(screen.getByText('相机')).toBeTruthy();
  expect(screen.getByText('选择')).toBeTruthy();

  picker.willPick('me.jpg');
  fireEvent.press(screen.getByText('本地图册'));
  await waitFor(() => expect(screen.queryByText('选择')).toBeNull());
  expect(screen.queryByText('相机')).toBeNull();
  expect(picker.opened.at(-1)).toMatchObject({ source: 'gallery', options: { cropping: true, circleCrop: true, multiple: false } });
  // This is the address the upload left in the store. Finding it in the registration body shows
  // that the uploaded picture is sent, not the default avatar.
  const uploaded = r.store.getState().login.imgUrl.fileUrl;

  typeText('register-nickname', '老王种菜');
  typeText('register-password', 'Grow2024');
  typeText('register-repeat', 'Grow2024');
  press('register-submit');
  await waitFor(() => expect(fake.server.requests(REGISTER_PATH)).toHaveLength(1));
  expect(fake.server.requests(REGISTER_PATH)[0].body).toMatchObject({ img: uploaded });
});

describe('reset mode', () => {
  test('no avatar, nickname or subtitle; the dialog still shows; a reset sends the body only and returns to Login', async () => {
    fakeAttribution();
    const { phone } = DEMO_USERS.password;
    // Stored before the reset so that the check at the end can show the record unchanged.
    await Storage.set('userInfo', { phone, loginFlag: true });
    const r = await showRegister({ phone, type: 'forget' });
    expect(screen.getByText('请设置您的密码')).toBeTruthy();
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
    expect(screen.queryByTestId('register-avatar')).toBeNull();
    expect(screen.queryByTestId('register-nickname')).toBeNull();
    expect(screen.queryByText('请完成新账号注册流程这可能会耽误您几分钟')).toBeNull();
    expect(screen.getByPlaceholderText('设置新密码(最少6位)')).toBeTruthy();

    press('agreement-accept');
    typeText('register-password', 'NewPass9');
    typeText('register-repeat', 'NewPass8');
    // The repeated password ends in 8 instead of 9, so the form stops at its own check and there
    // is no reply to wait for.
    await act(async () => press('register-submit'));
    expect(toastCenter.history()).toContain(REPEAT_TEXT);
    typeText('register-repeat', 'NewPass9');
    press('register-submit');
    await waitFor(() => expect(toastCenter.history()).toContain(RESET_DONE_TEXT));
    await settle(20);
    expect(rootRoutes(r).map(x => x.name)).toEqual(['Login']);
    const [req] = fake.server.requests(RESET_PATH);
    // An exact match, unlike the partial one for registration: a nickname, avatar or sharer
    // slipping into the reset body would fail here. The phone travels in the query as well.
    expect(req.body).toEqual({ phone, password: 'NewPass9' });
    expect(req.query).toEqual({ phone });
    // Reading the server's own user list proves that the password really changed, beyond the
    // success toast.
    expect(usersOf(fake.server.state.seed).find(u => u.phone === phone)!.password).toBe('NewPass9');
    // The remembered credentials of the sign-in screen are left alone.
    expect(await Storage.get('userInfo')).toEqual({ phone, loginFlag: true });
    expect(fake.server.requests(TOKEN_PATH)).toHaveLength(0);
  });

  test('a refused reset stays, with the server message', async () => {
    fakeAttribution();
    // Without the SMS proof the server refuses the reset; the success text must stay away and the
    // form remain open.
    const r = await showRegister({ phone: DEMO_USERS.password.phone, type: 'forget' }, false);
    press('agreement-accept');
    typeText('register-password', 'NewPass9');
    typeText('register-repeat', 'NewPass9');
    press('register-submit');
    await waitFor(() => expect(toastCenter.history()).toContain('请先验证手机号'));
    expect(toastCenter.history()).not.toContain(RESET_DONE_TEXT);
    expect(rootRoutes(r).at(-1)!.name).toBe('Register');
  });
});

// Closing has the same outcome as refusing the agreement: the code entry screen below is dropped
// as well.
test('the close glyph resets the root stack to Login', async () => {
  fakeAttribution();
  const r = await showRegister({ phone: NEWCOMER });
  press('agreement-accept');
  press('register-close');
  await settle(20);
  expect(rootRoutes(r).map(x => x.name)).toEqual(['Login']);
});
