/*
 * Checks how the full result list pages, refreshes, fails and recovers, using a fake server.
 * Opening the screen already searches page 1, so a fault for that page has to be set before
 * `openList`. After that, `endReached` and `pullDown` call the list's handlers directly and wait
 * for the server. Most checks compare two things: the requests recorded in order, and the rows
 * handed to the list.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { UserInfo } from '../../shell/globals';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { renderScreen, settle, settleServer } from '../../testing/render';
import { GLOBAL_SEARCH_PATH } from '../models/homeService';

const h = fakeServerForFile();
beforeEach(() => UserInfo({ id: '1001' }));
afterEach(() => UserInfo({}));

const asked = () => h.server.requests(GLOBAL_SEARCH_PATH).map(r => r.query as Record<string, string>);
/**
 * Shortens a request to text, page and a plus for a next page: '农技:2+' was asked by reaching the
 * end, '农技:1' by a fresh search.
 */
const pagesAsked = () => asked().map(q => `${q.content}:${q.page}${q.forUse ? '+' : ''}`);
const inList = () => within(screen.getByTestId('search-list-screen'));
/**
 * Reads the list's data and not the drawn rows, because a FlatList may render only part of them.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map(r => String(r.id));

const openList = (sourceType: string, content: string) =>
  renderScreen('SearchList', { sourceType, content }, { server: h, shows: 'search-list-screen', settleMs: 350 });

/**
 * No real scrolling takes place in the test, so the end of the list is announced by firing its
 * event.
 */
async function endReached() {
  fireEvent(inList().getByTestId('search-list'), 'onEndReached');
  await settleServer(h.server);
}

/**
 * The handler hangs on the refresh control element passed as a prop, so it is called from there.
 * `act` lets the state changes it causes be applied before the test goes on.
 */
async function pullDown() {
  await act(async () => {
    await inList().getByTestId('search-list').props.refreshControl.props.onRefresh();
  });
  await settleServer(h.server);
}

test.each([
  ['videos', '农学堂', '1', 'video-row-'],
  ['plans', '植保方案', '0', 'plan-card-'],
])('%s: five a page by `page`, one page at a time, to the last page', async (_name, sourceType, resourceType, rowId) => {
  // "农技" is in every video's synopsis, "水溶肥" in every plan's body: 24 of each, five pages.
  const text = resourceType === '1' ? '农技' : '水溶肥';
  const r = await openList(sourceType, text);
  expect(asked()).toEqual([{ content: text, resourceType, page: '1', size: '5' }]);
  expect(shownIds()).toHaveLength(5);
  expect(inList().getAllByTestId(new RegExp(`^${rowId}`)).length).toBeGreaterThan(0);

  // 24 rows at five a page are 5 + 5 + 5 + 5 + 4. Four ends load pages 2 to 5, and the fifth must
  // ask nothing.
  for (let i = 0; i < 5; i++) await endReached();
  expect(asked().slice(1)).toEqual(
    [2, 3, 4, 5].map(page => ({ content: text, resourceType, page: String(page), size: '5', forUse: 'slipOn' })),
  );
  expect(shownIds()).toHaveLength(24);
  // As many distinct ids as rows: no page was appended twice.
  expect(new Set(shownIds()).size).toBe(24);
  expect(r.store.getState().homeModel.showFoot).toBe(1);
  expect(inList().getByText('没有更多数据')).toBeTruthy();
});

test('after paging to page 3 a pull-down asks page 1, and the next end of the list page 2', async () => {
  await openList('农学堂', '农技');
  await endReached();
  await endReached();
  await pullDown();
  expect(shownIds()).toHaveLength(5);
  await endReached();
  // The pull-down goes back to page 1 and drops the later rows, so the next end asks page 2 and
  // not page 4. That leaves 5 + 5 = 10 rows.
  expect(pagesAsked()).toEqual(['农技:1', '农技:2+', '农技:3+', '农技:1', '农技:2+']);
  expect(shownIds()).toHaveLength(10);
});

test('a next page shows the footer spinner while it loads, not the pull-down indicator', async () => {
  const r = await openList('农学堂', '农技');
  // The reply takes 300 ms and the test looks after 60, while the page is still on its way.
  h.server.fault({ path: GLOBAL_SEARCH_PATH, delayMs: 300, times: 1 });
  fireEvent(inList().getByTestId('search-list'), 'onEndReached');
  await settle(60);
  expect(inList().getByText('正在加载更多数据...')).toBeTruthy();
  expect(inList().getByTestId('search-list').props.refreshControl.props.refreshing).toBe(false);
  // A second end of the list meanwhile asks nothing.
  fireEvent(inList().getByTestId('search-list'), 'onEndReached');
  await settleServer(h.server);
  expect(pagesAsked()).toEqual(['农技:1', '农技:2+']);
  // Back to 0 and not 1, since three more pages remain.
  expect(r.store.getState().homeModel.showFoot).toBe(0);
});

test('a failed page keeps the rows and its page number: nothing more until its footer is tapped, then the same page', async () => {
  await openList('农学堂', '农技');
  h.server.fault({ path: GLOBAL_SEARCH_PATH, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
  await endReached();
  expect(shownIds()).toHaveLength(5);
  expect(inList().getByText('加载失败，点击重试')).toBeTruthy();
  await endReached();
  // Only the opening search is counted: the request answered with the fault does not appear in the
  // server's record. That is also why the pages below read 1, 2 and not 1, 2, 2.
  expect(asked()).toHaveLength(1);

  fireEvent.press(inList().getByTestId('search-list-footer-retry'));
  await settleServer(h.server);
  expect(asked().map(q => q.page)).toEqual(['1', '2']);
  expect(shownIds()).toHaveLength(10);
});

test('a failed search is not "no result": the failed view, and its retry searches again', async () => {
  // The connection breaks once, so the opening search gets no reply and the retry is answered
  // normally.
  h.server.fault({ path: GLOBAL_SEARCH_PATH, hangUp: true, times: 1 });
  await openList('植保方案', '番茄');
  expect(shownIds()).toEqual([]);
  expect(inList().queryByText('暂无数据')).toBeNull();
  expect(inList().getByTestId('search-list-load-failed')).toBeTruthy();
  fireEvent.press(inList().getByTestId('search-list-retry'));
  await settleServer(h.server);
  expect(shownIds().length).toBeGreaterThan(0);
});

test('no results: "暂无数据" under an empty list', async () => {
  const r = await openList('植保方案', '没有这种作物');
  expect(shownIds()).toEqual([]);
  // 1 marks the end of the list here too; with no rows and no failure the screen words it as
  // "暂无数据".
  expect(r.store.getState().homeModel.showFoot).toBe(1);
  expect(inList().getByText('暂无数据')).toBeTruthy();
});

test('an empty field asks nothing and keeps the rows; next pages continue the text last searched', async () => {
  await openList('农学堂', '农技');
  const input = inList().getByTestId('search-input');
  fireEvent.changeText(input, '');
  fireEvent.press(inList().getByTestId('search-submit'));
  // With the field empty, neither the button nor the pull-down may send a request, so the count
  // stays at the opening search.
  await pullDown();
  expect(asked()).toHaveLength(1);
  expect(shownIds()).toHaveLength(5);

  // Typing alone does not change the search: the next page still belongs to 农技. Only the submit
  // switches to 番茄 and starts at page 1, replacing the ten rows shown.
  fireEvent.changeText(input, '番茄');
  await endReached();
  expect(pagesAsked()).toEqual(['农技:1', '农技:2+']);
  fireEvent.press(inList().getByTestId('search-submit'));
  await settleServer(h.server);
  expect(pagesAsked().at(-1)).toBe('番茄:1');
  expect(shownIds()).toEqual(['3004', '3016']);
});

test.each([
  ['a video row', 'VideoDetail', '农学堂', '小麦', 'video-row-'],
  ['a plan row', 'AssurancePlan', '植保方案', '小麦', 'plan-card-'],
])('%s opens %s', async (_name, route, sourceType, content, prefix) => {
  const r = await openList(sourceType, content);
  const row = inList().getAllByTestId(new RegExp(`^${prefix}`))[0];
  // The rest of the testID after the prefix is the record's id, which the opened screen must
  // receive.
  const id = String(row.props.testID).slice(prefix.length);
  fireEvent.press(row);
  await settle(400);
  expect(r.activeRoute()).toBe(route);
  const main = r.store.getState().router.routes.find((x: { routeName: string }) => x.routeName === 'Main');
  const params = main!.routes![main!.routes!.length - 1].params;
  expect(params).toEqual(route === 'VideoDetail' ? { videoInfo: expect.objectContaining({ id }) } : { id });
});
