/**
 * Every effect of the content models, fed each bad reply the server could send, ends in its
 * failure state, keeps what it stored before and throws nothing.
 */
import { useFakeServer } from '../../testing/fakeServer';
import { signInForTest } from '../../testing/bearer';
import { DEMO_SHARED_DEVICE } from '../../../fakeserver/seed/home';
import type { Fault } from '../../../fakeserver/state';
import { Fetchx } from '../../shell/fetchx';
import { TokenData } from '../../shell/globals';
import type { Model } from '../../shell/models';
import { createAppStore } from '../../shell/store';
import { articleModel } from './articleModel';
import { baseModel } from './baseModel';
import { homeModel } from './homeModel';

/**
 * One fake server serves the whole file; the faults below reach it through `h.server` when a case
 * runs, not while the tables are being built.
 */
const h = useFakeServer();
// Each case signs in, so the token is set back to null and the next case does not start with it.
afterEach(() => TokenData(null));

/**
 * Calling an Arrange puts the fault in place and returns the function that takes it away again.
 * The table can therefore be built at load time without any fault being active yet.
 */
type Arrange = () => () => void;
const fault = (f: Fault): Arrange => () => {
  h.server.fault(f);
  return () => h.server.clearFaults();
};

type FaultName = '5xx with envelope' | '401 empty body' | 'non-JSON' | 'data null' | 'data text' | 'data list' | 'time-out';
/**
 * These seven conditions are crossed with every row of ROWS, so an added entry here adds one case
 * per effect.
 */
const FAULTS: [FaultName, Arrange][] = [
  ['5xx with envelope', fault({ status: 503, code: 503, errorMessage: '服务暂不可用' })],
  ['401 empty body', fault({ unauthorized: true })],
  ['non-JSON', fault({ malformed: true })],
  ['data null', fault({ dataSet: true, data: null })],
  ['data text', fault({ dataSet: true, data: 'oops' })],
  ['data list', fault({ dataSet: true, data: [1, 2] })],
  [
    'time-out',
    () => {
      // The reply is held for 300 ms while the client waits only 80 ms, so the client gives up
      // first and the case still ends quickly.
      h.server.fault({ delayMs: 300 });
      // `Fetchx.defaults` is shared by the whole file. Without the saved value, later good runs
      // would also have to finish within 80 ms.
      const saved = Fetchx.defaults.timeout;
      Fetchx.defaults.timeout = 80;
      return () => {
        Fetchx.defaults.timeout = saved;
        h.server.clearFaults();
      };
    },
  ],
];

type State = Record<string, unknown>;
/** What a run must leave: the state after it, from the state before; and its result. */
type Outcome = { state: (before: State) => State; result?: (r: unknown) => void };

/**
 * Copies the earlier state and changes one key, so the comparison also fails when an effect
 * touches anything else, such as rows it had stored.
 */
const marked = (statusCode: number): Outcome => ({ state: b => ({ ...b, statusCode }) });
const unchanged: Outcome = { state: b => b };
/**
 * A failed page must also release the paging flags; the rows come through unchanged in `b`.
 */
const listFailed: Outcome = { state: b => ({ ...b, isRefreshing: false, showFoot: 1, statusCode: 300 }) };
// A next page answered without rows ends the list as the last page does; the rows stay.
const listWithoutRows: Outcome = { state: b => ({ ...b, isRefreshing: false, showFoot: 1, statusCode: 200 }) };
const statusOnly: Outcome = { state: b => ({ ...b, statusCode: 200 }) };
const gaveReply: Outcome = { state: b => b, result: r => expect(r).toMatchObject({ status: 200 }) };
/**
 * The three data faults arrive in a reply that is otherwise accepted, so an effect that does not
 * depend on `data` usually has one outcome for them all.
 */
const forAllData = (o: Outcome) => ({ 'data null': o, 'data text': o, 'data list': o });
// The toggles give back the reply they accepted, whatever its data.
const anyData = forAllData({ ...statusOnly, result: r => expect(r).toMatchObject({ status: 200 }) });

type Row = {
  model: Model;
  effect: string;
  payload: unknown;
  /** The payload of the faulty run when it differs (a next page of the rows loaded). */
  next?: (s: State) => unknown;
  /**
   * Applies to every fault that `data` has no entry for.
   */
  failure: Outcome;
  /** Data the effect does not read, or reads as the Part's "none": not a failure. */
  data?: Partial<Record<FaultName, Outcome>>;
};

/**
 * `more` is spread last, so a key repeated there would win over the positional arguments.
 */
const row = (model: Model, effect: string, payload: unknown, failure: Outcome, more: Partial<Row> = {}): Row => ({
  model,
  effect,
  payload,
  failure,
  ...more,
});

/**
 * Asks for page 2 with the rows the good run stored, under the same search text, size and resource
 * type as page 1. For 'searchVideoListData' the type is 1, otherwise 0.
 */
const nextSearchPage = (list: string) => (s: State) => ({
  content: '防治',
  resourceType: list === 'searchVideoListData' ? 1 : 0,
  page: 2,
  size: 5,
  forUse: 'slipOn',
  lists: s[list],
});

const ROWS: Row[] = [
  row(homeModel, 'tuijianFun', { current: 1, size: 3, resourceType: 1 }, marked(300)),
  row(homeModel, 'byLabelFun', { resourceType: 0, labelId: '11' }, marked(300)),
  row(homeModel, 'bannerFun', { current: 1, size: 10, search_LIKE_enable: 1 }, marked(300)),
  row(homeModel, 'labelFun', undefined, marked(300)),
  row(homeModel, 'madeFun', { crops: '番茄', area: '5', areas: '亩', description: '叶片发黄卷边', provinceName: '山东省', cityName: '潍坊市', image: '' }, marked(500), {
    data: {
      ...forAllData({
        // The matcher sits inside the expected state: `madeData` may hold any reply with status
        // 200, while the other keys must still be equal.
        state: (b: State) => ({ ...b, madeData: expect.objectContaining({ statusCode: 200 }), statusCode: 200 }),
        result: r => expect(r).toBe(true),
      }),
      // The request may have arrived: the form is told so, not that it failed.
      'non-JSON': { ...marked(500), result: r => expect(r).toEqual({ unsure: true }) },
      'time-out': { ...marked(500), result: r => expect(r).toEqual({ unsure: true }) },
    },
  }),
  row(homeModel, 'globalSearchFun', { content: '防治', resourceType: 1, page: 1, size: 4 }, marked(300)),
  ...(['searchArticleListData', 'searchVideoListData'] as const).map(list =>
    row(homeModel, list === 'searchVideoListData' ? 'globalSearchListVideoFun' : 'globalSearchListArticleFun',
      { content: '防治', resourceType: list === 'searchVideoListData' ? 1 : 0, page: 1, size: 5, lists: [] }, listFailed, {
        next: nextSearchPage(list),
        data: forAllData(listWithoutRows),
      }),
  ),
  row(homeModel, 'getExpertAnswer', {}, marked(300)),
  row(homeModel, 'getLabelExeper', { labelId: '11', current: 1, size: 3 }, marked(300)),
  row(homeModel, 'getTuijianList', {}, unchanged, {
    data: forAllData({ state: (b: State) => ({ ...b, tuijianList: [] }) }),
  }),
  row(homeModel, 'getAllModelNum', {}, unchanged),
  row(homeModel, 'getHistoryList', {}, unchanged, {
    data: forAllData({ state: (b: State) => ({ ...b, historyList: [] }) }),
  }),
  row(homeModel, 'getGeo', { location: '118.79,36.86', changge: 'first' }, unchanged),
  row(homeModel, 'openApp', { search_IN_device_identi: DEMO_SHARED_DEVICE, search_EQ_latest_data_flag: 1 }, marked(500), {
    // No share record for the device.
    data: { 'data null': gaveReply },
  }),
  row(homeModel, 'isRegisExist', { search_EQ_device_identi: DEMO_SHARED_DEVICE, search_EQ_user_id: '1004' }, marked(500)),
  row(homeModel, 'userDownRegis', { deviceIdenti: DEMO_SHARED_DEVICE, isDown: 1, userId: '1004' }, marked(500)),
  row(homeModel, 'isExist', { search_IN_device_identi: DEMO_SHARED_DEVICE }, marked(500), {
    data: forAllData(gaveReply),
  }),
  row(articleModel, 'getArticle', { id: '2001' }, marked(300)),
  row(articleModel, 'getArticleList', { current: 1, size: 10, lists: [], order: 'ORDER_TS_DESC' }, listFailed, {
    // The rows already loaded travel in the payload, so a failed page 2 can be seen to leave
    // `articleList` as it was.
    next: s => ({ current: 2, size: 10, forUse: 'slipOn', lists: s.articleList, order: 'ORDER_TS_DESC' }),
  }),
  row(baseModel, 'thumbsFun', { sourcesId: '2002' }, marked(300), { data: anyData }),
  row(baseModel, 'targetThumbsFun', { sourcesId: '2001' }, marked(300), {
    // Neither liked nor collected.
    data: {
      'data null': {
        state: b => ({ ...b, likeNumber: expect.objectContaining({ data: null }), statusCode: 200 }),
        // The outer `data` is the reply's body and the inner one the field the fault set to null.
        result: r => expect(r).toMatchObject({ status: 200, data: { data: null } }),
      },
    },
  }),
  row(baseModel, 'collectFun', { resourceId: '2002' }, marked(300), { data: anyData }),
  row(baseModel, 'targetCollectFun', { resourceId: '2001' }, marked(300), {
    data: forAllData({
      state: (b: State) => ({ ...b, collectData: expect.objectContaining({ statusCode: 200 }), statusCode: 200 }),
    }),
  }),
  row(baseModel, 'getResourceNumberFun', { id: '2001' }, marked(300)),
  row(baseModel, 'getVideoInfo', { id: '3001' }, marked(300)),
];

// Both lists are sorted, so order is free, but an effect without a row, a row for an unknown
// effect or a duplicate row fails here.
test('the table holds every effect of the three models', () => {
  for (const m of [homeModel, articleModel, baseModel]) {
    expect(ROWS.filter(r => r.model === m).map(r => r.effect).sort()).toEqual(Object.keys(m.effects ?? {}).sort());
  }
});

/**
 * The first two items of each tuple fill the two %s of the title; the row and the Arrange follow
 * for the test body.
 */
const cases = ROWS.flatMap(r => FAULTS.map(([name, arrange]) => [`${r.model.namespace}/${r.effect}`, name, r, arrange] as const));

test.each(cases)('%s, %s', async (_type, name, r, arrange) => {
  // A new store holding only this row's model keeps state from passing between cases.
  const store = createAppStore({ models: [r.model] });
  const run = (payload: unknown) =>
    store.dispatch({ type: `${r.model.namespace}/${r.effect}`, payload } as never) as unknown as Promise<unknown>;
  const slice = () => (store.getState() as unknown as Record<string, State>)[r.model.namespace];
  signInForTest(h.server, '1001');

  // A good run first, so that "kept" means kept.
  await run(r.payload);
  const before = slice();
  // A row's own entry wins. For `madeFun`, 'time-out' finds its own outcome and expects { unsure:
  // true }, while '401 empty body' finds none and falls back to marked(500).
  const outcome = r.data?.[name] ?? r.failure;
  // The fault must come after the good run; placed earlier, it would spoil the state that is meant
  // to be kept.
  const restore = arrange();
  let result: unknown;
  try {
    result = await run(r.next ? r.next(before) : r.payload);
  } finally {
    // Runs even when the effect throws, so a fault or the short timeout cannot reach the next
    // case.
    restore();
  }
  expect(slice()).toEqual(outcome.state(before));
  // Without a result check the effect has to resolve to undefined, so a reply handed back by
  // mistake fails the case.
  if (outcome.result) outcome.result(result);
  else expect(result).toBeUndefined();
});
