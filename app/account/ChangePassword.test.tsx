/*
 * Drives the password screen against a fake server and checks the toasts, the request sent, the
 * password the server holds and the session that remains. openChangePassword signs in user 1001
 * and opens the screen, and fill types the three fields and presses the button that submits them.
 * Memory, stored session records and toast history are reset before each test, because the
 * assertions compare them whole. The last group also watches the account remembered for the
 * sign-in screen, which is stored apart from the session.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { toastCenter } from '../platform/toast/toastCenter';
import { forgetNotices } from '../shell/fetchx';
import { session, UserInfo } from '../shell/globals';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY, USER_TYPE_STATE_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { CHANGE_PASSWORD_PATH } from '../session/loginService';
import { forgetAccount, readRemembered, rememberAccount } from '../signin/rememberedAccount';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { screenSteps, typeText, type Rendered } from '../testing/render';
import { publicUser, usersOf } from '../../fakeserver/seed/users';
import type { RouteNode } from '../shell/navigation/router';
import { CHANGE_FAILED_TEXT, CHANGED_TEXT, CONFIRM_WRONG_TEXT, MAY_BE_CHANGED_TEXT, PASSWORD_FORMAT_TEXT } from './ChangePassword';

const fake = fakeServerForFile();
const steps = screenSteps(fake);
/**
 * Looked up again on each call, so farmer().password after a change is what the server holds then,
 * not a copy from the start.
 */
const farmer = () => usersOf(fake.server.state.seed).find(u => u.id === '1001')!;

// The toast history is compared with toEqual, so one toast left by an earlier test would fail the
// next.
beforeEach(async () => {
  UserInfo({});
  await Storage.multiRemove(TOKEN_INFO_KEY, USER_INFOMATION_KEY, USER_TYPE_STATE_KEY);
  toastCenter.clearHistory();
  forgetNotices();
});

/**
 * The user record has to be in place before the screen opens, since the screen reads the name and
 * account from it while rendering.
 */
async function openChangePassword(): Promise<Rendered> {
  signInForTest(fake.server, '1001');
  UserInfo(publicUser(farmer()));
  return steps.open('ChangePassword', undefined, { below: [{ routeName: 'Setting' }], shows: 'change-password-screen' });
}

async function fill(oldPass: string, newPass: string, certainPass: string) {
  typeText('change-password-old', oldPass);
  typeText('change-password-new', newPass);
  typeText('change-password-confirm', certainPass);
  await steps.press('change-password-done');
}

/**
 * Reads the top route from the store, because an accepted change is judged by the screen it leads
 * to.
 */
const rootTop = (r: Rendered) => {
  const root = r.store.getState().router as { routes: RouteNode[] };
  return root.routes.at(-1)?.routeName;
};

test('the user and account are shown; the password fields are masked', async () => {
  await openChangePassword();
  expect(screen.getByTestId('change-password-name')).toHaveTextContent('张三');
  expect(screen.getByTestId('change-password-code')).toHaveTextContent(String(farmer().code));
  for (const id of ['change-password-old', 'change-password-new', 'change-password-confirm']) {
    expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
  }
});

// An old password the server refuses marks what reached it: the server's word, then the screen's.
const REFUSED = ['原密码错误', CHANGE_FAILED_TEXT];

// Each row gives the old password, the new one, its confirmation and the toasts expected. The rows
// stopped on the phone use a wrong old password too: had they reached the server, its refusal
// would show up in the toasts.
test.each([
  ['seven characters with a space', 'wrong', 'abc defg', 'abc defg', [PASSWORD_FORMAT_TEXT]],
  ['seven characters with a full-width space', 'wrong', 'abc\u3000def', 'abc\u3000def', [PASSWORD_FORMAT_TEXT]],
  ['six characters', 'wrong', 'abcdef', 'abcdef', REFUSED],
  ['five characters', 'wrong', 'abcde', 'abcde', [PASSWORD_FORMAT_TEXT]],
  ['a confirmation one character off', 'wrong', 'abcdef', 'abcdeg', [CONFIRM_WRONG_TEXT]],
  ['a short password with a different confirmation: the format first', 'wrong', 'abc', 'abd', [PASSWORD_FORMAT_TEXT]],
  ['an empty current password, left to the server', '', 'abcdef', 'abcdef', REFUSED],
])('%s', async (_n, oldPass, newPass, certainPass, toasts) => {
  await openChangePassword();
  await fill(oldPass, newPass, certainPass);
  expect(toastCenter.history()).toEqual(toasts);
  // Compares identity, not content. A row must use the REFUSED constant itself; an equal array
  // written out in the row would count as never having reached the server.
  const reached = toasts === REFUSED;
  // The body is compared whole, which also shows that the confirmation is not sent.
  expect(fake.server.requests(CHANGE_PASSWORD_PATH).map(q => q.body)).toEqual(reached ? [{ oldpassword: oldPass, newpassword: newPass }] : []);
  // Still signed in, the fields as typed.
  expect(session.userInfo.id).toBe('1001');
  expect(screen.getByTestId('change-password-new').props.value).toBe(newPass);
  expect(farmer().password).toBe('Demo1234');
});

// The first text does not come from the screen, which adds the second one itself. The plain
// failure text must not appear, as the server may have taken the change.
test('a change without a reply keeps the user signed in and says the new password may be in force', async () => {
  await openChangePassword();
  fake.server.fault({ path: CHANGE_PASSWORD_PATH, hangUp: true });
  await fill('Demo1234', 'Fresh5678', 'Fresh5678');
  expect(toastCenter.history()).toEqual(['网络不可用，请检查网络', MAY_BE_CHANGED_TEXT]);
  expect(session.userInfo.id).toBe('1001');
});

test('an accepted change ends the session, stored records too, and opens the sign-in screen', async () => {
  // Stored beforehand so the last assertion has something to find: the token and user records go,
  // while this one survives the end of the session.
  await Storage.set(USER_TYPE_STATE_KEY, 1);
  const r = await openChangePassword();
  await fill('Demo1234', 'Fresh5678', 'Fresh5678');
  await waitFor(() => expect(rootTop(r)).toBe('Login'));
  expect(toastCenter.history()).toEqual([CHANGED_TEXT]);
  expect(farmer().password).toBe('Fresh5678');
  // The passwords travel in the body only.
  expect(fake.server.requests(CHANGE_PASSWORD_PATH)[0].query).toEqual({});
  // A token that is undefined and one that is null both count as gone.
  expect({ user: session.userInfo, token: session.tokenData ?? null }).toEqual({ user: {}, token: null });
  expect(await Storage.get(TOKEN_INFO_KEY)).toBeUndefined();
  expect(await Storage.get(USER_INFOMATION_KEY)).toBeUndefined();
  expect(await Storage.get(USER_TYPE_STATE_KEY)).toBe(1);
});

describe('the password the sign-in screen remembers', () => {
  // The beforeEach above removes three session records and not the remembered account, so it is
  // cleared here.
  afterEach(() => forgetAccount());

  // Both rows make the same accepted change and differ in the remembered phone. Only the one equal
  // to the user's own phone gets Fresh5678.
  test.each([
    ['this phone, remembered: the new password replaces it', '13800000001', { phone: '13800000001', password: 'Fresh5678' }],
    ['another phone remembered: it is left alone', '13800000099', { phone: '13800000099', password: 'Demo1234' }],
  ])('%s', async (_name, rememberedPhone, after) => {
    await rememberAccount(rememberedPhone, 'Demo1234');
    const r = await openChangePassword();
    await fill('Demo1234', 'Fresh5678', 'Fresh5678');
    await waitFor(() => expect(rootTop(r)).toBe('Login'));
    expect(await readRemembered()).toEqual(after);
  });

  test('a refused change leaves the remembered password as it was', async () => {
    await rememberAccount('13800000001', 'Demo1234');
    await openChangePassword();
    await fill('wrong', 'Fresh5678', 'Fresh5678');
    // The failure toast comes after the reply. Reading the remembered account sooner could pass
    // before the change was decided.
    await waitFor(() => expect(toastCenter.history()).toContain(CHANGE_FAILED_TEXT));
    expect(await readRemembered()).toEqual({ phone: '13800000001', password: 'Demo1234' });
  });
});
