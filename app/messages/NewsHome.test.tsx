/**
 * The message-center tab: its rows from the unread counts, the tab and launcher badges, the
 * refreshes on focus and on coming back to the app, and the sign-in screen when signed out.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Badge } from '../platform/badge';
import { UNREAD_BY_KIND_PATH, UNREAD_TOTAL_PATH } from '../session/appService';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { mainRoutes, renderScreen, screenSteps, settleServer } from '../testing/render';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import { Storage } from '../shell/storage';
import { NEWS_ROWS, newsList, tabBadge } from './newsList';

// These register Jest hooks, not React ones.
// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);

/**
 * The listeners the app has added and not yet removed. Calling them stands for the app changing
 * state, and an empty array shows that nobody is listening.
 */
let appStateHandlers: ((s: AppStateStatus) => void)[] = [];

beforeEach(async () => {
  await Storage.clear();
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (s: AppStateStatus) => void);
    // Removing has to work as well: a screen that was left must no longer react when a test fires
    // a state change.
    return { remove: () => (appStateHandlers = appStateHandlers.filter(x => x !== handler)) };
  });
});
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

/**
 * Not part of beforeEach, because the last test starts signed out and signs in only halfway
 * through.
 */
function signIn() {
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
}

/**
 * The default text names the kind, so an expected row such as 'kind 004' shows which record filled
 * it.
 */
const count = (n: number, msgTypeId: string, time = '2026-12-01T08:00:00', message = `kind ${msgTypeId}`) => ({ msgTypeId, count: n, time, message });
const shown = (rows: ReturnType<typeof newsList>) => rows.map(r => [r.title, r.count, r.time, r.message]);
/**
 * What the five rows look like without any record: the title stays and everything else is
 * undefined.
 */
const empty = NEWS_ROWS.map(r => [r.title, undefined, undefined, undefined]);

describe('the rows', () => {
  // Several kinds can feed one row, and the later record replaces the earlier one without adding
  // to it: counts 2 and 5 give '5', not '7'. A count of 0 hides only the number, while the time
  // and text remain.
  test.each([
    ['nothing yet', undefined, true, empty],
    ['a list that is not one', { count: 3 }, true, empty],
    [
      '"003" then "008": the last one fills the system row',
      [count(2, '003', '2026-12-02T09:00:00', '收藏'), count(5, '008', '2026-12-03T10:30:00', '专家申请')],
      true,
      [['系统消息', '5', '2026-12-03 10:30:00', '专家申请'], ...empty.slice(1)],
    ],
    ['"010" fills none', [count(4, '010')], true, empty],
    ['count 0: no count, but time and text', [count(0, '005', '2026-12-04T20:18:00', '李四回复了您')], true, [empty[0], ['评论回复', undefined, '2026-12-04 20:18:00', '李四回复了您'], ...empty.slice(2)]],
    [
      'rows 1 and 3 shorten a count above 99, the others do not',
      [count(120, '004'), count(150, '001'), count(130, '006'), count(101, '005'), count(100, '009')],
      true,
      [
        ['系统消息', '99+', '2026-12-01 08:00:00', 'kind 004'],
        ['评论回复', '101', '2026-12-01 08:00:00', 'kind 005'],
        ['专家问答', '99+', '2026-12-01 08:00:00', 'kind 001'],
        ['我要定制', '130', '2026-12-01 08:00:00', 'kind 006'],
        ['测土申请', '100', '2026-12-01 08:00:00', 'kind 009'],
      ],
    ],
    ['signed out: nothing of the records', [count(2, '003'), count(1, '005')], false, empty],
  ])('%s', (_name, unReadMsg, signedIn, want) => {
    expect(shown(newsList(unReadMsg, signedIn))).toEqual(want);
  });

  // The rows show 3, 1, 1 and 1, which make 6, while both badges show 10: the total is fetched by
  // a request of its own and is not the sum of the rows.
  test('signed in, the rows show the seeded counts, times and texts; a tap opens each list', async () => {
    signIn();
    const r = await steps.open('NewsHome', undefined, { shows: 'news-home-screen' });
    await settleServer(h.server);
    const row = (route: string) => within(screen.getByTestId(`news-row-${route}`));
    expect(row('NewsMessage').queryByTestId('news-count-NewsMessage')).toBeNull();
    expect(row('NewsMessage').getByText('2026-12-20 09:00:00')).toBeTruthy();
    expect(row('NewsMessage').getByText('您的专家申请已提交，请耐心等待审核')).toBeTruthy();
    expect(screen.getByTestId('news-count-NewsComment')).toHaveTextContent('3');
    expect(row('NewsComment').getByText('李四回复了您的评论：我们这边也是用戊唑醇，效果不错')).toBeTruthy();
    expect(screen.getByTestId('news-count-ExpertNews')).toHaveTextContent('1');
    expect(screen.getByTestId('news-count-NewsDemand')).toHaveTextContent('1');
    expect(screen.getByTestId('news-count-SoilSurveyNews')).toHaveTextContent('1');
    expect(screen.getAllByTestId('tab-badge-NewsHome')[0]).toHaveTextContent('10');
    expect(Badge.lastCount()).toBe(10);

    // Goes back after each list, since the next row can only be pressed once the message center is
    // in front again.
    for (const { route } of NEWS_ROWS) {
      await steps.press(`news-row-${route}`);
      expect(r.activeRoute()).toBe(route);
      expect(mainRoutes(r.store).at(-1)?.params).toBeUndefined();
      await act(async () => {
        r.store.dispatch(NavigationActions.back());
      });
      await settleServer(h.server);
    }
  });
});

describe('the badges', () => {
  // 99 is the last number kept as it is; 100 becomes '99+'. A value already shortened passes
  // through unchanged, and a missing one counts as 0.
  test.each([
    [0, 0],
    [1, 1],
    [99, 99],
    [100, '99+'],
    ['99+', '99+'],
    [undefined, 0],
  ])('a total of %p is the tab param %p', (total, msg) => {
    expect(tabBadge(total)).toBe(msg);
  });

  // A fetched total sets both badges, and only the tab shortens it: 100 gives '99+' there and 100
  // on the launcher. A changeMsg event reaches the tab alone.
  test.each([
    ['a total of 0', { total: 0 }, undefined, 0],
    ['a total of 1', { total: 1 }, '1', 1],
    ['a total of 99', { total: 99 }, '99', 99],
    ['a total of 100', { total: 100 }, '99+', 100],
    ['an event of 0', { msg: 0 }, undefined, 'untouched'],
    ['an event of 1', { msg: 1 }, '1', 'untouched'],
    ['an event of 99', { msg: 99 }, '99', 'untouched'],
    ['an event of 100', { msg: 100 }, '99+', 'untouched'],
    ['an event without msg', {}, undefined, 'untouched'],
  ] as const)('%s', async (_name, given, tab, launcher) => {
    signIn();
    await steps.open('NewsHome', undefined, { shows: 'news-home-screen' });
    // The seeded total (10) first; then the case.
    expect(screen.getAllByTestId('tab-badge-NewsHome')[0]).toHaveTextContent('10');
    if ('total' in given) {
      h.server.fault({ path: UNREAD_TOTAL_PATH, dataSet: true, data: given.total });
      await act(async () => {
        // Leaving comes first because 'active' alone does not refresh; the app has to return from
        // another state.
        appStateHandlers.forEach(f => f('background'));
        appStateHandlers.forEach(f => f('active'));
      });
      await settleServer(h.server);
    } else {
      // No case produces -7, so finding it afterwards shows that the event left the launcher badge
      // alone.
      Badge.showBadge(-7);
      await act(async () => {
        events.emit('changeMsg', given as { msg: number });
      });
    }
    const badge = screen.queryAllByTestId('tab-badge-NewsHome')[0];
    // With nothing unread the badge is not drawn at all, rather than drawn with a 0.
    if (tab) expect(badge).toHaveTextContent(tab);
    else expect(badge).toBeUndefined();
    expect(Badge.lastCount()).toBe(launcher === 'untouched' ? -7 : launcher);
  });

  test('the tab follows changeMsg also while a Main screen lies over the tab bar', async () => {
    signIn();
    const r = await steps.open('NewsHome', undefined, { shows: 'news-home-screen' });
    await steps.press('news-row-NewsComment');
    expect(r.activeRoute()).toBe('NewsComment');
    // The spy only listens, so errors are still printed. It is set after the list has opened and
    // therefore covers just the event.
    const warn = jest.spyOn(console, 'error');
    await act(async () => {
      events.emit('changeMsg', { msg: 4 });
    });
    // The param is read from the navigation state, because the tab has to be updated even while
    // another screen covers it.
    const tabs = r.store.getState().router.routes[0].routes![0];
    expect(tabs.routes!.find(t => t.routeName === 'NewsHome')?.params).toMatchObject({ msg: 4 });
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/SET_PARAMS/);
    await act(async () => {
      r.store.dispatch(NavigationActions.back());
    });
    await settleServer(h.server);
    expect(r.activeRoute()).toBe('NewsHome');
    // Any number will do here: the return focuses the tab, which fetches the total again and may
    // replace the 4 from the event.
    expect(screen.getAllByTestId('tab-badge-NewsHome')[0]).toHaveTextContent(/^\d+$/);
  });

  test('a failed total leaves the tab as it was and draws the held total on the launcher again', async () => {
    signIn();
    await steps.open('NewsHome', undefined, { shows: 'news-home-screen' });
    h.server.fault({ path: UNREAD_TOTAL_PATH, status: 500, code: 500 });
    // Sets the launcher to 0 while the held total is 10, so the 10 expected below can only come
    // from drawing it again. The failed request itself supplies no number.
    Badge.showBadge(0);
    await act(async () => {
      appStateHandlers.forEach(f => f('inactive'));
      appStateHandlers.forEach(f => f('active'));
    });
    await settleServer(h.server);
    expect(screen.getAllByTestId('tab-badge-NewsHome')[0]).toHaveTextContent('10');
    expect(Badge.lastCount()).toBe(10);
  });
});

describe('refreshes', () => {
  // A pair of request counts, by kind first and total second, so that one comparison covers both.
  const asked = () => [h.server.requests(UNREAD_BY_KIND_PATH).length, h.server.requests(UNREAD_TOTAL_PATH).length];

  // Only a change into 'active' from another state refreshes. A repeated 'active' and a move to
  // the background ask nothing.
  test.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
  ] as const)('from %s to %s refreshes: %p', async (from, to, refreshes) => {
    signIn();
    await steps.open('NewsHome', undefined, { shows: 'news-home-screen' });
    await act(async () => {
      appStateHandlers.forEach(f => f(from));
    });
    await settleServer(h.server);
    // Counted after the first state change has settled, so that anything it caused is not put down
    // to the second.
    const before = asked();
    await act(async () => {
      appStateHandlers.forEach(f => f(to));
    });
    await settleServer(h.server);
    expect(asked()).toEqual(refreshes ? [before[0] + 1, before[1] + 1] : before);
  });

  test('each focus of the tab fetches the counts and the total', async () => {
    signIn();
    await steps.open('NewsHome', undefined, { shows: 'news-home-screen' });
    // Opening the screen has already fetched once, so the test compares the increase: leaving and
    // returning is one focus and adds one request of each type.
    const before = asked();
    await steps.press('tab-Home');
    await steps.press('tab-NewsHome');
    expect(asked()).toEqual([before[0] + 1, before[1] + 1]);
  });

  test('the rows follow the counts whoever fetched them', async () => {
    signIn();
    const r = await steps.open('NewsHome', undefined, { shows: 'news-home-screen' });
    await act(async () => {
      // Writes the counts straight into the store with no request, which proves that the rows are
      // drawn from there and not from a copy kept by the screen.
      r.store.dispatch({ type: 'app/updateState', payload: { unReadMsg: [count(7, '004', '2026-12-30T07:00:00', '新的田间问题')] } });
    });
    expect(screen.getByTestId('news-count-NewsMessage')).toHaveTextContent('7');
    expect(screen.getByText('新的田间问题')).toBeTruthy();
  });
});

test('signed out, the tab opens the sign-in screen, asks nothing and shows empty rows; after a sign-in it closes cleanly', async () => {
  const r = await renderScreen('Home', undefined, { server: h });
  await steps.press('tab-NewsHome');
  expect(r.activeRoute()).toBe('Login');
  await act(async () => {
    // Closes the sign-in screen without signing in; the tab underneath must be shown and must not
    // send the user straight back to it.
    r.store.dispatch(NavigationActions.back());
  });
  await settleServer(h.server);
  expect(r.activeRoute()).toBe('NewsHome');
  // A focus of its own asks nothing either.
  await steps.press('tab-Home');
  await steps.press('tab-NewsHome');
  expect(h.server.requests(UNREAD_BY_KIND_PATH)).toHaveLength(0);
  expect(h.server.requests(UNREAD_TOTAL_PATH)).toHaveLength(0);
  // Signed out, the screen does not listen for app state changes either, so returning to the app
  // cannot start a refresh.
  expect(appStateHandlers).toHaveLength(0);
  expect(screen.queryByTestId('news-count-NewsComment')).toBeNull();
  expect(screen.getByTestId('news-message-NewsComment')).toHaveTextContent('');

  // A sign-in resets the navigation: the old tab goes, the new one is built signed in.
  signIn();
  // The nested action selects the message tab inside the rebuilt navigator, so the counts must
  // appear without a press on the tab.
  await act(async () => {
    r.store.dispatch(NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'HomeNavigator', action: NavigationActions.navigate({ routeName: 'NewsHome' }) })] }));
  });
  await settleServer(h.server);
  expect(r.activeRoute()).toBe('NewsHome');
  expect(screen.getByTestId('news-count-NewsComment')).toHaveTextContent('3');
});
