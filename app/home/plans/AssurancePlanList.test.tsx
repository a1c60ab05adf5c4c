/*
 * Drives the plan list screen against a fake server and compares the rows its FlatList holds, and
 * the queries the server logged, with the seeded plans sorted in the test itself. `openList`
 * mounts the screen and waits for rows or the failure text, and `endReached` asks for a next page
 * and waits until the model's `showFoot` leaves 2, so the assertions read a settled state. Faults
 * and log resets on the server steer the failure, delay and sorting cases. The card is swapped for
 * a counting wrapper whose map lives for the whole file, so the test that counts draws clears it
 * first.
 */
import type { RootState } from '../../shell/hooks';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { UserInfo } from '../../shell/globals';
import { NavigationActions } from '../../shell/navigation/actions';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { renderScreen, settle } from '../../testing/render';
import type { SeedResource } from '../../../fakeserver/seed/content';
import { ARTICLE_LIST_PATH } from '../models/articleService';
import { withHandedBack } from '../../shell/handedBack';

// Counts each card's drawings: a memoised wrapper around the real card draws when its props change.
const mockCardDraws = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with `mock`, hence `mockCardDraws`. The map is touched only when a card draws, by
// which time it has been initialised.
jest.mock('./Plan', () => {
  const actual = jest.requireActual<typeof import('./Plan')>('./Plan');
  // React is required in here because the lifted factory cannot use the file's imports.
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  // `memo` compares props shallowly, so a fresh `getDetail` function or a fresh `item` object on a
  // parent render counts as another draw.
  const Counted = memo((props: Parameters<typeof actual.Plan>[0]) => {
    const id = String(props.item.id);
    mockCardDraws.set(id, (mockCardDraws.get(id) ?? 0) + 1);
    return createElement(actual.Plan, props);
  });
  // The module's other exports stay real; only `Plan` is replaced.
  return { ...actual, Plan: Counted };
});

const h = fakeServerForFile();

beforeEach(() => UserInfo({ id: '1001' }));
afterEach(() => UserInfo({}));

type Order = 'ORDER_TS_DESC' | 'ORDER_TS_ASC' | 'ORDER_VIEW_DESC' | 'ORDER_VIEW_ASC';

/** The seeded plan ids in the order the server sorts them. */
function seededIds(order: Order): string[] {
  // `filter` makes a new array, so the in-place `sort` below leaves the server's seed in its own
  // order.
  const plans = (h.server.state.seed.resources as SeedResource[]).filter(r => r.resourceType === 0);
  const by: Record<Order, (a: SeedResource, b: SeedResource) => number> = {
    ORDER_TS_DESC: (a, b) => b.publishTime.localeCompare(a.publishTime),
    ORDER_TS_ASC: (a, b) => a.publishTime.localeCompare(b.publishTime),
    ORDER_VIEW_DESC: (a, b) => b.viewNumber - a.viewNumber,
    ORDER_VIEW_ASC: (a, b) => a.viewNumber - b.viewNumber,
  };
  return plans.sort(by[order]).map(p => p.id);
}

/** The rows the list holds (it draws only its first window of them). */
const shownIds = () => {
  // Reads the `data` prop instead of the drawn cards. With no FlatList mounted the answer is an
  // empty array, so polling may begin before the list exists.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  return lists.length ? (lists[0].props.data as { id: unknown }[]).map(row => String(row.id)) : [];
};
const listQueries = () => h.server.requests(ARTICLE_LIST_PATH).map(r => r.query as Record<string, string>);

/** Lets the screen run until the check holds (or a few seconds pass). */
async function until(check: () => boolean) {
  // At most 60 rounds of 50 ms, about 3 seconds. Running out of rounds does not throw; the
  // assertion after the call is what reports the failure.
  for (let i = 0; i < 60 && !check(); i++) await settle(50);
}

async function openList() {
  const r = await renderScreen('AssurancePlanList');
  // Either outcome ends the wait, so the failed-load test can open the screen through this same
  // helper.
  await until(() => shownIds().length > 0 || !!screen.queryByText('加载失败'));
  await settle(300);
  return r;
}

/** The end of the list comes into view; waits until the list model is idle again. */
async function endReached(r: { store: { getState(): RootState } }) {
  fireEvent(screen.getByTestId('plan-list'), 'onEndReached');
  // Gives the event time to move `showFoot` to 2. Without this pause the check below could hold
  // before the request has begun.
  await settle(20);
  await until(() => r.store.getState().articleModel.showFoot !== 2);
  await settle(20);
}

test('pages through the plans newest first, ten a page, and asks nothing after the last page', async () => {
  const r = await openList();
  expect(screen.getByText('植保方案')).toBeTruthy();
  const ids = seededIds('ORDER_TS_DESC');
  expect(shownIds()).toEqual(ids.slice(0, 10));

  // Ten rows become twenty, then the whole seed. With pages of ten and exactly three requests,
  // this needs a seed of 21 to 30 plans.
  await endReached(r);
  expect(shownIds()).toEqual(ids.slice(0, 20));
  await endReached(r);
  expect(shownIds()).toEqual(ids);
  expect(screen.getByText('没有更多数据')).toBeTruthy();
  await endReached(r);

  // The first page goes out without `forUse`; the later pages carry it. The fourth `endReached`
  // adds no entry.
  expect(listQueries()).toEqual([
    { current: '1', size: '10', order: 'ORDER_TS_DESC' },
    { current: '2', size: '10', forUse: 'slipOn', order: 'ORDER_TS_DESC' },
    { current: '3', size: '10', forUse: 'slipOn', order: 'ORDER_TS_DESC' },
  ]);
});

test('each sort tap flips its own column, starts again from page 1 and replaces the rows', async () => {
  const r = await openList();
  await endReached(r);
  // The steps form a chain, each starting from the order the one before left. The first tap on the
  // reading count gives ascending and the second descending; the time column starts descending, so
  // its first tap gives ascending.
  const steps: [string, Order][] = [
    ['plan-sort-hot', 'ORDER_VIEW_ASC'],
    ['plan-sort-hot', 'ORDER_VIEW_DESC'],
    ['plan-sort-time', 'ORDER_TS_ASC'],
    ['plan-sort-time', 'ORDER_TS_DESC'],
  ];
  for (const [button, order] of steps) {
    // Empties the request log, so each step can expect exactly one query.
    h.server.reset();
    fireEvent.press(screen.getByTestId(button));
    // Waits for the refresh to finish as well as for the request, since the query is logged before
    // the rows are replaced.
    await until(() => listQueries().length === 1 && !r.store.getState().articleModel.isRefreshing);
    await settle(20);
    expect(listQueries()).toEqual([{ current: '1', size: '10', order }]);
    expect(shownIds()).toEqual(seededIds(order).slice(0, 10));
  }
  // After a sort the next page keeps the sort key.
  await endReached(r);
  // Index 0 is the page 1 request of the last sort tap, so the next page sits at index 1.
  expect(listQueries()[1]).toMatchObject({ current: '2', forUse: 'slipOn', order: 'ORDER_TS_DESC' });
});

test('no second next page is asked for while one is loading', async () => {
  const r = await openList();
  // Holds one reply back for 300 ms, so the second end event below arrives while page 2 is still
  // on its way.
  h.server.fault({ path: ARTICLE_LIST_PATH, delayMs: 300, times: 1 });
  fireEvent(screen.getByTestId('plan-list'), 'onEndReached');
  await settle(20);
  expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
  await endReached(r);
  expect(listQueries().map(q => q.current)).toEqual(['1', '2']);
  expect(shownIds()).toHaveLength(20);
});

test('a failed next page keeps the rows and stops paging until asked again', async () => {
  const r = await openList();
  // No `times` is given here; the fault is lifted by `clearFaults` further down.
  h.server.fault({ path: ARTICLE_LIST_PATH, status: 500, code: 500, errorMessage: '服务器繁忙' });
  await endReached(r);
  expect(shownIds()).toHaveLength(10);
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  expect(screen.queryByText('没有更多数据')).toBeNull();
  h.server.clearFaults();
  // The server would answer now, yet reaching the end sends nothing, because the earlier failure
  // has stopped paging.
  await endReached(r);
  // The refused page is not in the server's log; nothing further was asked for.
  expect(listQueries()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('plan-sort-time'));
  await until(() => listQueries().length === 2);
  await endReached(r);
  // The first '1' comes from opening the screen, the second from the sort tap, and '2' from the
  // page that the reload made possible again.
  expect(listQueries().map(q => q.current)).toEqual(['1', '1', '2']);
});

test('a failed first load leaves the back arrow and a way to load again', async () => {
  h.server.fault({ path: ARTICLE_LIST_PATH, status: 500, code: 500, errorMessage: '服务器繁忙' });
  const r = await openList();
  expect(shownIds()).toEqual([]);
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(screen.getByTestId('plan-list-screen')).toBeTruthy();

  h.server.clearFaults();
  fireEvent.press(screen.getByTestId('plan-list-retry'));
  await until(() => shownIds().length > 0);
  expect(shownIds()).toEqual(seededIds('ORDER_TS_DESC').slice(0, 10));
  expect(screen.queryByText('加载失败')).toBeNull();

  // The search is limited to this screen, as other mounted screens may have a back arrow with the
  // same test id.
  fireEvent.press(within(screen.getByTestId('plan-list-screen')).getByTestId('titlebar-back'));
  await settle(400);
  expect(r.activeRoute()).toBe('Home');
});

test('a plan handed back replaces its row at once and stays applied after a reload', async () => {
  const r = await openList();
  const [first, second] = seededIds('ORDER_TS_DESC');
  await act(async () => {
    // The id is handed back as a number while the seeded ids are strings, so the match must not
    // depend on the type.
    r.store.dispatch(NavigationActions.setParams({ params: { selectList: { id: Number(second), name: '换过的方案', viewNumber: 999, likedNumber: 77 } } }));
  });
  await settle(50);
  const card = within(screen.getByTestId(`plan-card-${second}`));
  expect(card.getByText('换过的方案')).toBeTruthy();
  expect(card.getByText('999 人阅读  77 人点赞  ')).toBeTruthy();
  expect(shownIds().slice(0, 2)).toEqual([first, second]);

  // Opening logged one request and each tap adds one, hence 2 and then 3. Two taps also bring the
  // order back to newest first, which puts the plan on the first page again.
  for (const expected of [2, 3]) {
    fireEvent.press(screen.getByTestId('plan-sort-time'));
    await until(() => listQueries().length === expected && !r.store.getState().articleModel.isRefreshing);
    await settle(20);
  }
  expect(within(screen.getByTestId(`plan-card-${second}`)).getByText('换过的方案')).toBeTruthy();
});

test('a record handed back for an id not shown changes nothing', () => {
  const rows = [{ id: '1', name: 'a' }, { id: '2', name: 'b' }];
  // `toBe` checks for the very same array, not an equal copy.
  expect(withHandedBack(rows, { id: '9', name: 'x' })).toBe(rows);
  expect(withHandedBack(rows, undefined)).toBe(rows);
});

// The targets are functions because the elements exist only once the test body has rendered the
// screen.
test.each([
  ['a row', 'AssurancePlan', () => screen.getAllByTestId(/^plan-card-/)[0]],
  ['我要定制', 'NewsFeedback', () => screen.getByTestId('plan-list-custom')],
  ['the search icon', 'Search', () => screen.getByTestId('plan-list-search')],
] as const)('%s opens %s', async (_name, route, target) => {
  const r = await openList();
  fireEvent.press(target());
  await settle(400);
  expect(r.activeRoute()).toBe(route);
  // The custom-plan list itself opens, with its first page.
  if (route === 'NewsFeedback') expect(await screen.findByTestId('news-feedback-screen')).toBeTruthy();
  if (route === 'AssurancePlan') {
    const main = r.store.getState().router.routes.find((x: { routeName: string }) => x.routeName === 'Main');
    // The last nested route of `Main` is the one just opened, and its id must be that of the first
    // row.
    expect(main!.routes![main!.routes!.length - 1].params).toEqual({ id: seededIds('ORDER_TS_DESC')[0], articleListPage: 'articleListPage' });
  }
});

test('a new page draws only its own cards: the cards already shown are not drawn again', async () => {
  mockCardDraws.clear();
  const r = await openList();
  const firstPage = seededIds('ORDER_TS_DESC').slice(0, 10);
  // The list may draw only part of the first page, so only cards with a recorded draw are
  // compared.
  const drawnFirst = firstPage.filter(id => mockCardDraws.has(id));
  // Without this check, an empty selection would let the final comparison pass with nothing
  // tested.
  expect(drawnFirst.length).toBeGreaterThan(0);
  const before = new Map(drawnFirst.map(id => [id, mockCardDraws.get(id)]));
  await endReached(r);
  expect(shownIds()).toHaveLength(20);
  expect(new Map(drawnFirst.map(id => [id, mockCardDraws.get(id)]))).toEqual(before);
});
