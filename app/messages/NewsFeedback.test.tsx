/**
 * The custom-plan request list: rows with their states, the recommended resource at state 1,
 * search with paging and pull-down, the reloads on events, and the way to a new request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { homeOf } from '../../fakeserver/seed/home';
import { Badge } from '../platform/badge';
import { UNREAD_TOTAL_PATH } from '../session/appService';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settleServer, type Rendered } from '../testing/render';
import { PLAN_PAGE_PATH } from './service';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);

beforeEach(async () => {
  await Storage.clear();
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
});
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

const open = () => steps.open('NewsFeedback', undefined, { shows: 'news-feedback-screen' });
/**
 * The queries of all list requests so far, oldest first; the tests compare the whole sequence or
 * its last entry.
 */
const asked = () => h.server.requests(PLAN_PAGE_PATH).map(r => r.query);
const list = () => screen.getByTestId('news-feedback-list');
/**
 * Reads the store, not the screen: FlatList first draws only ten rows by default, so shownIds
 * cannot stand for every row that was loaded.
 */
const heldIds = (r: Rendered) => r.store.getState().messageModel.planMadeList.map(p => p.id);
/**
 * The pattern accepts digits only after the prefix, which leaves out the inner 'feedback-open-…'
 * buttons and the list's own parts.
 */
const shownIds = () => screen.queryAllByTestId(/^feedback-\d+$/).map(n => n.props.testID.slice('feedback-'.length));

async function endReached() {
  await act(async () => {
    fireEvent(list(), 'onEndReached');
  });
  await settleServer(h.server);
}
/**
 * Calls the handler straight from the list's refreshControl prop. Its promise is dropped, and
 * settleServer then waits for the replies.
 */
async function pull() {
  await act(async () => {
    void list().props.refreshControl.props.onRefresh();
  });
  await settleServer(h.server);
}
async function typeSearch(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('news-feedback-search-input'), text);
  });
  await settleServer(h.server);
}

test('rows with their time, fields and state; only an answered request shows its resource; the badge follows the first page', async () => {
  // A count that no unread total gives. Finding it replaced further down proves that the first
  // page led to a new launcher badge.
  Badge.showBadge(-1);
  await open();
  expect(asked()).toEqual([{ current: '1', size: '10' }]);
  expect(h.server.requests(UNREAD_TOTAL_PATH)).toHaveLength(1);
  expect(Badge.lastCount()).not.toBe(-1);

  // Seeded: 801 state 2, 802 state 1 (a video), 803 state 0, 805 state 3.
  const row = (id: string) => within(screen.getByTestId(`feedback-${id}`));
  // The seconds are part of the expected text, which pins the format 'YYYY-MM-DD HH:mm:ss' used by
  // the row.
  expect(row('801').getByText('2026-12-23 08:30:00')).toBeTruthy();
  expect(row('801').getByText('种植区域：山东省潍坊市寿光市古城街道')).toBeTruthy();
  expect(row('801').getByText('种植作物：番茄')).toBeTruthy();
  expect(row('801').getByText('种植面积：3.5亩')).toBeTruthy();
  expect(row('801').getByText('描述：大棚番茄叶片发黄，想要一套冬季水肥方案')).toBeTruthy();
  expect(row('801').getByText('暂不定制')).toBeTruthy();
  expect(row('803').getByText('方案定制已提交')).toBeTruthy();
  expect(row('805').getByText('方案定制中…')).toBeTruthy();
  expect(row('802').getByText('方案定制已反馈')).toBeTruthy();
  expect(row('802').getByTestId('plan-card-3001')).toBeTruthy();
  for (const id of ['801', '803', '805']) expect(row(id).queryByTestId(/^plan-card-/)).toBeNull();
});

// The targets are functions because the table is read before any screen is drawn. toEqual is
// strict about the params here: a plan gets its id and nothing else, so no refresh function
// travels along as it does from NewsDemand.
test.each([
  ['a row', 'FeedbackDetail', () => screen.getByTestId('feedback-open-803'), { item: expect.objectContaining({ id: '803', state: 0 }) }],
  ['a video resource', 'VideoDetail', () => within(screen.getByTestId('feedback-802')).getByTestId('plan-card-3001'), { videoInfo: expect.objectContaining({ id: '3001' }) }],
  ['a plan resource', 'AssurancePlan', () => within(screen.getByTestId('feedback-804')).getByTestId('plan-card-2004'), { id: '2004' }],
  ['"我要定制"', 'CustomMade', () => screen.getByTestId('news-feedback-made'), undefined],
] as const)('%s opens %s', async (_name, route, target, params) => {
  const r = await open();
  await act(async () => {
    fireEvent.press(target());
  });
  await settleServer(h.server);
  expect(r.activeRoute()).toBe(route);
  expect(mainRoutes(r.store).at(-1)?.params).toEqual(params);
});

describe('search', () => {
  beforeEach(() => {
    // Fifteen more requests about top-dressing: more than a page of matches.
    const plans = homeOf(h.server.state.seed).customPlans;
    // Dates fall as ids rise, from '900' on the 28th to '914' on the 14th, so newest first and
    // ascending id give the same order. The later check of fifteen ids relies on that.
    for (let i = 0; i < 15; i++) {
      plans.push({ id: String(900 + i), userId: '1001', crops: '玉米', areas: '10', area: '寿光', description: `追肥问题${i}`, state: 0, createTime: `2026-11-${String(28 - i).padStart(2, '0')}T09:00:00` });
    }
  });

  test('a search after paging asks for page 1 of the matches; its next page and a pull-down keep the search text', async () => {
    const r = await open();
    // Goes on to page 3 first, so that a search which carried on from the old page number would be
    // noticed.
    await endReached();
    await endReached();
    expect(asked().map(q => q.current)).toEqual(['1', '2', '3']);

    fireEvent.press(screen.getByTestId('news-feedback-search'));
    await typeSearch('追肥问题');
    expect(asked().at(-1)).toEqual({ current: '1', size: '10', search_LIKE_description: '追肥问题' });
    expect(shownIds()).toHaveLength(10);
    // A typed search does not re-read the unread total.
    expect(h.server.requests(UNREAD_TOTAL_PATH)).toHaveLength(1);

    // Next pages carry forUse 'slipOn', the mark by which `load` tells them from first pages. Ten
    // matches plus the remaining five make fifteen, and the footer then says that there is no
    // more.
    await endReached();
    expect(asked().at(-1)).toEqual({ current: '2', size: '10', forUse: 'slipOn', search_LIKE_description: '追肥问题' });
    expect(heldIds(r)).toEqual(Array.from({ length: 15 }, (_, i) => String(900 + i)));
    expect(screen.getByText('没有更多数据')).toBeTruthy();

    // A pull-down is a first page and takes its text from what was last asked for. The search is
    // still open, so the text stays, and the list is back to ten rows.
    await pull();
    expect(asked().at(-1)).toEqual({ current: '1', size: '10', search_LIKE_description: '追肥问题' });
    expect(shownIds()).toHaveLength(10);
  });

  test('switching the search off keeps the matching rows until the next load, which asks for the whole list', async () => {
    await open();
    fireEvent.press(screen.getByTestId('news-feedback-search'));
    await typeSearch('补钙');
    expect(shownIds()).toEqual(['806']);
    // Cancelling changes only what the next first page will ask with; no request goes out, so the
    // single match stays on screen.
    fireEvent.press(screen.getByTestId('news-feedback-search-cancel'));
    expect(shownIds()).toEqual(['806']);
    // The rows shown are the matches: reaching their end asks nothing of the whole list.
    await endReached();
    expect(asked().at(-1)).toEqual({ current: '1', size: '10', search_LIKE_description: '补钙' });
    // This first page takes over the cancelled search, so the description filter is gone from the
    // query.
    await pull();
    expect(asked().at(-1)).toEqual({ current: '1', size: '10' });
    expect(shownIds()).toHaveLength(10);
    // Opening the search again must not bring back '补钙'.
    fireEvent.press(screen.getByTestId('news-feedback-search'));
    expect(screen.getByTestId('news-feedback-search-input').props.value).toBe('');
  });
});

test.each(['refresh', 'routerFeedback'] as const)('an empty list says "暂无数据" and fills in on %s', async event => {
  const home = homeOf(h.server.state.seed);
  // Kept aside before the filter below replaces the array, so that the same requests can be
  // returned to the seed once the empty screen has been shown.
  const mine = home.customPlans.filter(p => p.userId === '1001');
  home.customPlans = home.customPlans.filter(p => p.userId !== '1001');
  await open();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The empty text takes the place of the list, so there is nothing to pull down here and the
  // refill has to come from an event.
  expect(screen.queryByTestId('news-feedback-list')).toBeNull();

  home.customPlans.push(...mine);
  await act(async () => {
    events.emit(event);
  });
  await settleServer(h.server);
  // Exactly two: one from opening the screen and one from the event. Neither was typed, so each
  // also reads the unread total.
  expect(asked()).toEqual([
    { current: '1', size: '10' },
    { current: '1', size: '10' },
  ]);
  expect(shownIds()).toHaveLength(10);
  expect(h.server.requests(UNREAD_TOTAL_PATH)).toHaveLength(2);
});

test('a failed reload keeps the rows; its footer asks again', async () => {
  await open();
  // The fault applies once: it hits the pull-down, and the retry from the footer gets a normal
  // reply.
  h.server.fault({ path: PLAN_PAGE_PATH, status: 500, code: 500, errorMessage: '服务器忙', times: 1 });
  await pull();
  expect(shownIds()).toHaveLength(10);
  // Taken after the failed reload, so the slice below holds only what the retry sent. It has to be
  // page 1 again, not the page after the rows still shown.
  const before = asked().length;
  await act(async () => {
    fireEvent.press(screen.getByTestId('news-feedback-list-footer-retry'));
  });
  await settleServer(h.server);
  expect(asked().slice(before)).toEqual([{ current: '1', size: '10' }]);
  expect(screen.queryByTestId('news-feedback-list-footer-retry')).toBeNull();
});
