/*
 * Drives the account tab through a rendered app and a fake server, checking what is drawn, which
 * requests go out and which route each control opens. A test signs a seeded user in, opens the
 * tab, lets the server settle and then reads the screen, the request log or the router state. The
 * order matters, because the tab fixes its signed-in state when it is built: signing in after
 * opening would test the signed-out page. Seed edits and faults are likewise set before the action
 * that should meet them. Global user and stored session records are shared between tests and
 * therefore cleared before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DEFAULT_AVATAR } from '../shell/config';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import type { RouteNode } from '../shell/navigation/router';
import { endSession } from '../shell/sessionChange';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY, USER_TYPE_STATE_KEY } from '../shell/sessionTypes';
import { PERMISSIONS_PATH, SOIL_ROLE_PATH } from '../shell/staffRequests';
import { Storage } from '../shell/storage';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { press, renderScreen, settle, settleServer, type Rendered } from '../testing/render';
import { usersOf } from '../../fakeserver/seed/users';
import { TOP_NUMBER_PATH } from './service';

const fake = fakeServerForFile();
const USER = '/base/base/app-user/getUserMessage';
const LABELS = '/base/base/app-user/getAppUserDtoById';

// The global user and the stored records live outside the rendered tree, so they would carry over
// from the test before. The signed-out tests rely on this: with a token left in storage, the tab
// would still ask for permissions and the role.
beforeEach(async () => {
  UserInfo({});
  await Storage.multiRemove(TOKEN_INFO_KEY, USER_INFOMATION_KEY, USER_TYPE_STATE_KEY);
});

/** Signs the seeded user in, as the sign-in leaves the session: token, stored records, global user. */
function signIn(id: string) {
  signInForTest(fake.server, id);
  // The global user gets the seeded record without `password` and `labelIds`; the labels on the
  // screen thus have to come from their own request. An id that is not in the seed makes the
  // destructuring throw, so a mistyped id fails at once instead of testing an empty user.
  const { password: _p, labelIds: _l, ...user } = usersOf(fake.server.state.seed).find(u => u.id === id)!;
  UserInfo(user);
}

/**
 * Returns after the first loads have been answered, so a test can read counters, labels and
 * entries straight away. Faults and seed changes meant for those loads have to be in place before
 * this call.
 */
async function openAccount(): Promise<Rendered> {
  const r = await renderScreen('Account', undefined, { server: fake, shows: 'account-screen' });
  await settleServer(fake.server);
  return r;
}

/**
 * Walks from the active route of the outer navigator down through the active child at each level
 * and stops at a route without children. With the tab open inside `HomeNavigator` it gives
 * `Account`; after a push on the outer navigator it gives the pushed route. A nested navigator
 * without an index counts as being on its first child.
 */
function topRoute(r: Rendered): RouteNode {
  const state = r.store.getState().router as { routes: RouteNode[]; index: number };
  let node: RouteNode = state.routes[state.index];
  while (node.routes?.length) node = node.routes[node.index ?? 0];
  return node;
}

/**
 * `from` is a position in the request log. A test notes the log's length before an action and
 * passes it here, so the requests of the first load are left out of the count.
 */
const paths = (from = 0) => fake.server.requests().slice(from).map(q => q.path);
/**
 * The labels of the entries in drawing order, cut from their test IDs: `account-entry-浏览历史` gives
 * `浏览历史`. Comparing the whole list therefore checks order and duplicates as well as presence.
 */
const entries = () => screen.queryAllByTestId(/^account-entry-/).map(e => String(e.props.testID).slice('account-entry-'.length));
const counter = (label: string) => screen.getByTestId(`account-counter-${label}`);

describe('signed in', () => {
  test('the header, the counters by what their labels say, the labels, and the role stored', async () => {
    signIn('1001');
    await openAccount();
    expect(screen.getByTestId('account-name')).toHaveTextContent('张三');
    expect(screen.getByTestId('account-intro')).toHaveTextContent('个人介绍：山东寿光种植户，种了二十亩大棚番茄。');
    expect(screen.getByTestId('account-avatar-picture').props.source).toEqual({ uri: DEFAULT_AVATAR });
    expect(screen.queryByTestId('account-expert-badge')).toBeNull();
    expect(screen.getByTestId('account-role-user')).toBeTruthy();
    // 张三 asked eight questions and answered the others' nineteen times.
    expect(counter('我的提问')).toHaveTextContent('8我的提问');
    // The value and the label are two texts in one control and are matched joined together, so 19
    // answers read as "19我的回答".
    expect(counter('我的回答')).toHaveTextContent('19我的回答');
    expect(counter('我的测土')).toHaveTextContent('2我的测土');
    expect(counter('我的收藏')).toHaveTextContent('19我的收藏');
    expect(screen.getByTestId('account-labels')).toHaveTextContent('小麦番茄');
    expect(screen.getByTestId('account-settings')).toBeTruthy();
    // The three loads may leave in any order, hence the sorting on both sides. A load sent twice
    // would make the filtered list longer and fail the comparison.
    expect(paths().filter(p => [USER, LABELS, TOP_NUMBER_PATH].includes(p)).sort()).toEqual([LABELS, TOP_NUMBER_PATH, USER].sort());
    // For this user the role request leaves nothing in storage, so the key is still null after the
    // load.
    expect(await Storage.get(USER_TYPE_STATE_KEY)).toBeNull();
    expect(fake.server.requests(PERMISSIONS_PATH)[0].query).toEqual({ current: '1', size: '100', userId: '1001' });
  });

  test('an expert without an introduction: the badge, the expert picture and "暂无介绍"', async () => {
    signIn('1004');
    // The introduction is taken from the fetched user, so it is emptied on the server's side
    // before the tab opens. An empty text has to give the same placeholder as a missing one.
    usersOf(fake.server.state.seed).find(u => u.id === '1004')!.description = '';
    await openAccount();
    expect(screen.getByTestId('account-expert-badge')).toHaveTextContent('专家认证');
    expect(screen.getByTestId('account-role-expert')).toBeTruthy();
    expect(screen.getByTestId('account-intro')).toHaveTextContent('个人介绍：暂无介绍');
  });

  // Each row gives the descriptions the server replies with and the entries expected from them.
  // "大户" matches no entry, so just the history remains. In the third row four descriptions, one of
  // them repeated, still give each entry once and in the screen's own order, not the reply's. An
  // undefined list stands for a reply with status 500, which must leave the history usable.
  test.each([
    ['"大户" alone', [{ description: '大户' }], ['浏览历史']],
    ['none', [], ['浏览历史']],
    ['the three, one twice', [{ description: '示范田' }, { description: '试验田' }, { description: '需求摸排' }, { description: '示范田' }], ['浏览历史', '我的摸排', '我的示范田', '我的试验田']],
    ['a failed request', undefined, ['浏览历史']],
  ])('permissions: %s', async (_n, list, shown) => {
    signIn('1001');
    fake.server.fault(list ? { path: PERMISSIONS_PATH, dataSet: true, data: list } : { path: PERMISSIONS_PATH, status: 500 });
    await openAccount();
    expect(entries()).toEqual(shown);
  });

  // An outside expert's permissions are a constant in the screen, hence no permission request. The
  // role request must go out all the same, which shows that the shortcut ends the permission step
  // alone.
  test('the outside expert sees the three entries without a permission request; the role is stored', async () => {
    signIn('1016');
    await openAccount();
    expect(entries()).toEqual(['浏览历史', '我的摸排', '我的示范田', '我的试验田']);
    expect(fake.server.requests(PERMISSIONS_PATH)).toEqual([]);
    expect(fake.server.requests(SOIL_ROLE_PATH)[0].query).toEqual({ userId: '1016' });
  });

  test.each([
    ['replaced by the fetched one', undefined, 4],
    ['kept when the role request fails', { status: 500 }, 2],
  ])('a stored role is %s', async (_n, fault, role) => {
    // Stored before the tab opens, with a value different from the one the server gives this user.
    // The two outcomes can then be told apart: 4 means that the fetched role replaced it, 2 that
    // the failed request left it untouched.
    await Storage.set(USER_TYPE_STATE_KEY, 2);
    signIn('1014');
    if (fault) fake.server.fault({ path: SOIL_ROLE_PATH, ...fault });
    await openAccount();
    expect(await Storage.get(USER_TYPE_STATE_KEY)).toBe(role);
  });

  // Each row is a control, the route it opens and its params. User 1015 has to hold all three
  // collection permissions, since otherwise the rows for 我的摸排, 我的示范田 and 我的试验田 would find nothing
  // to press.
  test.each([
    ['我的提问', 'account-counter-我的提问', 'QuestionAnAnswer', { type: 'question' }],
    ['我的测土', 'account-counter-我的测土', 'SoilSurveyList', undefined],
    ['我的回答', 'account-counter-我的回答', 'QuestionAnAnswer', { type: 'answer' }],
    ['我的收藏', 'account-counter-我的收藏', 'MineCollect', undefined],
    ['浏览历史', 'account-entry-浏览历史', 'History', undefined],
    ['我的摸排', 'account-entry-我的摸排', 'MapCollectCountInfo', { isAccount: true }],
    ['我的示范田', 'account-entry-我的示范田', 'MapDemonstrate', { isAccount: true }],
    ['我的试验田', 'account-entry-我的试验田', 'MapEexperiment', { isAccount: true }],
    ['编辑+', 'account-labels-edit', 'Labels', undefined],
    ['the avatar', 'account-avatar', 'MineEdit', undefined],
    ['the settings icon', 'account-settings', 'Setting', undefined],
    ['服务中心', 'account-menu-服务中心', 'ServerCenterList', undefined],
    ['意见反馈', 'account-menu-意见反馈', 'MineFeedBack', undefined],
    ['专家认证申请', 'account-menu-专家认证申请', 'AplicatExp', undefined],
    ['版本升级', 'account-menu-版本升级', 'VersionUpdate', undefined],
    ['推荐给好友', 'account-menu-推荐给好友', 'ShareToDownload', undefined],
  ])('%s (%s) opens its route', async (_n, testID, route, params) => {
    signIn('1015');
    const r = await openAccount();
    await act(async () => press(testID));
    await settle(50);
    expect(topRoute(r)).toMatchObject({ routeName: route, params });
  });

  test('a return to the tab reloads the user and the counters; refresh the labels; a profile change the user', async () => {
    signIn('1001');
    const r = await openAccount();
    const count = (path: string, from: number) => paths(from).filter(p => p === path).length;

    // Everything logged up to here belongs to the first load. The mark is taken again before each
    // of the later actions, so every count covers one action alone.
    let cut = fake.server.requests().length;
    await act(async () => press('tab-Home'));
    await settle(50);
    await act(async () => r.store.dispatch(NavigationActions.navigate({ routeName: 'Account' })));
    await settleServer(fake.server);
    // One trip to another tab and back costs one user and one counters request. Labels and
    // permissions stay at zero, because they are loaded when the tab is built and not on focus.
    expect([count(USER, cut), count(TOP_NUMBER_PATH, cut), count(LABELS, cut), count(PERMISSIONS_PATH, cut)]).toEqual([1, 1, 0, 0]);

    // The server's data changes first, so that a reload becomes visible on the screen and not just
    // in the log: label 31 must appear as 苹果 after the event.
    usersOf(fake.server.state.seed).find(u => u.id === '1001')!.labelIds = ['31'];
    cut = fake.server.requests().length;
    await act(async () => events.emit('refresh'));
    await settleServer(fake.server);
    expect([count(USER, cut), count(TOP_NUMBER_PATH, cut), count(LABELS, cut)]).toEqual([0, 0, 1]);
    expect(screen.getByTestId('account-labels')).toHaveTextContent('苹果');

    usersOf(fake.server.state.seed).find(u => u.id === '1001')!.description = '';
    usersOf(fake.server.state.seed).find(u => u.id === '1001')!.name = '张三丰';
    cut = fake.server.requests().length;
    await act(async () => events.emit('changeUserinfo'));
    await settleServer(fake.server);
    // A profile change asks for the user alone. The new name and the emptied introduction below
    // both have to come from that single reply.
    expect([count(USER, cut), count(TOP_NUMBER_PATH, cut), count(LABELS, cut)]).toEqual([1, 0, 0]);
    expect(screen.getByTestId('account-name')).toHaveTextContent('张三丰');
    expect(screen.getByTestId('account-intro')).toHaveTextContent('个人介绍：暂无介绍');
  });

  test('signed out and in as another user: nothing of the first is drawn while the new one loads', async () => {
    signIn('1001');
    const r = await openAccount();
    expect(counter('我的收藏')).toHaveTextContent('19我的收藏');

    await act(async () => endSession(r.store.dispatch));
    signIn('1002');
    // Both replies are held back for 300 ms while the checks come after 50 ms, which opens a
    // window in which the second user is signed in but has no counters or labels yet. Anything
    // drawn there from the first user, such as the 19 favourites, would fail the zeros expected
    // below.
    fake.server.fault({ path: TOP_NUMBER_PATH, delayMs: 300, times: 1 });
    fake.server.fault({ path: LABELS, delayMs: 300, times: 1 });
    // The reset builds the tab again, as a real sign-in does. Without it the tab would keep the
    // signed-in state settled when it was first built.
    await act(async () =>
      r.store.dispatch(NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'HomeNavigator', action: NavigationActions.navigate({ routeName: 'Account' }) })] })),
    );
    await settle(50);
    expect(screen.getByTestId('account-name')).toHaveTextContent('李四');
    for (const label of ['我的提问', '我的测土', '我的回答', '我的收藏']) expect(counter(label)).toHaveTextContent(`0${label}`);
    expect(screen.queryByTestId('account-labels')).toBeNull();
    await settleServer(fake.server);
    await waitFor(() => expect(counter('我的收藏')).toHaveTextContent('1我的收藏'));
    expect(counter('我的提问')).toHaveTextContent('8我的提问');
  });

  test('a closed tab hears no more events', async () => {
    signIn('1001');
    const r = await openAccount();
    // Counted while the tab is open and compared with the count after it closes. Other parts of
    // the app may listen to the same events, so the test expects one fewer of each rather than
    // zero.
    const before = [events.listenerCount('refresh'), events.listenerCount('changeUserinfo')];
    await act(async () => endSession(r.store.dispatch));
    // The reset lands on `Home`, not on `Account`: a newly built account tab would register its
    // own listeners and hide whether the old ones were removed.
    await act(async () => r.store.dispatch(NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'HomeNavigator', action: NavigationActions.navigate({ routeName: 'Home' }) })] })));
    await settle(50);
    expect([events.listenerCount('refresh'), events.listenerCount('changeUserinfo')]).toEqual(before.map(n => n - 1));
  });
});

describe('signed out', () => {
  test('every counter 0, "注册/登录", no settings, no "编辑+", "暂无数据"; no request without a stored token', async () => {
    await openAccount();
    for (const label of ['我的提问', '我的测土', '我的回答', '我的收藏']) expect(counter(label)).toHaveTextContent(`0${label}`);
    expect(screen.getByText('注册/登录')).toBeTruthy();
    expect(screen.getByTestId('account-avatar-empty')).toBeTruthy();
    for (const id of ['account-settings', 'account-labels-edit', 'account-intro', 'account-avatar']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(entries()).toEqual(['浏览历史']);
    // Two conditions together give an empty log: the signed-out tab skips the user, label and
    // counter loads, and without a stored token it stops before the permissions and the role.
    expect(fake.server.requests()).toEqual([]);
  });

  // The version row is the one exception to the sign-in guard; the other controls lead to `Login`
  // instead of their own route.
  test.each([
    ['account-login', 'Login'],
    ['account-counter-我的提问', 'Login'],
    ['account-counter-我的测土', 'Login'],
    ['account-counter-我的回答', 'Login'],
    ['account-counter-我的收藏', 'Login'],
    ['account-entry-浏览历史', 'Login'],
    ['account-menu-服务中心', 'Login'],
    ['account-menu-意见反馈', 'Login'],
    ['account-menu-专家认证申请', 'Login'],
    ['account-menu-推荐给好友', 'Login'],
    ['account-menu-版本升级', 'VersionUpdate'],
  ])('%s opens %s', async (testID, route) => {
    const r = await openAccount();
    await act(async () => press(testID));
    await settle(50);
    expect(topRoute(r).routeName).toBe(route);
  });
});
