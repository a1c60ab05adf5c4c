/*
 * Drives the Home model's effects against a fake HTTP server and checks the slice they leave, the
 * requests that arrived and the toasts shown. Each `setup` call gives a new store, while the token
 * and the toast history are shared and are cleared around every test. Effects that store are
 * checked by reading the slice after the dispatched promise settles; effects that hand a reply to
 * their caller are checked by that promise's value. One test leaves the store out and calls the
 * map endpoints of the fake server directly.
 */
import redaxios from 'redaxios';
import { useFakeServer } from '../../testing/fakeServer';
import { signInForTest } from '../../testing/bearer';
import { DEMO_SHARED_DEVICE } from '../../../fakeserver/seed/home';
import type { HttpReply, ResponseEnvelope } from '../../shell/envelope';
import { TokenData } from '../../shell/globals';
import { createAppStore } from '../../shell/store';
import { toastCenter } from '../../platform/toast/toastCenter';
import { homeModel, type HomeState } from './homeModel';
import { ALL_MODEL_NUM_PATH, GLOBAL_SEARCH_PATH, LABEL_PATH, OPEN_APP_PATH, TUIJIAN_PATH } from './homeService';
import type { ContentResource, Regeocode, ReferralRecord } from './types';

const h = useFakeServer();
afterEach(() => TokenData(null));
// Toasts outlive the store, so without this a `history()` check would also see the messages of
// earlier tests.
beforeEach(() => toastCenter.clearHistory());

function setup() {
  const store = createAppStore({ models: [homeModel] });
  // Callers name the result through `R`. It is an unchecked cast, so a wrong type argument shows
  // only when the value is used.
  const run = <R = unknown>(effect: string, payload?: unknown) =>
    store.dispatch({ type: `homeModel/${effect}`, payload } as never) as unknown as Promise<R>;
  return { run, home: () => store.getState().homeModel as HomeState };
}

const ids = (rows: unknown) => (rows as ContentResource[]).map(r => r.id);
/**
 * Values are as the server read them from the URL, hence text: a `resourceType` of 1 is seen as
 * '1'. Gives undefined when the path got no request.
 */
const lastQuery = (path: string) => h.server.requests(path).at(-1)?.query;

describe('the Home lists', () => {
  // The type is given once as a number and once as text, because both forms must find their list.
  // Text '0' is the delicate one: it is truthy and not strictly equal to 0.
  test.each([
    ['videos', 1, 'videoHomeData', 'articleData'],
    ['plans, type as text', '0', 'articleData', 'videoHomeData'],
  ])('tuijianFun fills the list of its type: %s', async (_name, resourceType, filled, other) => {
    const { run, home } = setup();
    await run('tuijianFun', { current: 1, size: 3, resourceType });
    expect(home()[filled]).toHaveLength(3);
    expect((home()[filled] as ContentResource[]).every(r => String(r.resourceType) === String(resourceType))).toBe(true);
    // One effect serves both lists, so the list of the other type must still be in its initial
    // state.
    expect(home()[other]).toEqual([]);
    expect(home().statusCode).toBe(200);
  });

  test('tuijianFun puts the signed-in user\'s labels first', async () => {
    const { run, home } = setup();
    signInForTest(h.server, '1001'); // 小麦 (11) and 番茄 (21)
    await run('tuijianFun', { current: 1, size: 3, resourceType: 0 });
    // `arrayContaining` ignores order and further rows: among the three plans, at least one must
    // carry label 11 and one label 21.
    expect(home().articleData.map(r => r.labels)).toEqual(expect.arrayContaining(['11', '21']));
    expect(h.server.requests(TUIJIAN_PATH)[0].headers.authorization).toMatch(/^Bearer /);
  });

  test('any other type calls the server but stores nothing', async () => {
    const { run, home } = setup();
    const before = home();
    await run('tuijianFun', { current: 1, size: 3, resourceType: 2 });
    expect(h.server.requests(TUIJIAN_PATH)).toHaveLength(1);
    // The same object, not an equal one: for type 2 not even `statusCode` is written, although the
    // request went out.
    expect(home()).toBe(before);
  });

  test('byLabelFun sends no paging fields and fills the label\'s first page', async () => {
    const { run, home } = setup();
    await run('byLabelFun', { resourceType: 1, labelId: '11' });
    // `toEqual` is exact, so a `current` or `size` added on the way would fail here.
    expect(lastQuery('/content/content/content-resource/pageLabelId')).toEqual({ resourceType: '1', labelId: '11' });
    expect(home().videoHomeData.length).toBeGreaterThan(0);
    expect(home().videoHomeData.every(v => v.labels === '11' && v.resourceType === 1)).toBe(true);
  });

  test('the last reply wins where two effects write one list', async () => {
    const { run, home } = setup();
    // The first effect's reply is held for 150 ms and the second effect starts after 30 ms, so the
    // replies should arrive in the reverse order of the requests.
    h.server.fault({ path: '/content/content/content-question/getQuestion', delayMs: 150, times: 1 });
    await Promise.all([
      run('getExpertAnswer', {}),
      new Promise(r => setTimeout(r, 30)).then(() => run('getLabelExeper', { labelId: '11', current: 1, size: 3 })),
    ]);
    // The hot tab's questions arrived last.
    expect(home().expertList).toHaveLength(3);
    // The label request also asks for 3 questions, so the length alone would not show whose rows
    // these are; `allAnswerNumber` does.
    expect(home().expertList.every(q => typeof q.allAnswerNumber === 'number')).toBe(true);
  });

  test('the question effects leave statusCode alone', async () => {
    const { run, home } = setup();
    await run('getExpertAnswer', {});
    await run('getLabelExeper', { labelId: '12', current: 1, size: 3 });
    // 0 is the initial status. These effects store their rows without a mark, so they cannot cover
    // the outcome another effect has recorded.
    expect(home().statusCode).toBe(0);
    // A question can carry several labels in one comma-separated text. Splitting compares whole
    // ids, where a substring test would find '12' inside '112'.
    expect(home().expertList.every(q => String(q.labelId).split(',').includes('12'))).toBe(true);
  });

  test('banners: the first ten enabled adverts, with pictures', async () => {
    const { run, home } = setup();
    await run('bannerFun', { current: 1, size: 10, search_LIKE_enable: 1 });
    expect(home().bannerData).toHaveLength(10);
    expect(home().bannerData.every(b => String(b.imageUrl).startsWith('/static/covers/') && b.enable === 1)).toBe(true);
  });

  test('counts and recommended words', async () => {
    const { run, home } = setup();
    await run('getAllModelNum', {});
    await run('getTuijianList', {});
    expect(home().AllModelNum).toEqual({ video: 24, plant: 24, question: 24 });
    expect(home().tuijianList).toContain('小麦');
    expect(h.server.requests(ALL_MODEL_NUM_PATH)).toHaveLength(1);
  });
});

describe('labelFun', () => {
  test('turns the user\'s labels into tabs, in reply order, sending nothing', async () => {
    const { run, home } = setup();
    signInForTest(h.server, '1001');
    await run('labelFun', { current: 1, size: 10 });
    // Exact equality also shows that a tab carries `id` and `title` and nothing else of the label
    // record.
    expect(home().labelData).toEqual([{ id: '11', title: '小麦' }, { id: '21', title: '番茄' }]);
    expect(home().statusCode).toBe(200);
    // The `current` and `size` passed to the effect are dropped by the service, so the query
    // arrives empty.
    expect(lastQuery(LABEL_PATH)).toEqual({});
  });

  test('a user without labels gets no tabs; a reply without the list keeps the old tabs', async () => {
    const { run, home } = setup();
    signInForTest(h.server, '1001');
    await run('labelFun');
    signInForTest(h.server, '1002');
    // This reply succeeds but holds no label list, which must not be taken for an empty one. It
    // keeps the old tabs and marks 300; the next run, past the single fault, gets a real empty
    // list and clears them with 200.
    h.server.fault({ path: LABEL_PATH, dataSet: true, data: { id: '1002' }, times: 1 });
    await run('labelFun');
    expect(home()).toMatchObject({ labelData: [{ id: '11', title: '小麦' }, { id: '21', title: '番茄' }], statusCode: 300 });
    await run('labelFun');
    expect(home()).toMatchObject({ labelData: [], statusCode: 200 });
  });
});

describe('global search', () => {
  // The search is paged by `page`, where the other Home lists use `current`. `lists` holds the
  // rows shown so far, and `more` is spread last to add `forUse`.
  const search = (resourceType: number, page: number, lists: unknown[] = [], more: object = {}) => ({
    content: '防治', resourceType, page, size: 5, lists, ...more,
  });

  test('previews: four of each kind', async () => {
    const { run, home } = setup();
    // Both previews run at once on one slice, so each reply must merge its own list without
    // dropping the other.
    await Promise.all([
      run('globalSearchFun', { content: '小麦', resourceType: 0, page: 1, size: 4 }),
      run('globalSearchFun', { content: '讲解', resourceType: 1, page: 1, size: 4 }),
    ]);
    // Size 4 is only an upper bound: two plans match this word, while the videos fill all four
    // places.
    expect(home().searchArticleData).toHaveLength(2);
    expect(home().searchArticleData.every(r => String(r.name).includes('小麦'))).toBe(true);
    expect(home().searchVideoData).toHaveLength(4);
  });

  test('pages by page and totalPage: refresh, next pages, the last page', async () => {
    const { run, home } = setup();
    await run('globalSearchListArticleFun', search(0, 1));
    expect(home()).toMatchObject({ totalPages: 5, showFoot: 0, isRefreshing: false, statusCode: 200 });
    const first = ids(home().searchArticleListData);
    expect(first).toHaveLength(5);

    await run('globalSearchListArticleFun', search(0, 2, home().searchArticleListData, { forUse: 'slipOn' }));
    const query = lastQuery(GLOBAL_SEARCH_PATH)!;
    expect(query).toMatchObject({ page: '2', forUse: 'slipOn', content: '防治' });
    // Neither the shown rows nor a second page field may go out with the request.
    expect(query).not.toHaveProperty('lists');
    expect(query).not.toHaveProperty('current');
    expect(ids(home().searchArticleListData).slice(0, 5)).toEqual(first);
    expect(home().searchArticleListData).toHaveLength(10);

    // Pages 3 and 4 are skipped on purpose: 10 rows are passed in and page 5 adds its 4, which
    // makes 14. The foot closes because page 5 of 5 was reached, not because every row is present.
    await run('globalSearchListArticleFun', search(0, 5, home().searchArticleListData, { forUse: 'slipOn' }));
    expect(home()).toMatchObject({ showFoot: 1, statusCode: 200 });
    expect(new Set(ids(home().searchArticleListData)).size).toBe(14);

    // A refresh gives exactly the first page again.
    await run('globalSearchListArticleFun', search(0, 1));
    // Without `forUse` and with no rows passed, the reply replaces the list: 14 rows go back to
    // the first 5, and the foot reopens from 1 to 0.
    expect(ids(home().searchArticleListData)).toEqual(first);
    expect(home().showFoot).toBe(0);
  });

  test('nothing found: totalPage 0 ends the list at once', async () => {
    const { run, home } = setup();
    // `content` stands after the spread so that it replaces the default word. Finding nothing is a
    // success: the status is 200, and page 1 already lies past the 0 pages available.
    await run('globalSearchListVideoFun', { ...search(1, 1), content: '没有这种作物' });
    expect(home()).toMatchObject({ searchVideoListData: [], totalPages: 0, showFoot: 1, statusCode: 200 });
  });

  test('a failed next page keeps the rows and ends the list', async () => {
    const { run, home } = setup();
    await run('globalSearchListVideoFun', { ...search(1, 1), content: '讲解' });
    const rows = home().searchVideoListData;
    h.server.fault({ path: GLOBAL_SEARCH_PATH, status: 500, code: 500, errorMessage: '搜索服务繁忙', times: 1 });
    await run('globalSearchListVideoFun', { ...search(1, 2, rows, { forUse: 'slipOn' }), content: '讲解' });
    // The foot is 1 as at a normal end, so only the 300 tells a failure from the last page. The
    // rows on screen survive it.
    expect(home()).toMatchObject({ searchVideoListData: rows, showFoot: 1, isRefreshing: false, statusCode: 300 });
    expect(toastCenter.history()).toEqual(['搜索服务繁忙']);
  });
});

describe('reverse geocoding', () => {
  test('getGeo gives the envelope with the county of the position', async () => {
    const { run, home } = setup();
    const before = home();
    // The position is one text with the longitude first. The effect hands the envelope to its
    // caller and stores nothing, which the final `toBe(before)` confirms.
    const env = await run<ResponseEnvelope<{ regeocode: Regeocode }>>('getGeo', { location: '118.79,36.86', changge: 'first' });
    const c = env.data.regeocode.addressComponent!;
    expect(c).toMatchObject({ province: '山东省', city: '潍坊市', district: '寿光市', adcode: '370783' });
    expect(String(c.streetNumber?.location).split(',')).toHaveLength(2);
    expect(env.data.regeocode.formatted_address).toContain('寿光市');
    expect(home()).toBe(before);
  });

  test('a position of another form is refused and gives nothing', async () => {
    const { run } = setup();
    // The promise resolves even for a refused position, so callers must test the value; a `catch`
    // would never run.
    await expect(run('getGeo', { location: 'here' })).resolves.toBeUndefined();
  });

  test('the AMap stand-in answers reverse and forward geocoding', async () => {
    const regeo = await redaxios.get(`${h.server.url}/v3/geocode/regeo`, {
      params: { key: 'k', location: '116.31,39.99', radius: 1000, extensions: 'all', batch: 'false', roadlevel: 0 },
    });
    // Beijing has no city level of its own, and the service then gives an empty array in place of
    // text, so `city` cannot be used as a string unchecked.
    expect(regeo.data).toMatchObject({ status: '1', regeocode: { addressComponent: { province: '北京市', city: [], district: '海淀区' } } });
    const geo = await redaxios.get(`${h.server.url}/v3/geocode/geo`, { params: { key: 'k', address: '山东省潍坊市寿光市', city: '潍坊市' } });
    expect(geo.data.geocodes[0].location).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    // A missing key is reported in the body, by `status` '0' as text. The request itself still
    // resolves, so readers must look at that field.
    const noKey = await redaxios.get(`${h.server.url}/v3/geocode/regeo`, { params: { location: '116.31,39.99' } });
    expect(noKey.data).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' });
  });
});

describe('custom plans', () => {
  // A complete request, which the refusal test spoils by emptying `crops`. `image` joins two
  // picture paths with a comma.
  const plan = { crops: '番茄', area: '5', areas: '亩', description: '叶片发黄卷边，下部老叶更明显', provinceName: '山东省', cityName: '潍坊市', cityCode: '370700', areaName: '寿光市', streetName: '圣城街道', villageName: '东关村', latitude: 36.86, longitude: 118.79, image: '/static/covers/cover1.png,/static/covers/cover2.png' };

  test('an accepted request stores the envelope and 200', async () => {
    const { run, home } = setup();
    signInForTest(h.server, '1001');
    await run('madeFun', plan);
    // Two different fields: the inner `statusCode` belongs to the stored envelope, the outer one
    // is the slice's own, taken from the HTTP status.
    expect(home()).toMatchObject({ madeData: { statusCode: 200 }, statusCode: 200 });
    // A JSON body keeps its types, so latitude and longitude arrive as numbers, unlike values sent
    // in a query.
    expect(h.server.requests('/content/content/content-plan-custom/add')[0].body).toEqual(plan);
  });

  test('a refused request sets 500', async () => {
    const { run, home } = setup();
    signInForTest(h.server, '1001');
    await run('madeFun', { ...plan, crops: '' });
    expect(home().statusCode).toBe(500);
    expect(toastCenter.history()).toEqual(['请填写作物']);
  });
});

describe('the referral check', () => {
  test('open-app, then the record list, then the record is created', async () => {
    const { run } = setup();
    // The steps build on each other: this reply names the user who shared with the device, and
    // that id is needed both to look for a record and to create one.
    const share = await run<HttpReply<{ userId: string }>>('openApp', { search_IN_device_identi: DEMO_SHARED_DEVICE, search_EQ_latest_data_flag: 1 });
    expect(share.status).toBe(200);
    const sharer = share.data.data.userId;
    expect(sharer).toBe('1004');
    const device = DEMO_SHARED_DEVICE;
    const none = await run<HttpReply<ReferralRecord[]>>('isRegisExist', { search_EQ_device_identi: device, search_EQ_user_id: sharer });
    expect(none.data.data).toEqual([]);
    // The body says `deviceIdenti` and `userId` where the list filters say
    // `search_EQ_device_identi` and `search_EQ_user_id`. Both must carry the same values for the
    // record to be found again.
    const made = await run<HttpReply<ReferralRecord>>('userDownRegis', { deviceIdenti: device, isDown: 1, userId: sharer });
    expect(made.data.data).toMatchObject({ id: expect.any(String), deviceIdenti: device, userId: sharer, isDown: 1 });
    const found = await run<HttpReply<ReferralRecord[]>>('isRegisExist', { search_EQ_device_identi: device, search_EQ_user_id: sharer });
    // Comparing the whole id list shows that exactly one record was added and that the filters
    // find it.
    expect(found.data.data.map(r => r.id)).toEqual([made.data.data.id]);
  });

  test('a device without a share record gets the reply with no data', async () => {
    const { run } = setup();
    const reply = await run<HttpReply>('openApp', { search_IN_device_identi: '1.2.3.4/iPhone/iOS/18.0', search_EQ_latest_data_flag: 1 });
    // The reply is handed over with null data, so a caller can tell a device nobody shared with
    // from a failed request, which gives undefined.
    expect(reply.data.data).toBeNull();
  });

  test('a refused open-app gives nothing, shows no toast and sets 500', async () => {
    const { run, home } = setup();
    h.server.fault({ path: OPEN_APP_PATH, status: 500, code: 500, errorMessage: '服务器开小差了' });
    await expect(run('openApp', { search_IN_device_identi: DEMO_SHARED_DEVICE, search_EQ_latest_data_flag: 1 })).resolves.toBeUndefined();
    expect(home().statusCode).toBe(500);
    // The server's message is not shown, unlike that of a failed search. The undefined result and
    // the status 500 are the signs of this failure.
    expect(toastCenter.history()).toEqual([]);
  });
});
