/**
 * Every effect of soilModel that sends a request, fed every bad reply of the server: the
 * effects under the status rule record the refusal's HTTP status (300 without one, also for a
 * 2xx whose envelope is not 200) and keep their data; the machine provinces and the sample
 * code fall back to empty values without touching `statusCode`; the paging effects end in
 * their failure state. The paging effects also fail on rows held that are no list. No
 * dispatch fails.
 */
import { useFakeServer } from '../testing/fakeServer';
import { signInForTest } from '../testing/bearer';
import type { Fault } from '../../fakeserver/state';
import { Fetchx } from '../shell/fetchx';
import { TokenData } from '../shell/globals';
import { createAppStore } from '../shell/store';
import { soilModel } from './model';
import type { SoilState } from './types';

const h = useFakeServer();
beforeEach(() => signInForTest(h.server, '1014'));
afterEach(() => TokenData(null));

type DataFault = 'data null' | 'data a text' | 'data a list of numbers';
type BadReply = { name: string; arrange: () => () => void } & ({ status: number } | { data: DataFault });

const fault = (f: Fault) => () => {
  h.server.fault(f);
  return () => h.server.clearFaults();
};

const badReplies: BadReply[] = [
  { name: '500 with an envelope', status: 500, arrange: fault({ status: 500, code: 500, errorMessage: '服务器开小差了' }) },
  { name: '403 with an envelope', status: 403, arrange: fault({ status: 403, code: 403, errorMessage: '无权访问' }) },
  { name: '401 with an empty body', status: 401, arrange: fault({ unauthorized: true }) },
  { name: 'a 502 HTML page', status: 502, arrange: fault({ malformed: true, status: 502 }) },
  { name: 'a 200 that is not JSON', status: 300, arrange: fault({ malformed: true }) },
  { name: 'a 200 whose envelope code is 500', status: 300, arrange: fault({ dataSet: true, code: 500, data: { records: [] } }) },
  { name: 'a dropped connection', status: 300, arrange: fault({ hangUp: true }) },
  {
    name: 'a time-out',
    status: 300,
    arrange: () => {
      h.server.fault({ delayMs: 400 });
      const saved = Fetchx.defaults.timeout;
      Fetchx.defaults.timeout = 100;
      return () => {
        Fetchx.defaults.timeout = saved;
        h.server.clearFaults();
      };
    },
  },
  { name: 'data null', data: 'data null', arrange: fault({ dataSet: true, data: null }) },
  { name: 'data a text', data: 'data a text', arrange: fault({ dataSet: true, data: 'oops' }) },
  { name: 'data a list of numbers', data: 'data a list of numbers', arrange: fault({ dataSet: true, data: [1, 2] }) },
];

type State = SoilState;
/** The state a run must leave, from the state before it. */
type Outcome = (before: State) => State;

const marked = (statusCode: number): Outcome => b => ({ ...b, statusCode });
const listFailed: Outcome = b => ({ ...b, isRefreshing: false, showFoot: 1, statusCode: 300 });
// An accepted next page without records: the rows stay and the list ends as after its last page.
const noRecords: Outcome = b => ({ ...b, isRefreshing: false, showFoot: 1, statusCode: 200 });
const allData = (o: Outcome) => ({ 'data null': o, 'data a text': o, 'data a list of numbers': o });

type Row = {
  effect: string;
  payload: () => unknown;
  /** A good run first, so that what is kept is not the initial state. */
  prime?: () => unknown;
  /** What a refusal leaves, by its HTTP status (300 without one). */
  refused: (status: number) => Outcome;
  /** What each bad `data` leaves when it is not the refusal's outcome at 300. */
  data?: Partial<Record<DataFault, Outcome>>;
};

const statusRule = (effect: string, payload: () => unknown, more: Partial<Row> = {}): Row => ({ effect, payload, prime: payload, refused: marked, ...more });
// A division reply without a list of divisions is an empty list.
const noDivisions = (key: keyof State) => allData(b => ({ ...b, [key]: [], statusCode: 200 }));
const page = (current: number, lists: unknown[] = []) => ({ current, size: 5, lists, search_EQ_creator: '1014', ...(current > 1 ? { forUse: 'slipOn' } : {}) });
const pagingRow = (effect: string): Row => ({
  effect,
  prime: () => page(1),
  payload: () => page(2, [{ id: 'shown' }]),
  refused: () => listFailed,
  data: { 'data null': listFailed, 'data a text': noRecords, 'data a list of numbers': noRecords },
});

const rows: Row[] = [
  statusRule('getProvinceData', () => undefined, { data: noDivisions('provinceList') }),
  statusRule('getCityData', () => ({ provinceCode: '370000000000', provinceName: '山东省' }), { data: noDivisions('cityList') }),
  statusRule('getCountyData', () => ({ cityCode: '370700000000', cityName: '潍坊市' }), { data: noDivisions('countyList') }),
  statusRule('getTownData', () => ({ code: '370783000000', level: 4 }), { data: noDivisions('townList') }),
  statusRule('getSoilData', () => ({ province: '山东省', city: '潍坊市', county: '寿光市' })),
  statusRule('getSoilDetail', () => '7011'),
  statusRule('getSoilStandard', () => ({ current: 1, size: 50 })),
  {
    effect: 'fertilizerJudgeData',
    prime: () => undefined,
    payload: () => undefined,
    refused: () => b => ({ ...b, districtList: [] }),
  },
  {
    effect: 'getSoilNumber',
    prime: () => ({}),
    payload: () => ({}),
    refused: () => b => ({ ...b, soilCode: '' }),
    // Any text the server gives is a code.
    data: { 'data a text': b => ({ ...b, soilCode: 'oops' }) },
  },
  pagingRow('getSoilResult'),
  pagingRow('getSoilList'),
];

test('the table covers every effect that sends a request', () => {
  const requesting = Object.keys(soilModel.effects).filter(e => e !== 'getSoilLists');
  expect(rows.map(r => r.effect).sort()).toEqual(requesting.sort());
});

function newModel() {
  const store = createAppStore({ models: [soilModel] });
  return {
    state: () => store.getState().soilModel as State,
    run: (type: string, payload?: unknown) => store.dispatch({ type: `soilModel/${type}`, payload } as never) as unknown as Promise<unknown>,
  };
}

const cases = rows.flatMap(row => badReplies.map(bad => [row.effect, bad.name, row, bad] as const));

test.each(cases)('%s, %s', async (_effect, _bad, row, bad) => {
  const m = newModel();
  if (row.prime) await m.run(row.effect, row.prime());
  // A success last, so that a recorded 300 is this effect's doing and an untouched code shows.
  await m.run('getProvinceData');
  expect(m.state().statusCode).toBe(200);
  const before = m.state();

  const restore = bad.arrange();
  try {
    await expect(m.run(row.effect, row.payload())).resolves.not.toBeInstanceOf(Error);
  } finally {
    restore();
  }

  const outcome = 'status' in bad ? row.refused(bad.status) : (row.data?.[bad.data] ?? row.refused(300));
  expect(m.state()).toEqual(outcome(before));
});

const heldRows: [name: string, lists: unknown][] = [
  ['no rows held', undefined],
  ['rows held that are a text', 'oops'],
];
const pagingEffects = ['getSoilResult', 'getSoilList', 'getSoilLists'];

test.each(pagingEffects.flatMap(effect => heldRows.map(([name, lists]) => [effect, name, lists] as const)))(
  '%s with %s fails without a request',
  async (effect, _name, lists) => {
    const m = newModel();
    await m.run('getProvinceData');
    const before = m.state();
    const sent = h.server.requests().length;
    await m.run(effect, { current: 1, size: 5, lists, soilDataList: [{ id: 'new' }], pages: 1 });
    expect(m.state()).toEqual(listFailed(before));
    expect(h.server.requests()).toHaveLength(sent);
  },
);
