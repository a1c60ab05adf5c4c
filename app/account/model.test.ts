/*
 * Runs the effects of `accountModel` against a fake server and checks both what they return and
 * what they leave in the store. Each test builds its own store, dispatches effects by name and
 * reads the state again after each one. Faults set on the server replace single replies, which is
 * how page counts, empty data and failures are produced. The signed-in user decides whose data
 * comes back, so the sign-in has to precede the request. The merge of history days is also tested
 * directly, as a plain function.
 */
import { Fetchx } from '../shell/fetchx';
import { TokenData } from '../shell/globals';
import { beginSession, endSession } from '../shell/sessionChange';
import { signInForTest } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { makeStore } from '../testing/render';
import { mergeDayMaps } from './model';
import { COLLECT_PATH, FEEDBACK_PATH, MINE_QUESTION_PATH, SUBMIT_EXPERT_PATH, TOP_NUMBER_PATH, USER_DESCRIPTION_PATH, USER_MSG_PATH } from './service';
import type { AccountState } from './types';

const fake = useFakeServer();
// The token is global and outlives a test's store, so it is removed here to keep one test's user
// out of the next.
afterEach(() => TokenData(null));

/**
 * Gives a fresh store with two helpers. `run` resolves with what the effect returns, and `state`
 * reads the store at the moment of the call, so it has to be called again after each effect.
 */
function account() {
  const store = makeStore();
  return {
    store,
    run: (effect: string, payload?: unknown) => store.dispatch({ type: `accountModel/${effect}`, payload } as never) as unknown as Promise<unknown>,
    state: () => store.getState().accountModel as AccountState,
  };
}

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));
/**
 * A reply in the shape of the collections endpoint, where `total` is the number of pages and
 * `count` the number of records: `collectPage(8, 3, 20)` is a page of 8 rows out of 20 records in
 * 3 pages.
 */
const collectPage = (n: number, total: number, count: number) => ({ dataSet: true, data: { data: rows(n), total, count } });

/** The urls as `Fetchx` sends them, while `body` runs. */
async function sentUrls(body: () => Promise<void>): Promise<string[]> {
  const urls: string[] = [];
  // The interceptor only looks on, and must return the request config or the request could not go
  // on.
  const spy = Fetchx.interceptors.request.use(c => {
    urls.push(String(c.url));
    return c;
  });
  // `Fetchx` is shared by the whole module, so the interceptor is removed even when `body` throws;
  // otherwise it would keep collecting the requests of later tests.
  try {
    await body();
  } finally {
    Fetchx.interceptors.request.eject(spy);
  }
  return urls;
}

describe('accountModel list effects', () => {
  beforeEach(() => signInForTest(fake.server, '1001'));

  // One step of a scenario: the reply to set up, the payload to send and the state expected
  // afterwards. `rows` is the length of `collectData` and not a key of the state.
  type Step = { fault?: Record<string, unknown>; payload: Record<string, unknown>; expect: Partial<AccountState> & { rows?: number } };
  const first = { current: 1, size: 8, resourceType: 0, lists: [] };
  // A request for a further page hands over the rows shown so far, to which the new ones are
  // appended: 8 rows and a last page of 4 give 12.
  const next = (current: number, lists: unknown[]) => ({ current, size: 8, resourceType: 0, forUse: 'slipOn', lists });

  test.each<[string, (s: AccountState) => Step[]]>([
    ['a first page of 8 of 20 records in 3 pages, then the third page', s => [
      { fault: collectPage(8, 3, 20), payload: first, expect: { rows: 8, totalPages: 3, totalCount: 20, showFoot: 0, isRefreshing: false, statusCode: 200 } },
      { fault: collectPage(4, 3, 20), payload: next(3, s.collectData), expect: { rows: 12, showFoot: 1 } },
    ]],
    ['an empty collection', () => [
      { fault: collectPage(0, 0, 0), payload: first, expect: { rows: 0, showFoot: 1, totalCount: 0, statusCode: 200 } },
    ]],
    ['a failure after two pages keeps the rows', s => [
      { fault: collectPage(8, 4, 30), payload: first, expect: { rows: 8 } },
      { fault: collectPage(8, 4, 30), payload: next(2, s.collectData), expect: { rows: 16, showFoot: 0 } },
      { fault: { status: 500 }, payload: next(3, s.collectData), expect: { rows: 16, showFoot: 1, isRefreshing: false, statusCode: 300 } },
    ]],
    ['a reply without data is a failure; data without rows changes no list key', s => [
      { fault: collectPage(8, 3, 20), payload: first, expect: { rows: 8, totalCount: 20 } },
      { fault: { dataSet: true, data: null }, payload: next(2, s.collectData), expect: { rows: 8, showFoot: 1, statusCode: 300 } },
      { fault: { dataSet: true, data: { total: 9 } }, payload: first, expect: { rows: 8, showFoot: 1, totalPages: 3, totalCount: 20, isRefreshing: false, statusCode: 200 } },
    ]],
  ])('%s', async (_name, steps) => {
    const m = account();
    // Each step's payload is built from the state the previous step left.
    for (let i = 0; ; i++) {
      // The table is built anew in each round, so that `s.collectData` holds the rows of the step
      // before. Building it once would send the empty starting list with each page.
      const step = steps(m.state())[i];
      if (!step) break;
      // Removes a fault that the previous step may have left unused, so it cannot answer this
      // step's request.
      fake.server.clearFaults();
      if (step.fault) fake.server.fault({ path: COLLECT_PATH, times: 1, ...step.fault });
      await m.run('getCollectFun', step.payload);
      // `rows` is taken out first because the remaining keys are matched against the state as they
      // are, and the state has no such key.
      const { rows: n, ...keys } = step.expect;
      if (n !== undefined) expect(m.state().collectData).toHaveLength(n);
      expect(m.state()).toMatchObject(keys);
    }
  });

  test("a next page's query carries forUse and the filters but never the rows shown", async () => {
    const m = account();
    // Ten rows are passed as `lists` so that a leak into the query would be seen. The numbers are
    // expected as strings because a query string carries text.
    await m.run('getCollectFun', { current: 2, size: 8, resourceType: 1, forUse: 'slipOn', lists: rows(10) });
    await m.run('getMineQuestionFun', { current: 1, size: 5, userId: '1001', lists: [] });
    expect(fake.server.requests(COLLECT_PATH)[0].query).toEqual({ current: '2', size: '8', resourceType: '1', forUse: 'slipOn' });
    expect(fake.server.requests(MINE_QUESTION_PATH)[0].query).toEqual({ current: '1', size: '5', userId: '1001' });
  });

  test('answers and questions page under their own keys, the record count as totalCount', async () => {
    const m = account();
    await m.run('getMineQuestionFun', { current: 1, size: 5, userId: '1001', lists: [] });
    // Here `total` is the record count, unlike in the collections: 8 questions in pages of 5 make
    // 2 pages, so after the first one `showFoot` stays 0.
    expect(m.state()).toMatchObject({ totalPages: 2, totalCount: 8, showFoot: 0 });
    expect(m.state().questionData).toHaveLength(5);
    await m.run('getMineAnswerFun', { current: 1, size: 5, userId: '1004', lists: [] });
    expect(m.state().answerData.length).toBe(5);
    expect(m.state().answerData[0]).toHaveProperty('contentQuestionDto.title');
  });

  test('the seeded history pages by ten; a day cut by a page shows once with all its entries', async () => {
    const m = account();
    // Replaces the user signed in by `beforeEach`, because this history belongs to another one.
    signInForTest(fake.server, '1015');
    await m.run('getHistoryFun', { current: 1, size: 2, lists: [] });
    // `lists` is read from the state after the previous page has arrived; the merge joins the new
    // page to exactly these days.
    await m.run('getHistoryFun', { current: 2, size: 2, forUse: 'slipOn', lists: m.state().historyList });
    await m.run('getHistoryFun', { current: 3, size: 2, forUse: 'slipOn', lists: m.state().historyList });
    const [days, ...more] = m.state().historyList;
    // However many pages are loaded, the list holds one day map, since each page is merged into
    // the first element.
    expect(more).toEqual([]);
    expect(Object.entries(days).map(([day, list]) => [day, list.length])).toEqual([['2026-12-23', 2], ['2026-12-22', 2], ['2026-12-21', 1]]);
    // The 5 entries in pages of 2 make 3 pages. `totalCount` keeps its starting 0 because the
    // history effect records no count.
    expect(m.state()).toMatchObject({ showFoot: 1, totalPages: 3, totalCount: 0 });
  });
});

describe('the day-map merge', () => {
  const e = (id: string) => ({ id });
  // The columns are: the days shown so far, the arriving page and the result. In the second row D2
  // is cut by the page boundary, so entry 3 is added behind entry 2 instead of replacing it.
  test.each([
    ['an empty base takes the page', [], { D1: [e('1')] }, { D1: [e('1')] }],
    ['a day cut by the page boundary is joined', [{ D1: [e('1')], D2: [e('2')] }], { D2: [e('3')], D3: [e('4')] }, { D1: [e('1')], D2: [e('2'), e('3')], D3: [e('4')] }],
    ['different days are appended in order', [{ D1: [e('1')] }], { D2: [e('2')], D3: [e('3')] }, { D1: [e('1')], D2: [e('2')], D3: [e('3')] }],
    ['a day shown earlier is joined, never replaced', [{ D1: [e('1')], D2: [e('2')] }], { D1: [e('3')] }, { D1: [e('1'), e('3')], D2: [e('2')] }],
  ])('%s', (_name, base, page, merged) => {
    const [result] = mergeDayMaps(base, [page]);
    expect(result).toEqual(merged);
    // `toEqual` ignores the order of keys, so the order of the days is compared separately: known
    // days keep their place and new ones follow.
    expect(Object.keys(result)).toEqual(Object.keys(merged));
  });
});

describe('accountModel single requests', () => {
  beforeEach(() => signInForTest(fake.server, '1001'));

  test('the counters: an empty query, the record from data.data, and a failure keeps them', async () => {
    const m = account();
    // The address is read on its way out, because the trailing "?" of an empty query is part of
    // what is checked.
    const urls = await sentUrls(() => m.run('getTopNumberFun', {}) as Promise<never>);
    expect(urls).toEqual([`${TOP_NUMBER_PATH}?`]);
    expect(m.state()).toMatchObject({ topNumber: { myRequest: 8, myAuswer: expect.any(Number), soil: 2, collectNumber: 19 }, statusCode: 200 });
    const before = m.state().topNumber;
    // Both a server error and a reply without data count as failures: the status becomes 300 and
    // the counters stay as they were.
    for (const fault of [{ status: 500 }, { dataSet: true, data: null }]) {
      fake.server.fault({ path: TOP_NUMBER_PATH, times: 1, ...fault });
      await m.run('getTopNumberFun', {});
      expect(m.state()).toMatchObject({ topNumber: before, statusCode: 300 });
    }
    // An empty object is still data, so this is a success: the counters are replaced by an empty
    // record and the status returns to 200.
    fake.server.fault({ path: TOP_NUMBER_PATH, times: 1, dataSet: true, data: {} });
    await m.run('getTopNumberFun', {});
    expect(m.state()).toMatchObject({ topNumber: {}, statusCode: 200 });
  });

  test('feedback records the body and its code; a refusal records 300', async () => {
    const m = account();
    await expect(m.run('addCallbackFun', { imageUrl: '', name: '张三', opinion: '视频加载有点慢' })).resolves.toBe(true);
    expect(m.state()).toMatchObject({ statusCode: 200, Data: { statusCode: 200, data: { opinion: '视频加载有点慢' } } });
    // An empty opinion is refused by the server and not held back by the effect, which is why two
    // requests are counted below.
    await m.run('addCallbackFun', { imageUrl: '', name: '张三', opinion: '' });
    expect(m.state().statusCode).toBe(300);
    expect(fake.server.requests(FEEDBACK_PATH)).toHaveLength(2);
  });

  test('an expert application: the reply comes back and nothing is recorded; a refusal gives the refusal and 300', async () => {
    const m = account();
    // Brings the status to 300 first. A successful application records nothing, so the 300 must
    // still be there afterwards; a stored success would have turned it into 200.
    await m.run('addCallbackFun', { opinion: '' });
    const application = { img: '', name: '张三', professional: '种植户', specialty: '番茄', label: '11', description: '种番茄十年' };
    await expect(m.run('submitExpert', application)).resolves.toMatchObject({ status: 200, data: { statusCode: 200 } });
    expect(m.state().statusCode).toBe(300);
    // Puts the status back to 200, so that the 300 after the refusal can only come from the second
    // application.
    await m.run('getTopNumberFun', {});
    await expect(m.run('submitExpert', application)).resolves.toMatchObject({ refused: expect.anything() });
    expect(m.state().statusCode).toBe(300);
    expect(fake.server.requests(SUBMIT_EXPERT_PATH)[0].body).toEqual(application);
  });

  // The last two rows keep apart two outcomes that look alike: a reply without data gives an empty
  // record, while a failed request gives undefined.
  test.each([
    ['a user who never applied: the record without baseExpertDto', '1001', undefined, expect.not.objectContaining({ baseExpertDto: expect.anything() })],
    ['an expert: the record with it', '1004', undefined, expect.objectContaining({ name: '赵六', baseExpertDto: expect.objectContaining({ auditState: 1 }) })],
    ['no data: an empty record', '1001', { dataSet: true, data: null }, {}],
    ['a failure: nothing', '1001', { status: 500 }, undefined],
  ])('getUserMsg for %s', async (_n, user, fault, result) => {
    signInForTest(fake.server, user);
    if (fault) fake.server.fault({ path: USER_MSG_PATH, ...fault });
    const m = account();
    const got = await m.run('getUserMsg');
    if (result === undefined) expect(got).toBeUndefined();
    else expect(got).toEqual(result);
  });

  test("a profile: another user's, oneself without an id; a failure changes nothing", async () => {
    const m = account();
    await m.run('getUserDescription', { id: '1004' });
    expect(m.state().userDetail).toMatchObject({ id: '1004', isExpert: true });
    expect(m.state().userDetail).not.toHaveProperty('phone');
    // Sets the status to 200, since a failed profile request must leave it alone; with the
    // starting 300 a wrongly recorded failure would go unnoticed.
    await m.run('getTopNumberFun', {});
    fake.server.fault({ path: USER_DESCRIPTION_PATH, status: 500, times: 1 });
    await m.run('getUserDescription', {});
    expect(m.state()).toMatchObject({ userDetail: { id: '1004' }, statusCode: 200 });
    // The fault was used up by the previous call, so this one succeeds. Without an id the server
    // answers for the signed-in user, 1001.
    await m.run('getUserDescription', {});
    expect(m.state().userDetail).toMatchObject({ id: '1001', isExpert: false });
  });
});

describe('a session change', () => {
  test.each([
    ['sign-out', (d: never) => endSession(d)],
    ['sign-in', (d: never) => beginSession(d)],
  ])('%s leaves nothing of the former user: every key back as it started', async (_n, change) => {
    signInForTest(fake.server, '1001');
    const m = account();
    // Taken before any effect runs, this is the state that the reset has to restore in full.
    const fresh = m.state();
    // The four effects fill different parts of the state: the counters, the rows with the shared
    // paging keys, the history and the profile.
    await m.run('getTopNumberFun', {});
    await m.run('getCollectFun', { current: 1, size: 8, resourceType: 0, lists: [] });
    await m.run('getHistoryFun', { current: 1, size: 10, lists: [] });
    await m.run('getUserDescription', {});
    // Makes sure that there was something to remove; with no rows loaded the comparison after the
    // change would prove little.
    expect(m.state().collectData.length).toBeGreaterThan(0);
    await change(m.store.dispatch as never);
    expect(m.state()).toEqual(fresh);
    // `totalPages` is not among the starting keys and appears with the first list. It is checked
    // on its own because `toEqual` treats a key holding undefined like a missing one, so a reset
    // that merely merged could pass.
    expect(m.state()).not.toHaveProperty('totalPages');

    signInForTest(fake.server, '1002');
    await m.run('getTopNumberFun', {});
    await m.run('getCollectFun', { current: 1, size: 8, resourceType: 0, lists: [] });
    // The next user gets their own counters, and the empty collection shows that none of the
    // former user's rows were carried over.
    expect(m.state()).toMatchObject({ topNumber: { collectNumber: 1, myRequest: 8 }, collectData: [] });
  });
});
