/*
 * Drives the collection screen against the fake server and checks two sides of it: the queries it
 * sent and the rows its list holds. Before each test the event bus is reset and the farmer 1001
 * signed in; a test that needs another user signs in again before opening the screen. Scrolling
 * and pulling down are played by calling the handlers on the FlatList's props. Expected rows are
 * fetched straight from the server with a page size of 100, and the helper that reads the screen's
 * requests leaves that size out, so these look-ups do not upset the counts.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, renderScreen, screenSteps, settleServer } from '../testing/render';
import { COLLECT_PATH } from './service';
import type { CollectEntry } from './types';

const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);

function signIn(id: string) {
  signInForTest(fake.server, id);
  UserInfo({ id, name: '张三' });
}

beforeEach(() => {
  events.reset();
  signIn('1001');
});

const openCollect = () => open('MineCollect', undefined, { shows: 'mine-collect-screen' });
// What the screen asked (the tests' own look at the server's rows asks for 100).
const asked = () => fake.server.requests(COLLECT_PATH).map(r => r.query as Record<string, string>).filter(q => q.size !== '100');
/**
 * The default matcher trims text and folds runs of spaces. Both are switched off here to check the
 * two spaces before "发布" and the one after it.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const inScreen = () => within(screen.getByTestId('mine-collect-screen'));
/**
 * Finds the FlatList element itself and not its rendered view, because the tests read its `data`
 * and call its handlers directly.
 */
const list = () => screen.UNSAFE_queryAllByType(FlatList).find(l => l.props.testID === 'collect-list')!;
const shownIds = () => (list().props.data as CollectEntry[]).map(e => String(e.id));
/**
 * Reports the end of the list once, as a scroll would, then waits for the server to come to rest,
 * so that a page asked for has arrived before the caller looks.
 */
async function endReached() {
  await act(async () => {
    list().props.onEndReached();
  });
  await settleServer(fake.server);
}

/** The server's rows of one tab for the farmer, as its first page would bring them. */
async function serverIds(resourceType: number) {
  // The token is that of 1001 whoever the test signed in, so compare with these ids only in tests
  // that run as that farmer.
  const reply = await fetch(`${fake.server.url}${COLLECT_PATH}?current=1&size=100&resourceType=${resourceType}`, {
    headers: { Authorization: `Bearer ${signInForTest(fake.server, '1001')}` },
  });
  return ((await reply.json()).data.data as CollectEntry[]).map(e => String(e.id));
}

// The last column is the server's code, which differs from the tab's position for the first two
// tabs: tab 0 asks for 1 and tab 1 asks for 0.
test.each([
  [0, '农学堂', 1],
  [1, '植保方案', 0],
  [2, '专家问答', 2],
])('tab %i "%s" asks for resourceType %i and draws its own rows', async (tab, title, resourceType) => {
  await openCollect();
  // The screen opens on tab 0, and pressing that tab again would send a second request, so only
  // the other tabs are pressed.
  if (tab > 0) await press(`label-tab-${tab}`);
  expect(inScreen().getByTestId(`label-tab-${tab}`).props.accessibilityState).toMatchObject({ selected: true });
  expect(inScreen().getByText(title)).toBeTruthy();
  expect(asked().at(-1)).toEqual({ current: '1', size: '8', resourceType: String(resourceType) });
  // The look-up brings up to 100 rows and the screen one page, so the expected list is cut to its
  // first 8.
  expect(shownIds()).toEqual((await serverIds(resourceType)).slice(0, 8));
  const first = within(inScreen().getByTestId(`collect-row-${shownIds()[0]}`));
  if (resourceType === 2) {
    expect(first.getByText(/^\d+ 个回答 · \d+ 个专家回答$/)).toBeTruthy();
    expect(first.getByText(/^\d+ 收藏 \d+ 点赞$/)).toBeTruthy();
    expect(first.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d {2}发布 $/, exactly)).toBeTruthy();
  } else {
    expect(first.getByText(/^收藏时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
  }
});

// An undefined footer stands for a tab that still has a next page, where neither text may show.
test.each([
  ['an empty tab', '1014', 0, '暂无数据'],
  ['the last page of a tab', '1001', 2, '没有更多数据'],
  ['a tab with a next page', '1001', 1, undefined],
])('footer of %s', async (_case, user, tab, footer) => {
  signIn(user);
  await openCollect();
  if (tab > 0) await press(`label-tab-${tab}`);
  // Both texts are looked for in each case, and each must be present exactly when it is the
  // expected one. A footer with the wrong text, or with both, therefore fails.
  for (const text of ['暂无数据', '没有更多数据']) expect(inScreen().queryByText(text) !== null).toBe(text === footer);
});

test('the next page carries the rows shown and the tab; after the last page nothing more is asked', async () => {
  await openCollect();
  await press('label-tab-1');
  await endReached();
  // `forUse` goes along with the request for a further page; the first-page queries checked in the
  // other tests do not have it.
  expect(asked().at(-1)).toEqual({ current: '2', size: '8', resourceType: '0', forUse: 'slipOn' });
  expect(shownIds()).toEqual(await serverIds(0));
  expect(inScreen().getByText('没有更多数据')).toBeTruthy();
  await endReached();
  // Three requests are tab 0's first page and tab 1's pages 1 and 2. The second end of the list
  // added none.
  expect(asked()).toHaveLength(3);
});

test('an end of the list reached while a first page is on its way asks for nothing', async () => {
  await openCollect();
  await press('label-tab-1');
  // Holds back the next reply, that of the pull-down, so page 1 is still loading when the end of
  // the list is reported.
  fake.server.fault({ path: COLLECT_PATH, delayMs: 300, times: 1 });
  // A pull-down with rows shown: the end of the list comes into view while page 1 loads.
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
    list().props.onEndReached();
  });
  await settleServer(fake.server);
  // The first pages belong to the opening, the tab switch and the pull-down. A "2" among them
  // would mean that the end of the list was acted on too early.
  expect(asked().map(q => q.current)).toEqual(['1', '1', '1']);
});

test("a reply that a tab switch overtook is not drawn under the new tab", async () => {
  // The fault is set before the screen is rendered, so the delay falls on tab 0's opening request
  // and its reply comes in after tab 2 was chosen.
  fake.server.fault({ path: COLLECT_PATH, delayMs: 400, times: 1 });
  await renderScreen('MineCollect', undefined, { shows: 'mine-collect-screen' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('label-tab-2'));
  });
  await settleServer(fake.server);
  // Both requests did go out; sorting takes the order of sending out of the comparison. The rows
  // must then be those of code 2 although the reply for code 1 came later.
  expect(asked().map(q => q.resourceType).sort()).toEqual(['1', '2']);
  expect(shownIds()).toEqual(await serverIds(2));
  expect(inScreen().getByText('没有更多数据')).toBeTruthy();
});

test.each([
  [0, 'VideoDetail', (e: CollectEntry) => ({ videoInfo: e.resourceDto })],
  [1, 'AssurancePlan', (e: CollectEntry) => ({ id: e.resourceDto?.id })],
  [2, 'ExpertDetail', (e: CollectEntry) => ({ answer: e.id })],
] as const)('a row of tab %i opens %s; leaving it reloads that tab from page 1', async (tab, route, params) => {
  const r = await openCollect();
  if (tab > 0) await press(`label-tab-${tab}`);
  // Tab 1 has its second page loaded before a row is opened, so a reload that asked for the
  // current page instead of page 1 would be caught here.
  if (tab === 1) await endReached();
  const row = (list().props.data as CollectEntry[])[0];
  // Marks how many requests went out before the detail screen opened. The slice taken from there
  // shows that closing it caused exactly one request.
  const before = asked().length;
  await press(`collect-row-${String(row.id)}`);
  expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: route, params: params(row) });

  await act(async () => r.store.dispatch(NavigationActions.back()));
  await settleServer(fake.server);
  expect(mainRoutes(r.store).at(-1)?.routeName).toBe('MineCollect');
  expect(asked().slice(before)).toEqual([{ current: '1', size: '8', resourceType: String([1, 0, 2][tab]) }]);
  expect(inScreen().getByTestId(`label-tab-${tab}`).props.accessibilityState).toMatchObject({ selected: true });
});
