/*
 * Runs the effects of `soilModel` through a store against a fake server and checks the state they
 * leave, the value they give and the requests they send. Tests build their own store with
 * `soil()`, dispatch an effect by name, wait for its promise and then read the state. Failures are
 * arranged on the fake server for one path at a time, often after a good run, so that kept data
 * can be told from initial data. The region group runs without signing in; the other two sign in
 * before each test.
 */
import { Fetchx } from '../shell/fetchx';
import { makeStore } from '../testing/render';
import { useFakeServer } from '../testing/fakeServer';
import { signInForTest } from '../testing/bearer';
import { TokenData } from '../shell/globals';
import { COUNTY_DATA_PATH, PROVINCE_DATA_PATH, SOIL_DETAIL_PATH, SOIL_LIST_PATH, SOIL_NUMBER_PATH, TOWN_DATA_PATH } from './service';
import type { SoilState } from './types';

const fake = useFakeServer();
// The token is not part of the store, so a fresh store would not drop it; clearing it keeps one
// test's sign-in out of the next.
afterEach(() => TokenData(null));

/**
 * Each call makes a new store, so no lists or status carry over between tests. `run` casts the
 * dispatch result because its declared type does not show the promise an effect returns. `state`
 * reads the store anew on each call, so a value taken earlier can be compared with the state after
 * a run.
 */
function soil() {
  const store = makeStore();
  return {
    store,
    run: (effect: string, payload?: unknown) => store.dispatch({ type: `soilModel/${effect}`, payload } as never) as unknown as Promise<unknown>,
    state: () => store.getState().soilModel as SoilState,
  };
}

describe('soilModel region effects', () => {
  test('a fresh model holds empty lists, statusCode 300 and none of the keys its effects bring', () => {
    const state = soil().state();
    expect(state).toEqual({
      provinceList: [],
      cityList: [],
      countyList: [],
      guoData: [],
      mbkData: [],
      districtList: [],
      soilCode: '',
      soilDetail: {},
      soilStandard: {},
      soilListResult: [],
      soilList: [],
      showFoot: 0,
      isRefreshing: false,
      statusCode: 300,
    });
    // `toEqual` overlooks keys whose value is undefined, so the absence of these keys needs its
    // own check.
    for (const key of ['townList', 'soilDataList', 'totalPage', 'totalPages']) expect(state).not.toHaveProperty(key);
  });

  test('provinces, then a province’s cities, then a city’s counties; no effect yields a value', async () => {
    const urls: string[] = [];
    // Records the URL as the service wrote it, before it is sent, so that even a bare trailing `?`
    // can be checked. The config must be returned, or the request could not go on.
    const spy = Fetchx.interceptors.request.use(c => {
      urls.push(String(c.url));
      return c;
    });
    const m = soil();
    try {
      await expect(m.run('getProvinceData')).resolves.toBeUndefined();
      const shandong = m.state().provinceList.find((p: { name: string }) => p.name === '山东省');
      expect(shandong).toEqual({ name: '山东省', code: '370000000000', areaCode: '370000' });
      expect(m.state().statusCode).toBe(200);

      await m.run('getCityData', { provinceCode: shandong!.code, provinceName: shandong!.name });
      expect(m.state().cityList.map((c: { name: string }) => c.name)).toEqual(['潍坊市', '济南市', '临沂市']);

      await m.run('getCountyData', { cityCode: '370700000000', cityName: '潍坊市' });
      expect(m.state().countyList[0]).toEqual({ name: '寿光市', code: '370783000000', areaCode: '370783' });
    } finally {
      // `Fetchx` is shared, so the interceptor is removed even when an expectation above throws.
      Fetchx.interceptors.request.eject(spy);
    }
    // Nothing follows the `?`: the province effect passes undefined and so adds no query.
    expect(urls[0]).toBe(`${PROVINCE_DATA_PATH}?`);
    expect(urls[1]).toContain('provinceCode=370000000000');
    const county = fake.server.requests().find(r => r.path === COUNTY_DATA_PATH);
    expect(county?.query).toEqual({ cityCode: '370700000000', cityName: '潍坊市' });
  });

  // Only the first fault comes with a refusal status to record. The other two bring none, so the
  // model falls back to 300; the good run before them left 200, so that 300 is not the initial
  // value.
  test.each([
    ['a refusal keeps the list and records its HTTP status', { status: 500 }, 500],
    ['a dropped connection keeps the list and records 300', { hangUp: true }, 300],
    ['an HTML body keeps the list and records 300', { malformed: true }, 300],
  ])('%s', async (_name, fault, code) => {
    const m = soil();
    await m.run('getProvinceData');
    const before = m.state().provinceList;
    fake.server.fault({ path: PROVINCE_DATA_PATH, ...fault });
    await m.run('getProvinceData');
    // `toBe` compares identity: a failed run must leave the very same array, not an equal copy.
    expect(m.state().provinceList).toBe(before);
    expect(m.state().statusCode).toBe(code);
  });

  test('a reply without data leaves an empty list', async () => {
    const m = soil();
    // Fills the list first, so that the empty one at the end must come from the second reply. That
    // reply is accepted, hence status 200 and not 300.
    await m.run('getCountyData', { cityCode: '370700000000', cityName: '潍坊市' });
    fake.server.fault({ path: COUNTY_DATA_PATH, dataSet: true, data: null });
    await m.run('getCountyData', { cityCode: '370700000000', cityName: '潍坊市' });
    expect(m.state()).toMatchObject({ countyList: [], statusCode: 200 });
  });

  test('an unknown province has no cities', async () => {
    const m = soil();
    // `cityList` starts out empty, so it is the move of `statusCode` from 300 to 200 that shows a
    // reply was accepted.
    await m.run('getCityData', { provinceCode: '990000000000', provinceName: '不存在' });
    expect(m.state()).toMatchObject({ cityList: [], statusCode: 200 });
  });
});

describe('soilModel towns, points, standards, codes and the order detail', () => {
  beforeEach(() => signInForTest(fake.server, '1014'));

  test('towns of a county go as code and level 4; a reply without towns leaves an empty list', async () => {
    const m = soil();
    // Unlike the province effect, this one gives its caller the status and the list just stored.
    await expect(m.run('getTownData', { code: '370783000000', level: 4 })).resolves.toMatchObject({ status: 200 });
    expect(m.state().townList?.slice(0, 2)).toEqual([
      { name: '圣城街道', code: '370783001000', areaCode: '370783001' },
      { name: '文家街道', code: '370783002000', areaCode: '370783002' },
    ]);
    // The level goes out as a number and is seen by the server as the text '4', in the query
    // although the method is POST.
    expect(fake.server.requests().find(r => r.path === TOWN_DATA_PATH)).toMatchObject({ method: 'POST', query: { code: '370783000000', level: '4' } });

    fake.server.fault({ path: TOWN_DATA_PATH, dataSet: true, data: [] });
    await m.run('getTownData', { code: '370783000000', level: 4 });
    expect(m.state()).toMatchObject({ townList: [], statusCode: 200 });
  });

  test('the default county has points of both kinds; a county without any has none', async () => {
    const m = soil();
    await m.run('getSoilData', { province: '山东省', city: '潍坊市', county: '寿光市' });
    expect(m.state().guoData.length).toBeGreaterThan(0);
    expect(m.state().mbkData[0]).toHaveProperty('longitud');
    expect(m.state().statusCode).toBe(200);
    // Runs on the same model, so both kinds of points from the first county must be replaced, not
    // added to.
    await m.run('getSoilData', { province: '河北省', city: '邯郸市', county: '馆陶县' });
    expect(m.state()).toMatchObject({ guoData: [], mbkData: [] });
  });

  test('standards, machine provinces and a server code are stored; the last two leave statusCode alone', async () => {
    const m = soil();
    await m.run('getSoilStandard', { current: 1, size: 50 });
    expect(m.state().soilStandard.records?.map(r => r.surveyName)).toContain('有机质');
    expect(m.state().statusCode).toBe(200);
    // Plants a status that neither of the next two effects would produce, so any write to
    // `statusCode` by them would show.
    m.store.dispatch({ type: 'soilModel/save', payload: { statusCode: 418 } });
    await m.run('fertilizerJudgeData');
    await expect(m.run('getSoilNumber', {})).resolves.toMatch(/^TR\d{8}\d{5}$/);
    expect(m.state()).toMatchObject({ districtList: ['山东', '河南'], soilCode: expect.stringMatching(/^TR/), statusCode: 418 });
    expect(fake.server.requests().find(r => r.path === SOIL_NUMBER_PATH)?.query).toEqual({});
  });

  test('a refused detail keeps the previous order and records the refusal’s HTTP status', async () => {
    const m = soil();
    await m.run('getSoilDetail', '7011');
    expect(m.state().soilDetail).toMatchObject({ id: '7011', progress: '完成', serviceCenterDto: { name: expect.any(String) } });
    // The order id is the last part of the path, so this fault hits 7003 alone.
    fake.server.fault({ path: `${SOIL_DETAIL_PATH}/7003`, status: 502, code: 502, errorMessage: '网关错误' });
    await m.run('getSoilDetail', '7003');
    expect(m.state()).toMatchObject({ soilDetail: { id: '7011' }, statusCode: 502 });
  });
});

describe('soilModel paging', () => {
  beforeEach(() => signInForTest(fake.server, '1014'));

  /** The footer values the model passed through, in order. */
  function footerTrail(m: ReturnType<typeof soil>) {
    // Starts with the present value and must be set up before the effect runs. Subscribers are
    // called on each dispatch, also when the footer stays the same, so repeats are dropped: 0, 2,
    // 2, 0 gives [0, 2, 0].
    const trail: number[] = [m.state().showFoot];
    m.store.subscribe(() => {
      const foot = m.state().showFoot;
      if (trail[trail.length - 1] !== foot) trail.push(foot);
    });
    return trail;
  }

  const row = (id: string) => ({ id });
  // After the name come the payload, the rows already held, the ids expected, the final footer and
  // its trail. Page 2 of 3 passes through 2 and returns to 0, as more can follow; page 3 of 3 ends
  // at 1. With no pages at all the held row 'x' stays.
  test.each([
    ['the last page', { current: 1, pages: 1, soilDataList: [row('a')] }, [], ['a'], 1, [0, 1]],
    ['no page at all', { current: 1, pages: 0, soilDataList: [] }, [row('x')], ['x'], 1, [0, 1]],
    ['a next page with more to come', { current: 2, pages: 3, soilDataList: [row('b')], forUse: 'slipOn' }, [row('a')], ['a', 'b'], 0, [0, 2, 0]],
    ['the last next page', { current: 3, pages: 3, soilDataList: [row('c')], forUse: 'slipOn' }, [row('a'), row('b')], ['a', 'b', 'c'], 1, [0, 2, 1]],
  ])('getSoilLists with %s', async (_name, payload, lists, ids, foot, trail) => {
    const m = soil();
    const seen = footerTrail(m);
    // The new rows are appended to the `lists` of the payload, not to what the model holds.
    await m.run('getSoilLists', { ...payload, lists });
    expect(m.state().soilDataList?.map(r => r.id)).toEqual(ids);
    expect(m.state()).toMatchObject({ totalPage: payload.pages, showFoot: foot, isRefreshing: false, statusCode: 200 });
    expect(seen).toEqual(trail);
    expect(m.state()).not.toHaveProperty('totalPages');
  });

  test('getSoilLists without rows of the page keeps the rows it has and ends the list', async () => {
    const m = soil();
    await m.run('getSoilLists', { current: 1, pages: 1, soilDataList: [row('a')], lists: [] });
    // Without `soilDataList` the page has no records to read: the held row stays and the footer
    // goes to 1, yet the status is 200 because nothing was refused.
    await m.run('getSoilLists', { current: 2, pages: 1, lists: [row('a')], forUse: 'slipOn' });
    expect(m.state()).toMatchObject({ soilDataList: [row('a')], isRefreshing: false, statusCode: 200, showFoot: 1 });
  });

  test('getSoilResult sends forUse, current, size and its search keys, never lists; getSoilList keeps its own rows', async () => {
    const m = soil();
    await m.run('getSoilResult', { current: 1, size: 10, lists: [], search_EQ_creator: '1014' });
    const first = m.state().soilListResult;
    expect(first).toHaveLength(10);
    expect(m.state()).toMatchObject({ totalPages: 2, showFoot: 0, isRefreshing: false, statusCode: 200 });
    // Passes the first ten rows back so that page 2 is appended to them. The undefined search key
    // is there to show that it does not reach the query.
    await m.run('getSoilResult', { current: 2, size: 10, lists: first, forUse: 'slipOn', search_EQ_creator: '1014', search_LIKE_progress: undefined });
    expect(m.state().soilListResult.length).toBeGreaterThan(10);
    expect(m.state().showFoot).toBe(1);
    const sent = fake.server.requests().filter(r => r.path === SOIL_LIST_PATH);
    expect(sent[1].query).toEqual({ current: '2', size: '10', forUse: 'slipOn', search_EQ_creator: '1014' });
    expect(sent.every(r => !('lists' in (r.query as object)))).toBe(true);

    // Uses the same endpoint but stores under `soilList`, so the rows of `getSoilResult` must
    // still be there afterwards.
    await m.run('getSoilList', { current: 1, size: 5, lists: [], search_EQ_creator: '1001' });
    expect(m.state().soilList.map(r => r.creator)).toEqual(['1001', '1001']);
    expect(m.state().soilListResult.length).toBeGreaterThan(10);
  });
});
