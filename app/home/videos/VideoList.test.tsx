/*
 * Checks the video list against a fake server: paging, sorting, failures, and the way to a video
 * and back. The real list screen is opened through the navigator; reaching its end is imitated by
 * firing the list's event, and the tests then compare the rows, the footer text and the queries
 * the server logged. Expected orders are computed from the server's own seed, so the tests name
 * few fixed ids. The last tests render single rows without a server or a store.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { SeedResource } from '../../../fakeserver/seed/content';
import type { Fault } from '../../../fakeserver/state';
import { toastCenter } from '../../platform/toast/toastCenter';
import { VIDEO_LIST_PATH } from '../../session/appService';
import { faultTexts, forgetNotices } from '../../shell/fetchx';
import { UserInfo } from '../../shell/globals';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { renderScreen, settle, settleServer, type Rendered } from '../../testing/render';
import { VideoRender } from './VideoRender';

// The detail screen is left out: the tests below hand records back themselves.
jest.mock('../screens', () => ({
  screens: { Home: jest.requireActual('../tabs/Home').Home, VideoList: jest.requireActual('./VideoList').VideoList },
}));

const h = fakeServerForFile();
// The signed-in user is global to the app, so it is set before each test and cleared after it.
beforeEach(() => UserInfo({ id: '1001' }));
afterEach(() => UserInfo({}));

type Order = 'ORDER_TS_DESC' | 'ORDER_TS_ASC' | 'ORDER_VIEW_DESC' | 'ORDER_VIEW_ASC';

/** The seeded video ids in the order the server sorts them. */
function seededIds(order: Order): string[] {
  // `filter` returns a new array, so the in-place sort at the end leaves the server's seed in its
  // own order.
  const videos = (h.server.state.seed.resources as SeedResource[]).filter(r => r.resourceType === 1);
  const by: Record<Order, (a: SeedResource, b: SeedResource) => number> = {
    ORDER_TS_DESC: (a, b) => b.uploadTime.localeCompare(a.uploadTime),
    ORDER_TS_ASC: (a, b) => a.uploadTime.localeCompare(b.uploadTime),
    ORDER_VIEW_DESC: (a, b) => b.viewNumber - a.viewNumber,
    ORDER_VIEW_ASC: (a, b) => a.viewNumber - b.viewNumber,
  };
  return videos.sort(by[order]).map(v => v.id);
}

/**
 * The queries of the logged list requests, oldest first. Values are strings, as they travel in an
 * address: page 1 is '1'.
 */
const asked = () => h.server.requests(VIDEO_LIST_PATH).map(r => r.query as Record<string, string>);
/**
 * Narrows lookups to the list screen, because other screens may be mounted at the same time.
 */
const inList = () => within(screen.getByTestId('video-list-screen'));
/**
 * Reads the list's data and not the drawn rows, because a FlatList draws only part of a long list.
 * Ids can be numbers or text, so they are compared as text.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: unknown }[]).map(r => String(r.id));

const openList = () => renderScreen('VideoList', undefined, { server: h, shows: 'video-list-screen', settleMs: 350 });

/**
 * Fires the event directly, without scrolling, and so works the same whether or not a request
 * follows. Callers look at asked() to see whether one went out.
 */
async function endReached() {
  fireEvent(inList().getByTestId('video-list'), 'onEndReached');
  await settleServer(h.server);
}

/**
 * The last route of the Main stack together with its params; the root router's own last route
 * could be something lying above Main.
 */
function top(r: Rendered) {
  const main = r.store.getState().router.routes.find((x: { routeName: string }) => x.routeName === 'Main');
  return main!.routes![main!.routes!.length - 1] as { routeName: string; params?: Record<string, unknown> };
}

test('starts newest first with one request, pages ten at a time and asks nothing after the last page', async () => {
  await openList();
  expect(asked()).toEqual([{ current: '1', size: '10', order: 'ORDER_TS_DESC' }]);
  const ids = seededIds('ORDER_TS_DESC');
  expect(shownIds()).toEqual(ids.slice(0, 10));

  // The first two rounds load pages 2 and 3. The third comes after the last page and must send
  // nothing, which the exact list of queries below proves.
  for (let i = 0; i < 3; i++) await endReached();
  expect(shownIds()).toEqual(ids);
  expect(asked().slice(1)).toEqual([
    { current: '2', size: '10', forUse: 'slipOn', order: 'ORDER_TS_DESC' },
    { current: '3', size: '10', forUse: 'slipOn', order: 'ORDER_TS_DESC' },
  ]);
  expect(inList().getByText('没有更多数据')).toBeTruthy();
});

// The list starts with the newest first, so the first tap on the time sort turns it to ascending.
// The view sort begins ascending and turns on a second tap. Going back to time after the view sort
// gives descending again.
test.each([
  ['热度 twice', ['hot', 'hot'], ['ORDER_VIEW_ASC', 'ORDER_VIEW_DESC']],
  ['上传时间, 热度, 上传时间', ['time', 'hot', 'time'], ['ORDER_TS_ASC', 'ORDER_VIEW_ASC', 'ORDER_TS_DESC']],
] as const)('sorting: %s', async (_name, taps, orders) => {
  const r = await openList();
  // Loads a second page first, so the tap has to go back to page 1 and replace 20 rows with 10,
  // not merely add to them.
  await endReached();
  for (const [i, tap] of taps.entries()) {
    // Empties the request log, so asked() holds just the request of this tap.
    h.server.reset();
    fireEvent.press(inList().getByTestId(`video-sort-${tap}`));
    await settleServer(h.server);
    expect(asked()).toEqual([{ current: '1', size: '10', order: orders[i] }]);
    expect(shownIds()).toEqual(seededIds(orders[i]).slice(0, 10));
  }
  // The next page keeps the sort key.
  await endReached();
  // Entry 0 is the request of the last tap, as the log was emptied before it; entry 1 is the page
  // asked for now.
  expect(asked()[1]).toMatchObject({ current: '2', forUse: 'slipOn', order: orders[orders.length - 1] });
  expect(r.store.getState().app.videoList).toHaveLength(20);
});

test('a list of exactly one page ends after the first reply', async () => {
  // One page in total, so the first reply is also the last, and the footer has to say so without
  // another request.
  h.server.fault({ path: VIDEO_LIST_PATH, dataSet: true, data: { records: [{ id: '3001', name: '唯一的视频' }], pages: 1 }, times: 1 });
  await openList();
  expect(inList().getByText('没有更多数据')).toBeTruthy();
  await endReached();
  // The faulted first reply is not in the log; nothing reached the server after it.
  expect(asked()).toEqual([]);
  expect(shownIds()).toEqual(['3001']);
});

// What the user sees of a list under each fault of its request.
const LIST_FAULTS: [string, Fault, string][] = [
  ['no reply', { hangUp: true }, faultTexts.offline],
  ['a portal page with status 200', { malformed: true }, faultTexts.unreadable],
  ['a refusal without a message', { status: 500, code: 500, errorMessage: '' }, faultTexts.refused],
  ['a refusal with its words', { status: 500, code: 500, errorMessage: '服务器繁忙' }, '服务器繁忙'],
  ['413 from a proxy', { status: 413, text: 'request file too large' }, faultTexts.tooLarge],
  ['431 from a proxy', { status: 431, text: 'Exceeded maximum allowed HTTP header size' }, faultTexts.tooLong],
];

// Every fault runs through both tests. The last column is the text of the single notice the user
// should see.
describe.each(LIST_FAULTS)('under %s', (_n, fault, told) => {
  // The notice history lives outside the tests. Without clearing it, the exact comparison with one
  // text would also find those of earlier cases.
  beforeEach(() => {
    forgetNotices();
    toastCenter.clearHistory();
  });

  test('a failed first page shows the failed view, not an empty list; its retry loads', async () => {
    // Set before the list opens, so it hits the first page, and used up by that one request, so
    // the retry succeeds.
    h.server.fault({ path: VIDEO_LIST_PATH, ...fault, times: 1 });
    await openList();
    expect(toastCenter.history()).toEqual([told]);
    expect(inList().getByTestId('video-list-load-failed')).toBeTruthy();
    expect(inList().getByText('加载失败')).toBeTruthy();
    // A failure must not look like the end of the list.
    expect(inList().queryByText('没有更多数据')).toBeNull();
    fireEvent.press(inList().getByTestId('video-list-retry'));
    await settleServer(h.server);
    expect(shownIds()).toEqual(seededIds('ORDER_TS_DESC').slice(0, 10));
    expect(inList().queryByTestId('video-list-load-failed')).toBeNull();
  });

  test('a failed next page keeps the rows and shows the failed footer; only its tap asks again', async () => {
    await openList();
    // Has no `times`, so it stays in force until clearFaults below.
    h.server.fault({ path: VIDEO_LIST_PATH, ...fault });
    await endReached();
    expect(toastCenter.history()).toEqual([told]);
    expect(shownIds()).toHaveLength(10);
    expect(inList().getByText('加载失败，点击重试')).toBeTruthy();
    expect(inList().queryByText('没有更多数据')).toBeNull();
    h.server.clearFaults();
    const before = asked().length;
    // The server answers normally again by now, yet reaching the end must not send a request:
    // after a failure the list waits for the user's tap.
    await endReached();
    expect(asked()).toHaveLength(before);
    fireEvent.press(inList().getByTestId('video-list-footer-retry'));
    await settleServer(h.server);
    // The retry asks for page 2, the one that failed, and does not skip to page 3.
    expect(asked().slice(before).map(q => q.current)).toEqual(['2']);
    expect(shownIds()).toHaveLength(20);
    expect(inList().queryByText('加载失败，点击重试')).toBeNull();
  });
});

test('a next page answered without records ends the list', async () => {
  await openList();
  // The reply claims 4 pages but brings no records. The list has to stop on the empty page; going
  // by the page count it would keep asking.
  h.server.fault({ path: VIDEO_LIST_PATH, dataSet: true, data: { records: [], pages: 4 }, times: 1 });
  await endReached();
  expect(shownIds()).toHaveLength(10);
  expect(inList().getByText('没有更多数据')).toBeTruthy();
  expect(inList().queryByText('正在加载更多数据...')).toBeNull();
});

test('the comment lists of a video screen do not stop the video list from paging', async () => {
  const r = await openList();
  // A comment page over the list leaves the shared footer flag at "no more data".
  await act(async () => {
    r.store.dispatch({ type: 'app/updateState', payload: { showFoot: 1 } });
  });
  // Lets the screen render with the changed flag first, so the check that follows would notice a
  // list that still read it.
  await settle(20);
  expect(inList().queryByText('没有更多数据')).toBeNull();
  await endReached();
  expect(shownIds()).toHaveLength(20);
});

test('a row opens VideoDetail; the record handed back replaces its row without a request, also after a reload', async () => {
  const r = await openList();
  // Takes the second row, so a replacement that simply wrote to the first position would fail.
  const [, second] = seededIds('ORDER_TS_DESC');
  fireEvent.press(inList().getByTestId(`video-row-${second}`));
  await settle(400);
  expect(r.activeRoute()).toBe('VideoDetail');
  const params = top(r).params!;
  expect(params).toMatchObject({ videoInfo: expect.objectContaining({ id: second }), videoListPage: 'videoListPage' });
  // The opener's refresh travels as a function in the route params; it is called further down in
  // place of the detail screen.
  expect(typeof params.refresh).toBe('function');

  // Counted before the record comes back, to show that replacing the row costs no request.
  const before = asked().length;
  await act(async () => {
    // The wire form, as the record comes back from the server: its id a number.
    r.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'VideoList', params: { selectList: { id: Number(second), name: '看过的视频', viewNumber: 999, likedNumber: 77 } } });
  });
  await settle(400);
  expect(r.activeRoute()).toBe('VideoList');
  const row = within(screen.getByTestId(`video-row-${second}`));
  expect(row.getByText('看过的视频')).toBeTruthy();
  expect(row.getByText('  热度 999')).toBeTruthy();
  expect(row.getByText(' 77 人点赞')).toBeTruthy();
  expect(asked()).toHaveLength(before);

  // The opener's refresh reloads from page 1; the handed-back record still shows.
  await act(async () => {
    (params.refresh as () => void)();
  });
  await settleServer(h.server);
  // The reload does go to the server, whose data still has the old name. The row keeps the new
  // one, so the list has to apply the handed-back record again after loading.
  expect(asked().at(-1)).toEqual({ current: '1', size: '10', order: 'ORDER_TS_DESC' });
  expect(within(screen.getByTestId(`video-row-${second}`)).getByText('看过的视频')).toBeTruthy();
});

test('the search button opens Search', async () => {
  const r = await openList();
  fireEvent.press(inList().getByTestId('video-list-search'));
  await settle(400);
  expect(r.activeRoute()).toBe('Search');
});

// Empty text and a missing count both read as 0. The liked number is empty text in every case and
// must read as 0 too.
test.each([
  ['empty text', '', '0'],
  ['absent', undefined, '0'],
  ['a number', 12, '12'],
])('a row with a view count given as %s', (_name, viewNumber, shown) => {
  render(<VideoRender item={{ id: '1', name: '视频', viewNumber, likedNumber: '' }} getDetail={() => undefined} />);
  expect(screen.getByText(`  热度 ${shown}`)).toBeTruthy();
  expect(screen.getByText(' 0 人点赞')).toBeTruthy();
});

test('only the first row goes without the rule above it', () => {
  // Flattens nested style arrays and looks for a top border in any part. The row is unmounted
  // before the next call, because all of them use the same test id.
  const ruled = (index?: number) => {
    const { unmount } = render(<VideoRender item={{ id: '1' }} index={index} getDetail={() => undefined} />);
    const style = [screen.getByTestId('video-row-1').props.style].flat(3);
    unmount();
    return style.some(s => s && 'borderTopWidth' in s);
  };
  // A row without an index counts as not being the first and gets the rule.
  expect([ruled(0), ruled(1), ruled(undefined)]).toEqual([false, true, true]);
});
