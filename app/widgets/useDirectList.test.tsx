/*
 * Runs `useDirectList`, and `usePagedList` beneath it, in a real FlatList against the fake server.
 * The tests fire the list's events by hand, let the server settle, then compare the rows held, the
 * page numbers requested and the states drawn. Faults set on the server delay or break a chosen
 * request, which is how overlapping loads and failures are produced. Except where a test is about
 * having no session, a token must be stored before the screen opens, since the first page is
 * requested on mount.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// Renamed on import: the helper is no React hook, whatever its name says.
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { settle, settleServer } from '../testing/render';
import { TEST_ROWS_PATH, type TestRow } from '../../fakeserver/routes/testSupport';
import { directGet, type DirectFailure } from '../shell/directRequest';
import { TOKEN_INFO_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { withQuery } from '../shell/request';
import { useDirectList, type DirectListOptions } from './useDirectList';

const fake = fakeServerForFile();

/**
 * Signs a user in on both sides: the server learns the token, valid for an hour, and the app's
 * storage holds the same one for `directGet` to send.
 */
async function storeToken(userId = '1001') {
  const token = `list-${userId}-${Date.now()}`;
  fake.server.state.tokens.set(token, { userId, expiresAt: Date.now() + 3600_000, refresh: 'r' });
  await Storage.set(TOKEN_INFO_KEY, { token: { access_token: token } });
}

type ScreenProps = Partial<DirectListOptions<TestRow>> & { total?: number };

/** A small list screen: the test rows, ten a page, under the hook's rules. */
function RowsScreen({ total = 25, ...opts }: ScreenProps) {
  const list = useDirectList<TestRow>({
    // `total` travels in the query and sets how many rows exist: 25 at ten a page makes pages of
    // 10, 10 and 5.
    fetchPage: page => directGet(withQuery(TEST_ROWS_PATH, { ...page, total })),
    threshold: 0.2,
    testID: 'rows',
    ...opts,
  });
  return <FlatList testID="rows-list" keyExtractor={r => r.id} renderItem={({ item }) => <Text>{item.name}</Text>} {...list.listProps} />;
}

const list = () => screen.getByTestId('rows-list');
/**
 * Read from the `data` prop and not from drawn text, because a FlatList may draw only part of its
 * rows.
 */
const shown = () => (list().props.data as TestRow[]).map(r => r.id);
/**
 * Both ends are included: `ids(1, 3)` gives row-1, row-2 and row-3.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `row-${from + i}`);
/**
 * Page numbers in the order the server received them; requests that a fault made fail count too.
 */
const asked = () => fake.server.requests(TEST_ROWS_PATH).map(r => Number(r.query.current));
const indicator = () => list().props.refreshControl.props as { refreshing: boolean; title?: string; onRefresh: () => Promise<void> };

/**
 * Returns once page 1 has settled. Tests that look at the first load while it is on its way render
 * `RowsScreen` themselves.
 */
async function open(props: ScreenProps = {}) {
  render(<RowsScreen {...props} />);
  await settleServer(fake.server);
}
async function endReached() {
  fireEvent(list(), 'onEndReached');
  await settleServer(fake.server);
}
async function pull() {
  await act(async () => {
    // Not awaited, so `act` ends while the reload may still be on its way; settling the server
    // waits for the reply.
    void indicator().onRefresh();
  });
  await settleServer(fake.server);
}

// File-level hooks run before those of a `describe`, so the token stored by a group's own
// `beforeEach` survives this removal.
beforeEach(() => Storage.remove(TOKEN_INFO_KEY));

describe('paging', () => {
  beforeEach(() => storeToken());

  test('first page, then each next page as the end comes into view, nothing after the last', async () => {
    render(<RowsScreen />);
    expect(indicator().refreshing).toBe(true);
    await settleServer(fake.server);
    expect(indicator().refreshing).toBe(false);
    expect(list().props.onEndReachedThreshold).toBe(0.2);
    expect(shown()).toEqual(ids(1, 10));
    await endReached();
    expect(shown()).toEqual(ids(1, 20));
    await endReached();
    expect(shown()).toEqual(ids(1, 25));
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    await endReached();
    // The third end asked nothing: page 3 of 3 has no page after it.
    expect(asked()).toEqual([1, 2, 3]);
  });

  test('the end reached before the first page has arrived asks nothing', async () => {
    fake.server.fault({ path: TEST_ROWS_PATH, delayMs: 200, times: 1 });
    render(<RowsScreen />);
    // 40 ms into a 200 ms delay, page 1 is still on its way and no row is held.
    await settle(40);
    fireEvent(list(), 'onEndReached');
    await settleServer(fake.server);
    expect(asked()).toEqual([1]);
  });

  test('one page on its way at a time', async () => {
    await open();
    fake.server.fault({ path: TEST_ROWS_PATH, delayMs: 200, times: 1 });
    fireEvent(list(), 'onEndReached');
    await settle(40);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    // This second end is ignored because a page is in flight; the helper then waits for the
    // delayed page 2.
    await endReached();
    expect(asked()).toEqual([1, 2]);
    expect(shown()).toEqual(ids(1, 20));
  });

  // The third case is a successful reply that holds no page: the hook itself turns it into an
  // `unreadable` failure.
  test.each<[string, object, DirectFailure['kind']]>([
    ['refused', { code: 500, errorMessage: '服务器开小差了' }, 'refused'],
    ['no reply', { hangUp: true }, 'noReply'],
    ['without a page in its data', { dataSet: true, data: null }, 'unreadable'],
  ])('a failed page (%s) keeps the rows and shows the failed footer, whose tap asks for it again', async (_name, fault, kind) => {
    const failures: [string, number][] = [];
    await open({ onFailure: (f, page) => failures.push([f.kind, page]) });
    fake.server.fault({ path: TEST_ROWS_PATH, times: 1, ...fault });
    await endReached();
    expect(shown()).toEqual(ids(1, 10));
    expect(screen.queryByText('没有更多数据')).toBeNull();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(failures).toEqual([[kind, 2]]);
    const before = asked().length;
    await endReached();
    // With a footer, a remembered failure blocks the end of the list, so only the tap can ask
    // again.
    expect(asked()).toHaveLength(before);
    fireEvent.press(screen.getByTestId('rows-footer-retry'));
    await settleServer(fake.server);
    expect(shown()).toEqual(ids(1, 20));
    expect(asked().slice(-1)).toEqual([2]);
  });

  test('a list without a footer asks for a failed page again at the next end', async () => {
    await open({ footer: false });
    fake.server.fault({ path: TEST_ROWS_PATH, times: 1, hangUp: true });
    await endReached();
    expect(shown()).toEqual(ids(1, 10));
    // The page number stayed at 1 after the failure, so this end asks for page 2 again and no rows
    // are skipped.
    await endReached();
    expect(shown()).toEqual(ids(1, 20));
  });

  test('a pull shows page 1 alone again; the indicator shows only during the first load when asked so', async () => {
    await open({ indicator: 'firstLoad', refreshTitle: false });
    expect(indicator().title).toBeUndefined();
    await endReached();
    // The delay holds the reload open long enough to see the emptied list before page 1 returns.
    fake.server.fault({ path: TEST_ROWS_PATH, delayMs: 150, times: 1 });
    await act(async () => {
      void indicator().onRefresh();
    });
    // The rows go at once; the indicator stays off.
    expect(shown()).toEqual([]);
    // Under `firstLoad` the indicator is switched on only until a first page has arrived, which
    // `open` already saw happen.
    expect(indicator().refreshing).toBe(false);
    await settleServer(fake.server);
    expect(shown()).toEqual(ids(1, 10));
    await endReached();
    // The pull put the page number back to 1, so the next end asks for page 2 and not 3.
    expect(asked()).toEqual([1, 2, 1, 2]);
  });

  test('by default every pull shows the titled indicator', async () => {
    await open();
    expect(indicator().title).toBe('下拉刷新');
    fake.server.fault({ path: TEST_ROWS_PATH, delayMs: 150, times: 1 });
    await act(async () => {
      void indicator().onRefresh();
    });
    expect(indicator()).toMatchObject({ refreshing: true, title: '刷新中....' });
    await settleServer(fake.server);
    expect(indicator().refreshing).toBe(false);
  });

  test('a next page that a pull overtook is dropped: no row twice', async () => {
    await open();
    // The single delay is used up by page 2, so the pull's page 1 is not held back and page 2
    // lands late.
    fake.server.fault({ path: TEST_ROWS_PATH, delayMs: 200, times: 1 });
    fireEvent(list(), 'onEndReached');
    await settle(40);
    await pull();
    // Page 2 was asked under reload count 1 and the pull raised it to 2, so its rows are dropped.
    // Appended, they would appear twice after the next end.
    expect(shown()).toEqual(ids(1, 10));
    await endReached();
    expect(shown()).toEqual(ids(1, 20));
  });

  test('without a footer the list draws none, also after the last page', async () => {
    await open({ footer: false, total: 5 });
    expect(shown()).toEqual(ids(1, 5));
    expect(list().props.ListFooterComponent).toBeNull();
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });
});

describe('a list its rows do not fill', () => {
  beforeEach(() => storeToken());

  // 40 px a row: the list is 400 px high, so ten rows fill it exactly.
  const ROW = 40;
  // Reports the list's height before the content's, since filling needs both. The default height
  // is worked out at the call from the rows then held: five rows give 200.
  async function measure(listHeight: number, contentHeight = shown().length * ROW) {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: listHeight } } });
    fireEvent(list(), 'contentSizeChange', 390, contentHeight);
    await settleServer(fake.server);
  }

  test('asks each next page by itself while the rows are shorter than the list and pages remain', async () => {
    await open({ size: 5, total: 13 });
    // Five rows are 200 px in a list of 400, so page 2 is asked for without any scrolling.
    await measure(400);
    expect(shown()).toEqual(ids(1, 10));
    await measure(400);
    expect(shown()).toEqual(ids(1, 13));
    // Thirteen rows are 520 px, still short of 800, but page 3 was the last.
    await measure(800);
    expect(asked()).toEqual([1, 2, 3]);
  });

  // Filling needs a list height above zero and content shorter than it: 400 against 400 fails the
  // second condition, a height of 0 the first.
  test.each<[string, number, number]>([
    ['rows that fill the list', 400, 400],
    ['a list not laid out yet (hidden)', 0, 200],
  ])('asks nothing for %s', async (_name, listHeight, contentHeight) => {
    await open({ size: 5, total: 13 });
    await measure(listHeight, contentHeight);
    expect(asked()).toEqual([1]);
  });

  test('a failed next page is not asked again by itself; the footer asks, and filling goes on', async () => {
    await open({ size: 5, total: 13 });
    fake.server.fault({ path: TEST_ROWS_PATH, times: 1, hangUp: true });
    await measure(400);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // The content grows to 230 px with the same five rows, as a taller footer would make it. It is
    // still shorter than the list, so only the remembered failure stops a loop of requests.
    await measure(400, 5 * ROW + 30);
    expect(asked()).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('rows-footer-retry'));
    await settleServer(fake.server);
    await measure(400);
    expect(shown()).toEqual(ids(1, 13));
  });
});

describe('the list states', () => {
  test('a failed first page offers to ask again', async () => {
    await storeToken();
    fake.server.fault({ path: TEST_ROWS_PATH, status: 500, code: 500, times: 1 });
    await open();
    expect(screen.getByTestId('rows-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rows-retry'));
    await settleServer(fake.server);
    expect(screen.queryByTestId('rows-load-failed')).toBeNull();
    expect(shown()).toEqual(ids(1, 10));
  });

  test.each<[string, React.ReactNode, boolean]>([
    ['the list\u2019s own empty text', <Text key="e">暂无数据</Text>, true],
    ['no empty-list text', undefined, false],
  ])('an empty list shows %s', async (_name, empty, hasText) => {
    await storeToken();
    await open({ total: 0, empty, footer: false });
    expect(shown()).toEqual([]);
    expect(screen.queryByText('暂无数据') !== null).toBe(hasText);
    // An empty page that arrived is not a failure, so no retry is offered.
    expect(screen.queryByTestId('rows-load-failed')).toBeNull();
  });

  test('without a stored token nothing is asked, and nothing offers to ask again', async () => {
    const failures: string[] = [];
    await open({ onFailure: f => failures.push(f.kind) });
    expect(asked()).toEqual([]);
    // The screen is still told of the missing session, although the list itself shows no failed
    // view for it.
    expect(failures).toEqual(['noSession']);
    expect(indicator().refreshing).toBe(false);
    expect(screen.queryByTestId('rows-load-failed')).toBeNull();
    await endReached();
    expect(asked()).toEqual([]);
  });
});
