/*
 * Drives the division counts screen against a fake server and checks its paging by tens, the texts
 * in a row, and the route and params a tap leads to. The list is read through its props, and its
 * end and its pull are triggered by calling the handlers, since nothing scrolls here. A request
 * goes out on opening or at a list end, so the helpers settle the server before rows or the
 * request log are looked at. `countLines` is also checked alone, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { divisionCountsOf } from '../../../fakeserver/seed/divisionCounts';
import { DEMO_STAFF } from '../../../fakeserver/seed/users';
import { events } from '../../shell/events';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../../shell/sessionTypes';
import { Storage } from '../../shell/storage';
import { signInForTest, useTestBearer as bearerForFile } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { mainRoutes, renderScreen, settle, settleServer, type Rendered } from '../../testing/render';
import { countLines, DIVISION_COUNTS_PATH } from './MapCollectCountInfo';

const fake = fakeServerForFile();
bearerForFile();

// The case that signs nobody in depends on this: a session left in storage by an earlier test
// would make its request go out.
beforeEach(async () => {
  await Storage.remove(TOKEN_INFO_KEY);
  await Storage.remove(USER_INFOMATION_KEY);
});

const WORKER = DEMO_STAFF.fieldWorker.id;

/**
 * Signing in comes before the render because the screen asks for its first page as it opens.
 */
async function open({ userId, isAccount }: { userId?: string; isAccount?: boolean }): Promise<Rendered> {
  if (userId) signInForTest(fake.server, userId);
  return renderScreen('MapCollectCountInfo', { isAccount }, { shows: 'division-counts-screen', server: fake });
}
const list = () => screen.getByTestId('division-counts');
/**
 * Counts the data given to the list, not the rows drawn: a FlatList draws only a window of its
 * rows, so 20 or 25 might never be on screen together.
 */
const rowCount = () => (list().props.data as unknown[]).length;
const endReached = async () => {
  await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
  await settleServer(fake.server);
};
const asked = () => fake.server.requests(DIVISION_COUNTS_PATH);

// A count of 0 is printed as 0, while null and a missing count both leave the number out:
// `retailNum: null` gives "零售商:条". The string '4' prints like a number.
test.each([
  [{ informationNum: 3, retailNum: 0, dealerNum: 12, peasantNum: 1 }, [['宏观信息:3条', '零售商:0条'], ['经销商:12条', '大户:1条']]],
  [{ informationNum: 2, retailNum: null, dealerNum: '4' }, [['宏观信息:2条', '零售商:条'], ['经销商:4条', '大户:条']]],
])('the counts of %j', (rec, lines) => {
  expect(countLines(rec)).toEqual(lines);
});

test('25 divisions: 10, 20, 25 rows; a third end sends nothing; a pull shows the first 10 again', async () => {
  expect(divisionCountsOf(fake.server.state.seed, WORKER)).toHaveLength(25);
  await open({ userId: WORKER, isAccount: true });
  expect(screen.getByText('宏观信息统计')).toBeTruthy();
  expect(rowCount()).toBe(10);
  await endReached();
  expect(rowCount()).toBe(20);
  await endReached();
  expect(rowCount()).toBe(25);
  // The third page brought 5 rows of a possible 10, which ends the paging. The log is compared
  // before the pull so that it holds the paging requests alone.
  await endReached();
  // size before current; the bearer alone says whose counts.
  expect(asked().map(r => Object.entries(r.query))).toEqual(['1', '2', '3'].map(current => [['size', '10'], ['current', current]]));
  expect(asked()[0].headers.authorization).toMatch(/^Bearer test-token-1015-/);
  expect(screen.queryByText('没有更多数据')).toBeNull();
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settleServer(fake.server);
  expect(rowCount()).toBe(10);
});

test('a row shows its division and counts; a tap opens that division’s records', async () => {
  const r = await open({ userId: WORKER, isAccount: true });
  const first = screen.getByTestId('division-counts-row-0');
  for (const t of ['圣城街道', '宏观信息:3条', '零售商:0条', '经销商:12条', '大户:1条']) expect(within(first).getByText(t)).toBeTruthy();
  // The eighth division's grower count is missing.
  expect(within(screen.getByTestId('division-counts-row-7')).getByText('大户:条')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('division-counts-row-2')));
  await settleServer(fake.server);
  expect(mainRoutes(r.store).at(-1)).toEqual(expect.objectContaining({ routeName: 'MapNeedCollect', params: { isAccount: true, areaCode: '370783003', areaName: '古城街道' } }));
});

// The param must be a real `false`: `toMatchObject` would not accept undefined in its place.
test('opened without isAccount, the tap passes false', async () => {
  const r = await open({ userId: WORKER });
  await act(async () => fireEvent.press(screen.getByTestId('division-counts-row-0')));
  await settleServer(fake.server);
  expect(mainRoutes(r.store).at(-1)?.params).toMatchObject({ isAccount: false, areaName: '圣城街道' });
});

test.each<[string, string | undefined]>([
  ['a user without records', DEMO_STAFF.tester.id],
  ['no stored token', undefined],
])('%s: an empty list without a text', async (_name, userId) => {
  await open({ userId, isAccount: true });
  expect(rowCount()).toBe(0);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  expect(screen.queryByTestId('division-counts-empty')).toBeNull();
  expect(screen.queryByTestId('division-counts-load-failed')).toBeNull();
  // Without a token the screen does not ask at all; a user without records costs one request.
  expect(asked()).toHaveLength(userId ? 1 : 0);
});

test('the end of the list before the first reply sends nothing', async () => {
  // The delay keeps the first reply out while the end is reached. An end not held back would show
  // as a second request in the log.
  fake.server.fault({ path: DIVISION_COUNTS_PATH, delayMs: 300, times: 1 });
  signInForTest(fake.server, WORKER);
  await renderScreen('MapCollectCountInfo', { isAccount: true }, { shows: 'division-counts-screen' });
  expect(rowCount()).toBe(0);
  await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
  await settleServer(fake.server);
  expect(rowCount()).toBe(10);
  expect(asked()).toHaveLength(1);
});

test('a closed web form is heard and changes nothing', async () => {
  // Other parts may listen as well, so the screen's own listener is counted against the number
  // before it opened.
  const before = events.listenerCount('refreshHttpDataForWebview');
  await open({ userId: WORKER, isAccount: true });
  expect(events.listenerCount('refreshHttpDataForWebview')).toBe(before + 1);
  await act(async () => events.emit('refreshHttpDataForWebview'));
  // Gives a reload time to start, if the event caused one; the one request counted below is the
  // opening load.
  await settle(50);
  await settleServer(fake.server);
  expect(asked()).toHaveLength(1);
  expect(rowCount()).toBe(10);
});
