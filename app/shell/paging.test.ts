/*
 * Runs the paging agreement through a store built from one test model, whose effects call
 * `runListPaging` with a replaceable `reply` in place of a service. Each test sets `reply`, awaits
 * a dispatched request and then reads the model's state. Rows, footer, refresh flag and status are
 * checked for first, next, last, failed and empty pages. A closing table checks when the screen
 * side may ask for another page.
 */
import { createAppStore } from './store';
import { stdReducers, type Action, type Model } from './models';
import { runListPaging, withoutLists, type PageRequest } from './paging';
import { nextPageAllowed } from '../widgets/usePagedList';

type Reply = { data: unknown } | undefined;
/**
 * Read only when an effect runs, so a test can swap it between two requests to the same store.
 */
let reply: (req: PageRequest) => Promise<Reply>;
const sent: Record<string, unknown>[] = [];

/**
 * The outer `data` is the response body; the inner one is what a page reader receives.
 */
const envelope = (data: unknown, statusCode: number | string = 200) => ({ data: { statusCode, data, errorMessage: '' } });
/**
 * `pages` is given apart from `ids`, so a reply can claim more pages than its rows would fill.
 */
const pageOf = (ids: number[], pages: number) => envelope({ records: ids.map(id => ({ id })), pages, total: ids.length });

/**
 * The state starts at 300 with one row, so an expected 200 must have been written by the run, and
 * the 'held' row shows which base the new rows joined. The footer and refresh fields start out
 * absent.
 */
const listModel = (base: 'payload' | 'held'): Model => ({
  namespace: 'm',
  state: { statusCode: 300, rows: [{ id: 'held' }] },
  reducers: { updateState: stdReducers.merge },
  effects: {
    async page(payload: PageRequest, api) {
      await runListPaging(payload, api, async req => {
        sent.push(withoutLists(req));
        return reply(req);
      }, { keys: { list: 'rows' }, base });
    },
    // Renames four fields but not the status, which still goes to `statusCode`.
    async customKeys(payload: PageRequest, api) {
      await runListPaging(payload, api, reply, {
        keys: { list: 'commentList', pages: 'commentPage', foot: 'commentFoot', refreshing: 'commentFresh' },
        // Derives the page count from a row count: 25 rows at 10 a page give 3.
        readPage: d => ({ records: (d as { list: unknown[] }).list, pages: Math.ceil((d as { count: number }).count / 10) }),
      });
    },
  },
});

function setup(base: 'payload' | 'held' = 'payload') {
  // Emptied in place, because the array is shared by all tests of the file.
  sent.length = 0;
  // A model outside the app's list: its store is read without the list's types.
  const store = createAppStore({ models: [listModel(base)] }) as unknown as { dispatch(a: Action): unknown; getState(): { m: { rows: { id: number }[]; [key: string]: unknown } } };
  // The promise is that of the effect, so awaiting `run` means the final update is already in the
  // state.
  const run = (type: string, payload: PageRequest) => store.dispatch({ type: `m/${type}`, payload }) as unknown as Promise<void>;
  return { store, run, m: () => store.getState().m };
}

describe('list paging', () => {
  test('a first page of 0 pages ends the list at once', async () => {
    const { run, m } = setup();
    reply = async () => pageOf([], 0);
    await run('page', { current: 1, size: 10, lists: [] });
    // Page 1 is not below 0 pages, hence footer 1. The starting row is gone because the base was
    // the empty `lists`.
    expect(m()).toMatchObject({ rows: [], showFoot: 1, isRefreshing: false, totalPages: 0, statusCode: 200 });
  });

  test('a refresh shows exactly the first page, a next page appends behind `lists`, and `lists` never travels', async () => {
    const { run, m } = setup();
    reply = async () => pageOf([1, 2], 3);
    await run('page', { current: 1, size: 2, lists: [], search_EQ_state: 1 });
    expect(m().rows).toEqual([{ id: 1 }, { id: 2 }]);
    // Page 1 of 3 leaves the footer idle; the request for page 3 below reaches the count and turns
    // it to 1.
    expect(m().showFoot).toBe(0);

    reply = async () => pageOf([3, 4], 3);
    await run('page', { current: 2, size: 2, forUse: 'slipOn', lists: m().rows });
    expect(m().rows.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4]);

    reply = async () => pageOf([5], 3);
    await run('page', { current: 3, size: 2, forUse: 'slipOn', lists: m().rows });
    expect(m()).toMatchObject({ showFoot: 1, totalPages: 3 });
    expect(sent.every(r => !('lists' in r))).toBe(true);
    // Filter fields such as `search_EQ_state` stay in the request; only `lists` is taken out.
    expect(sent[0]).toEqual({ current: 1, size: 2, search_EQ_state: 1 });
  });

  test('marks the start: showFoot 2 for a next page, isRefreshing for a refresh', async () => {
    const { run, m } = setup();
    const seen: unknown[] = [];
    // The state is captured inside the reply, after the starting update and before the outcome
    // overwrites it.
    reply = async () => {
      seen.push({ foot: m().showFoot, refreshing: m().isRefreshing });
      return pageOf([1], 2);
    };
    await run('page', { current: 1, size: 1, lists: [] });
    await run('page', { current: 2, size: 1, forUse: 'slipOn', lists: m().rows });
    // The refresh sets no footer, so it is still undefined. The next page sets only the footer, so
    // `isRefreshing` keeps the false left by the first run.
    expect(seen).toEqual([{ foot: undefined, refreshing: true }, { foot: 2, refreshing: false }]);
  });

  // Three ways into the same failure branch: a rejected call, a code that is not OK, and a body
  // without an envelope.
  test.each([
    ['a refused request', async () => Promise.reject(new Error('500'))],
    ['an envelope with another code', async () => envelope(null, '500')],
    ['a body that is not an envelope', async () => ({ data: '<html>' })],
  ])('%s keeps the rows and ends the list with 300', async (_n, r) => {
    const { run, m } = setup();
    reply = async () => pageOf([1, 2], 5);
    await run('page', { current: 1, size: 2, lists: [] });
    reply = r as typeof reply;
    await run('page', { current: 2, size: 2, forUse: 'slipOn', lists: m().rows });
    // The first run had set the status to 200, so 300 comes from the failed one. The rows survive
    // because the failure update does not name them.
    expect(m()).toMatchObject({ rows: [{ id: 1 }, { id: 2 }], showFoot: 1, isRefreshing: false, statusCode: 300 });
  });

  // With null data the reader finds no page; with no records it finds one, whose page count is
  // stored as well. Both set footer 1 although page 2 of 4 is not the last.
  test.each([
    ['without a page', envelope(null)],
    ['with a page of no records', pageOf([], 4)],
  ])('a next page answered %s ends the list as the last page does', async (_n, answer) => {
    const { run, m } = setup();
    reply = async () => pageOf([1], 4);
    await run('page', { current: 1, size: 1, lists: [] });
    reply = async () => answer;
    await run('page', { current: 2, size: 1, forUse: 'slipOn', lists: m().rows });
    expect(m()).toMatchObject({ rows: [{ id: 1 }], showFoot: 1, isRefreshing: false, statusCode: 200 });
  });

  test('a refresh answered without a page leaves the rows and the footer as they were', async () => {
    const { run, m } = setup();
    reply = async () => pageOf([1], 4);
    await run('page', { current: 1, size: 1, lists: [] });
    reply = async () => envelope(null);
    await run('page', { current: 1, size: 1, lists: [] });
    // Without `slipOn` a missing page updates only the refresh flag and the status, so footer 0
    // from page 1 of 4 stays.
    expect(m()).toMatchObject({ rows: [{ id: 1 }], showFoot: 0, isRefreshing: false, statusCode: 200 });
  });

  test('the held-list variant appends to the list the model holds', async () => {
    const { run, m } = setup('held');
    reply = async () => pageOf([7], 2);
    // `lists` is empty on purpose: the row kept in front can then only come from the model's
    // state.
    await run('page', { current: 2, size: 1, forUse: 'slipOn', lists: [] });
    expect(m().rows).toEqual([{ id: 'held' }, { id: 7 }]);
  });

  test('a list with its own field names and page-count reader', async () => {
    const { run, store } = setup();
    reply = async () => envelope({ list: [{ id: 1 }], count: 25 });
    await run('customKeys', { current: 3, size: 10, lists: [] });
    // Page 3 of the 3 computed from 25 rows ends the list.
    expect(store.getState().m).toMatchObject({ commentList: [{ id: 1 }], commentPage: 3, commentFoot: 1, commentFresh: false });
  });
});

describe('the screen side', () => {
  // Columns are footer, current page, page count and expected answer. Page 1 may ask on even when
  // the count is 0. Page 5 of 5 may not, and footer 1 or 2 blocks the request although pages
  // remain.
  test.each([
    [0, 1, 0, true],
    [0, 1, 5, true],
    [0, 2, 5, true],
    [0, 5, 5, false],
    [1, 1, 5, false],
    [2, 2, 5, false],
  ])('showFoot %p on page %p of %p: next page %p', (foot, page, pages, allowed) => {
    expect(nextPageAllowed(foot, page, pages)).toBe(allowed);
  });
});
