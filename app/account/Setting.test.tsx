/*
 * Runs the settings page against a fake server and checks what each action leaves behind: the
 * switch, device storage, the session, the badge count, emitted events, toasts and the route
 * shown. Each test starts from a cleared device, signs in a seeded user and opens the page. Faults
 * are set only after the page is open, so they meet the action under test. Two tables cross the
 * actions with accepted, refused and unreachable servers; the remaining tests cover a repeated
 * tap, the password row and the agreement sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertCenter } from '../platform/alert/alertCenter';
import { Badge } from '../platform/badge';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { session, UserInfo } from '../shell/globals';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY, USER_TYPE_STATE_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { DELETE_ALL_PATH, LOGOUT_CID_PATH, PUSH_SWITCH_PATH } from '../session/appService';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { screenSteps, settle, settleServer, type Rendered } from '../testing/render';
import type { Fault } from '../../fakeserver/state';
import { publicUser, usersOf } from '../../fakeserver/seed/users';
import type { RouteNode } from '../shell/navigation/router';
import { agreementUrl } from '../widgets/AgreementLinks';
import { CANCEL_FAILED_TEXT, CANCEL_QUESTION, PUSH_PREFERENCE_KEY } from './Setting';

const fake = fakeServerForFile();
const steps = screenSteps(fake);

let heard: unknown[] = [];
/**
 * Starts as a no-op so that `afterEach` can call it even when the setup fails before subscribing.
 */
let offMsg: () => void = () => undefined;

beforeEach(async () => {
  UserInfo({});
  // The push preference outlives a sign-out, so it has to be removed by hand or a "no" from one
  // test would set the switch in the next.
  await Storage.multiRemove(TOKEN_INFO_KEY, USER_INFOMATION_KEY, USER_TYPE_STATE_KEY, PUSH_PREFERENCE_KEY);
  toastCenter.clearHistory();
  forgetNotices();
  heard = [];
  // Subscribed last, so nothing the resets above might emit lands in `heard`.
  offMsg = events.on('changeMsg', p => void heard.push(p));
});
// The listener looks up `heard` when it is called, so one left over from an earlier test would
// record each event a second time.
afterEach(() => offMsg());

/**
 * The id must belong to a seeded user: the `!` only silences the type check.
 */
function signIn(id = '1001') {
  signInForTest(fake.server, id);
  UserInfo(publicUser(usersOf(fake.server.state.seed).find(u => u.id === id)!));
}

async function openSettings(): Promise<Rendered> {
  signIn();
  return steps.open('Setting', undefined, { shows: 'setting-screen' });
}

/** The focused route at the bottom of the navigation tree. */
function deepest(r: Rendered): RouteNode[] {
  // Collects the path from the outermost route inward, leaving out the root, so `.at(-1)` is the
  // route on screen and the whole array shows where it sits.
  const chain: RouteNode[] = [];
  let node = r.store.getState().router as RouteNode & { routes: RouteNode[]; index?: number };
  while (node.routes?.length) {
    // A navigator without an index counts as showing its last route: with two routes and no index,
    // `routes[1]` is taken.
    node = node.routes[node.index ?? node.routes.length - 1] as typeof node;
    chain.push(node);
  }
  return chain;
}

/**
 * Looks the switch up on each call, so it gives the value after the latest render.
 */
const switchValue = () => screen.getByTestId('setting-push').props.value as boolean;

describe('the push switch', () => {
  // "refused" is an HTTP 200 whose body carries code 500, while "failed" gets no reply at all. The
  // page handles them on different branches, yet both must leave the setting alone.
  const outcomes: [string, Fault | undefined][] = [
    ['accepted', undefined],
    ['refused', { path: PUSH_SWITCH_PATH, status: 200, code: 500, errorMessage: '设置失败' }],
    ['failed', { path: PUSH_SWITCH_PATH, hangUp: true }],
  ];
  // Three stored values times three outcomes make nine rows. The first column is only for the
  // title, where undefined would read badly.
  const table = (['yes', 'no', undefined] as const).flatMap(stored => outcomes.map(([n, fault]) => [stored ?? 'nothing', n, stored, fault] as const));

  test.each(table)('stored %s, the change %s', async (_s, outcome, stored, fault) => {
    // Has to precede opening, because the page reads the preference once when it mounts.
    if (stored) await Storage.setText(PUSH_PREFERENCE_KEY, stored);
    await openSettings();
    // Only a stored "no" turns the switch off; "yes" and nothing stored both start it on.
    const before = stored !== 'no';
    expect(switchValue()).toBe(before);

    if (fault) fake.server.fault(fault);
    await act(async () => fireEvent(screen.getByTestId('setting-push'), 'valueChange', !before));
    await settleServer(fake.server);

    // A faulted request is answered before the server logs it.
    if (!fault) expect(fake.server.requests(PUSH_SWITCH_PATH).map(q => q.body)).toEqual([{}]);
    const taken = outcome === 'accepted';
    // The seeded user receives pushes: an accepted flip turns them off on the server, and the
    // switch shows what the server answers it holds, whatever the device had stored.
    expect(switchValue()).toBe(taken ? false : before);
    // With "no" stored and the change accepted, the tap asks for on, but the server flips to off,
    // so "no" is written again. Without acceptance the stored value stays, including its absence.
    expect(await Storage.getText(PUSH_PREFERENCE_KEY)).toBe(taken ? 'no' : stored);
  });

  test('a move while the change is on its way is not taken: one request, one flip', async () => {
    await openSettings();
    // The delay keeps the first request pending while the second move is made.
    fake.server.fault({ path: PUSH_SWITCH_PATH, delayMs: 150, times: 1 });
    await act(async () => fireEvent(screen.getByTestId('setting-push'), 'valueChange', false));
    await act(async () => fireEvent(screen.getByTestId('setting-push'), 'valueChange', true));
    await settleServer(fake.server);
    // A second request would have flipped the server's setting back, so the count matters as much
    // as the final value.
    expect(fake.server.requests(PUSH_SWITCH_PATH)).toHaveLength(1);
    expect(switchValue()).toBe(false);
    expect(await Storage.getText(PUSH_PREFERENCE_KEY)).toBe('no');
  });
});

describe('log-out and cancellation', () => {
  // `answer` is the button pressed in the confirmation, undefined where none is asked. `out` says
  // whether the device ends up signed out, and `told` is the only toast expected.
  type Case = [name: string, button: string, answer: '确定' | '取消' | undefined, fault: Fault | undefined, out: boolean, told: string | undefined];
  const cases: Case[] = [
    ['log-out accepted', 'setting-logout', undefined, undefined, true, undefined],
    ['log-out failing', 'setting-logout', undefined, { path: LOGOUT_CID_PATH, status: 500, errorMessage: '解绑失败' }, true, '解绑失败'],
    ['log-out with the server unreachable', 'setting-logout', undefined, { path: LOGOUT_CID_PATH, hangUp: true }, true, '网络不可用，请检查网络'],
    ['cancellation accepted', 'setting-cancel', '确定', undefined, true, undefined],
    ['cancellation refused with an error status', 'setting-cancel', '确定', { path: DELETE_ALL_PATH, status: 400, errorMessage: '账号还有未完成的测土订单' }, false, '账号还有未完成的测土订单'],
    ['cancellation refused inside a 200', 'setting-cancel', '确定', { path: DELETE_ALL_PATH, status: 200, code: 500, errorMessage: '注销暂不可用' }, false, '注销暂不可用'],
    ['cancellation refused without a word', 'setting-cancel', '确定', { path: DELETE_ALL_PATH, status: 200, code: 500, errorMessage: '' }, false, CANCEL_FAILED_TEXT],
    ['cancellation answered "取消"', 'setting-cancel', '取消', undefined, false, undefined],
  ];

  test.each(cases)('%s', async (_n, button, answer, fault, out, told) => {
    // This and the push preference are planted so the end of the test can show that signing out
    // leaves them alone.
    await Storage.set(USER_TYPE_STATE_KEY, 4);
    await Storage.setText(PUSH_PREFERENCE_KEY, 'no');
    // A count other than 0, so that clearing the badge can be told from leaving it.
    Badge.showBadge(7);
    const r = await openSettings();
    if (fault) fake.server.fault(fault);

    await steps.press(button);
    if (answer) {
      // Nothing may be sent before the user answers; the "取消" case then expects an empty request
      // list.
      expect(alertCenter.current()).toMatchObject({ title: '提示', message: CANCEL_QUESTION });
      await act(async () => alertCenter.press(answer));
      await settleServer(fake.server);
    }
    await settle(50);

    // Both actions carry the user in the query, but under different names: `userId` for log-out,
    // `ids` for cancellation.
    const path = button === 'setting-logout' ? LOGOUT_CID_PATH : DELETE_ALL_PATH;
    const sent = fake.server.requests(path).map(q => q.query);
    // A faulted request is answered before the server logs it.
    if (!fault) expect(sent).toEqual(answer === '取消' ? [] : [button === 'setting-logout' ? { userId: '1001' } : { ids: '1001' }]);

    if (out) {
      // `?? null` lets an undefined token and a null one count alike as no token.
      expect({ user: session.userInfo, token: session.tokenData ?? null }).toEqual({ user: {}, token: null });
      expect(await Storage.get(TOKEN_INFO_KEY)).toBeUndefined();
      expect(await Storage.get(USER_INFOMATION_KEY)).toBeUndefined();
      expect(Badge.lastCount()).toBe(0);
      expect(heard).toEqual([{ msg: 0 }]);
      expect(deepest(r).map(n => n.routeName)).toEqual(['HomeNavigator', 'Account']);
      await waitFor(() => expect(screen.getByTestId('account-login')).toHaveTextContent('注册/登录'));
    } else {
      // A cancellation not carried out must leave everything in place: user, stored token, badge
      // and page.
      expect(session.userInfo.id).toBe('1001');
      expect(await Storage.get(TOKEN_INFO_KEY)).toMatchObject({ token: { access_token: expect.any(String) } });
      expect(await Storage.get(USER_INFOMATION_KEY)).toMatchObject({ info: { id: '1001' } });
      expect(Badge.lastCount()).toBe(7);
      expect(heard).toEqual([]);
      expect(deepest(r).at(-1)?.routeName).toBe('Setting');
    }
    // Neither belongs to the session.
    expect(await Storage.get(USER_TYPE_STATE_KEY)).toBe(4);
    expect(await Storage.getText(PUSH_PREFERENCE_KEY)).toBe('no');
    expect(toastCenter.history()).toEqual(told ? [told] : []);
  });
});

describe('the rows and the agreement pages', () => {
  test('"修改密码" opens the password change', async () => {
    const r = await openSettings();
    await steps.press('setting-password');
    await waitFor(() => expect(deepest(r).at(-1)?.routeName).toBe('ChangePassword'));
  });

  test.each([
    ['usage', 'setting-agreement-usage', '/privacyAgreement/agreement.html'],
    ['privacy', 'setting-agreement-privacy', '/privacyAgreement/privacyClause.html'],
  ] as const)('the %s link shows its page in the sheet until its close icon', async (page, testID, path) => {
    // The sheet is looked for before the press as well, so its later appearance is known to come
    // from the link.
    await openSettings();
    expect(screen.queryByTestId('agreement-sheet')).toBeNull();
    await steps.press(testID);
    expect(agreementUrl(page).endsWith(path)).toBe(true);
    expect(screen.getByTestId('agreement-webview').props.source).toEqual({ uri: agreementUrl(page) });
    await steps.press('agreement-sheet-close');
    expect(screen.queryByTestId('agreement-sheet')).toBeNull();
  });
});
