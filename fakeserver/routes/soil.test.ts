/**
 * The soil-testing seed gives the later screens every state to show: each role's list tabs,
 * drafts and orders of every step, done orders with and without trace elements, samples with
 * judged values and 0 to 3 photos, grading bands of every form, points of both kinds, towns
 * and the county lookup.
 */
import redaxios from 'redaxios';
import { useFakeServer } from '../../app/testing/fakeServer';
import { signInForTest } from '../../app/testing/bearer';
import { TokenData } from '../../app/shell/globals';
import { DEMO_STAFF } from '../seed/users';
import { soilOrdersOf } from '../seed/soil';

const h = useFakeServer();
afterEach(() => TokenData(null));

/**
 * Signs the given user in and sends that token with each request. Error statuses resolve instead
 * of throwing, so a refusal can be asserted like any other reply.
 */
const as = (userId: string) =>
  redaxios.create({ baseURL: h.server.url, validateStatus: () => true, headers: { Authorization: `Bearer ${signInForTest(h.server, userId)}` } });
/**
 * Keys are encoded as well as values, because one key below ends in a space and many values are
 * Chinese text.
 */
const q = (pairs: [string, string | number][]) => `?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`;
type Row = Record<string, unknown>;
/**
 * Throws when the reply's data is null, so a refused list request fails the test here instead of
 * passing as an empty list.
 */
const records = (reply: { data: { data: { records: Row[] } } }) => reply.data.data.records;

const FORM = '/demand/demand/soil-form';
/**
 * An empty state stands for the tab of all orders, and save state 0 keeps drafts out; they have
 * their own path below.
 */
const submitterTab = (state: string | number) =>
  `${FORM}/page${q([['search_EQ_creator', DEMO_STAFF.submitter.id], ['search_EQ_state', state], ['search_EQ_save_state', 0], ['current', 1], ['size', 10], ['search_EQ_date', 'year']])}`;
const submitterDrafts = `${FORM}/page${q([['search_EQ_save_state', 1], ['search_EQ_creator', DEMO_STAFF.submitter.id], ['current', 1], ['size', 10]])}`;
/**
 * The staff list is another endpoint, whose keys carry the prefixes `e.` and `f.`. The empty LIKE
 * values are sent as a search form with nothing typed in would send them.
 */
const staffTab = (userId: string, state: string | number) =>
  `${FORM}/selectExamplefieldFilePage${q([
    ['search_EQ_e.user_id', userId], ['search_EQ_f.state', state], ['search_EQ_date', 'year'], ['search_LIKE_f.farmer_name', ''],
    ['search_LIKE_f.receive_address', ''], ['search_LIKE_f.code', ''], ['current', 1], ['size', 10], ['search_EQ_f.save_state', 0],
  ])}`;
/**
 * The space at the end of the creator key is part of the request and reaches the server as %20.
 * Trimming it would test a different query.
 */
const staffDrafts = (userId: string) => `${FORM}/selectExamplefieldFilePage${q([['search_EQ_f.save_state', 1], ['search_EQ_f.creator ', userId], ['current', 1], ['size', 10]])}`;

// Each role is given the states of its own tabs: recommendation staff have 2 and 3, testing staff
// 0, 1 and 3. A seed change that empties one of these tabs fails the row of that role.
test.each([
  ['the submitter, every tab', DEMO_STAFF.submitter.id, ['', 0, 1, 2, 3].map(submitterTab)],
  ['recommendation staff, every tab', DEMO_STAFF.recommender.id, ['', 2, 3].map(s => staffTab(DEMO_STAFF.recommender.id, s))],
  ['receiving and testing staff, every tab', DEMO_STAFF.tester.id, ['', 0, 1, 3].map(s => staffTab(DEMO_STAFF.tester.id, s))],
  ['staff of every step, every tab and the drafts', DEMO_STAFF.allSteps.id, [...['', 0, 1, 2, 3].map(s => staffTab(DEMO_STAFF.allSteps.id, s)), staffDrafts(DEMO_STAFF.allSteps.id)]],
])('%s list orders', async (_who, userId, paths) => {
  const api = as(userId);
  for (const path of paths) {
    const rows = records(await api.get(path));
    // Checked before the state, since `every` on an empty list would pass.
    expect(rows.length).toBeGreaterThan(0);
    // The expected state is read back from the path, under the submitter's key or the staff's. It
    // is text, so "0" still counts as a state; the all tab gives empty text and the drafts path
    // gives null, and both skip the check.
    const state = new URLSearchParams(path.split('?')[1]).get('search_EQ_state') ?? new URLSearchParams(path.split('?')[1]).get('search_EQ_f.state');
    if (state) expect(rows.every(r => String(r.state) === state)).toBe(true);
  }
});

test('the submitter’s drafts, a staff member without drafts, and the second page of everything', async () => {
  const api = as(DEMO_STAFF.submitter.id);
  const drafts = records(await api.get(submitterDrafts));
  expect(drafts.map(d => d.saveState)).toEqual([1, 1]);
  // One draft has no samples and the other three, so the form can be opened in both conditions.
  // The comparison also fixes the order in which the drafts are listed.
  expect(drafts.map(d => (d.soilMsgDtos as Row[]).length)).toEqual([0, 3]);
  expect(records(await as(DEMO_STAFF.recommender.id).get(staffDrafts(DEMO_STAFF.recommender.id)))).toEqual([]);
  const all = await api.get(submitterTab(''));
  // Two pages at size 10 mean that the submitter has between 11 and 20 orders that are not drafts.
  expect(all.data.data).toMatchObject({ pages: 2 });
  // The search results read the same rows by other names.
  expect(records(all)[0]).toMatchObject({ dataId: expect.any(String), soilSampleCode: expect.any(String), farmersName: expect.any(String), flowState: 0 });
});

test('the seeded orders hold every state, done ones with and without trace elements, and judged samples', async () => {
  const api = as(DEMO_STAFF.submitter.id);
  // Neither creator nor save state is sent, so drafts come along with the submitted orders; the
  // first check below relies on that.
  const rows = records(await api.get(`${FORM}/page?current=1&size=100`));
  const has = (f: (r: Row) => boolean) => expect(rows.some(f)).toBe(true);
  // A draft has empty text as its state, because 0 is already the first state of a submitted
  // order.
  has(r => r.saveState === 1 && r.state === '');
  for (const s of [0, 1, 2, 3]) has(r => r.saveState === 0 && r.state === s);
  has(r => r.state === 3 && r.progress === '完成' && r.isThreemajorase === 1);
  has(r => r.state === 3 && r.progress === '完成' && r.isThreemajorase === 0);
  has(r => r.state === 2 && r.progress === '完成');
  has(r => r.ext03 !== '');
  const samples = rows.flatMap(r => r.soilMsgDtos as Row[]);
  // The judgements sit in fields whose names end in "alue", such as `nalue`, `palue`, `kalue` and
  // `phalue`. Their values go into one set, where empty text stands for a value that was not
  // judged.
  const judgements = new Set(samples.flatMap(s => Object.entries(s).filter(([k]) => k.endsWith('alue')).map(([, v]) => v)));
  for (const j of ['低', '高', '适中', '']) expect(judgements).toContain(j);
  expect(samples.some(s => s.nscope === '60-120' && s.nitrogen !== '')).toBe(true);
  // `picture` is a comma-separated list. Splitting empty text yields one empty part, so
  // `filter(Boolean)` is needed to count 0 photos rather than 1. The set must match exactly, so a
  // sample with four photos would fail.
  expect(new Set(samples.map(s => String(s.picture).split(',').filter(Boolean).length))).toEqual(new Set([0, 1, 2, 3]));

  const detail = await api.get(`${FORM}/detail/${rows.find(r => r.state === 3)!.id}`);
  expect(detail.data.data).toMatchObject({ serviceCenterDto: { name: expect.any(String), receivedPersonDto: { id: expect.any(String), name: expect.any(String), phone: expect.any(String) } } });
  // `handlers` is the seed's list of the users who may act on the order. It must stay on the
  // server, so the tests that need it read the seed instead.
  expect(detail.data.data).not.toHaveProperty('handlers');
});

test('grading bands of every form the report draws', async () => {
  // Sent without a token: the grading bands can be read by a user who is not signed in.
  const reply = await redaxios.get(`${h.server.url}/content/content/content-soil-survey/pagSurveyAndStandradAPP?current=1&size=50`);
  const items = records(reply) as { surveyName: string; contentSoilStandardDtos?: Row[] | null }[];
  expect(items.map(i => i.surveyName)).toEqual(expect.arrayContaining(['氮', '磷', '钾', 'PH值', '交换酸', '有机质']));
  const bands = items.flatMap(i => i.contentSoilStandardDtos ?? []);
  // Zero does not count as given, so a band from 0 to some maximum matches "a zero minimum" and
  // not "both bounds".
  const given = (v: unknown) => v !== undefined && v !== '' && v !== 0;
  // A bound that is absent and a bound sent as empty text are different forms, hence the `in`
  // checks next to the value checks. One band may satisfy several rows, for example one about its
  // bounds and one about its level.
  const forms: [string, (b: Row) => boolean][] = [
    ['both bounds', b => given(b.minimum) && given(b.maximum)],
    ['only the maximum', b => !('minimum' in b) && given(b.maximum)],
    ['only the minimum', b => given(b.minimum) && !('maximum' in b)],
    ['neither', b => !('minimum' in b) && !('maximum' in b)],
    ['a zero minimum', b => b.minimum === 0 && given(b.maximum)],
    ['an empty bound', b => b.minimum === '' || b.maximum === ''],
    ['a level as a text', b => typeof b.value === 'string' && /^\d+$/.test(b.value)],
    ['a level that is no number', b => typeof b.value === 'string' && !/^\d+$/.test(b.value)],
    ['a level below 1', b => b.value === 0],
  ];
  // The name is compared together with the result, so that a failure shows which form the seed
  // lacks.
  for (const [name, form] of forms) expect([name, bands.some(form)]).toEqual([name, true]);
  // A key that is present with null or an empty list is one case, and a key that is missing
  // altogether is the other. The seed has to keep an item of both kinds.
  expect(items.some(i => (i.contentSoilStandardDtos ?? []).length === 0 && 'contentSoilStandardDtos' in i)).toBe(true);
  expect(items.some(i => !('contentSoilStandardDtos' in i))).toBe(true);
  // Looks for an item that uses a level twice: levels 1, 2, 2 make a set of two, which is smaller
  // than the list of three.
  expect(items.some(i => { const levels = (i.contentSoilStandardDtos ?? []).map(b => b.value); return new Set(levels).size < levels.length; })).toBe(true);
});

test('points of both kinds in the default county; towns and the county lookup', async () => {
  const api = redaxios.create({ baseURL: h.server.url, validateStatus: () => true });
  const points = (await api.post(`/content/content/content-soil-log/selectList${q([['province', '山东省'], ['city', '潍坊市'], ['county', '寿光市']])}`)).data.data;
  // Some points carry the text "null" as their latitude beside others with real numbers, so code
  // that reads them cannot rely on the type or on a plain null check.
  expect(points.webSoilData.some((p: Row) => p.latitude === 'null')).toBe(true);
  expect(points.webSoilData.some((p: Row) => typeof p.latitude === 'number')).toBe(true);
  // The key really is `longitud` for this kind of point. Correcting the spelling in the seed would
  // break this check.
  expect(points.mbkData.every((p: Row) => 'longitud' in p && !('longitude' in p))).toBe(true);

  const towns = async (code: string) => (await api.post(`/content/content/administrative-divisions/getDivisionsByParentAndLevel?code=${code}&level=4`)).data.data;
  // Towns are asked for by the county's twelve-digit code. A county without towns in the seed
  // gives an empty list, not null.
  expect((await towns('370783000000')).length).toBe(14);
  expect(await towns('370725000000')).toEqual([]);

  const lookup = async (code: string) => (await api.post(`/content/content/administrative-divisions/getDivisionsByCodeAndLevel?level=3&code=${code}`)).data.data;
  // The lookup takes the six-digit county code but returns the province and city codes with twelve
  // digits. A code it does not know gives null.
  expect(await lookup('370783')).toMatchObject({ provinceName: '山东省', provinceCode: '370000000000', cityName: '潍坊市', cityCode: '370700000000' });
  expect(await lookup('999999')).toBeNull();
});

test('sample codes are issued one after another, and only to a signed-in user', async () => {
  const api = as(DEMO_STAFF.submitter.id);
  const a = (await api.get('/demand/demand/soil-msg/generate')).data.data;
  const b = (await api.get('/demand/demand/soil-msg/generate')).data.data;
  // A code is "TR" and 13 digits. The next line asks only that two codes in a row differ, not by
  // how much.
  expect(a).toMatch(/^TR\d{13}$/);
  expect(b).not.toBe(a);
  expect((await redaxios.get(`${h.server.url}/demand/demand/soil-msg/generate`, { validateStatus: () => true })).status).toBe(401);
});

describe('the staff step and one sample', () => {
  // Reads the order afresh through the detail endpoint, so the checks see what the server stored
  // and not what the test sent.
  const orderOf = async (api: ReturnType<typeof as>, id: string) => (await api.get(`${FORM}/detail/${id}`)).data.data as Row;

  test('each step moves the order one state on, keeps what it was sent and, once tested, judges the values', async () => {
    const api = as(DEMO_STAFF.allSteps.id);
    // Takes whichever order in state 0 this staff member handles, so the test does not depend on a
    // seeded id.
    const rows = records(await api.get(`${FORM}/selectExamplefieldFilePage?search_EQ_e.user_id=${DEMO_STAFF.allSteps.id}&search_EQ_f.state=0&current=1&size=10`));
    let order = await orderOf(api, String(rows[0].id));
    // The body is the whole order, with `state` naming the state to move to. It is sent as text
    // and comes back as a number.
    expect((await api.post(`${FORM}/receivedSoil`, { ...order, state: '1', status: '1', saveState: '0', isReceived: 1, receivedTime: '2026-03-05 08:07:09' })).data.statusCode).toBe(200);
    order = await orderOf(api, String(order.id));
    expect(order).toMatchObject({ state: 1, status: 1, isReceived: 1, receivedTime: '2026-03-05 08:07:09', progress: '化验中' });

    // The samples go back with their ids and the measured values but without judgements, so the
    // ones checked below must come from the server.
    const samples = (order.soilMsgDtos as Row[]).map(s => ({ id: s.id, code: s.code, picture: s.picture, dr: s.dr, nitrogen: '30', phosphorus: '25', potassium: '300', ph: '' }));
    // `soilMsgDtos` must follow the spread, otherwise the untested samples in `order` would
    // replace the measured ones.
    await api.post(`${FORM}/receivedSoil`, { ...order, state: '2', soilMsgDtos: samples, detectionPerson: '周敏' });
    order = await orderOf(api, String(order.id));
    expect(order).toMatchObject({ state: 2, detectionPerson: '周敏', progress: '推荐中' });
    const [first] = order.soilMsgDtos as Row[];
    // Nitrogen 30 lies below the scope 60-120 and is judged low, phosphorus 25 is judged medium
    // and potassium 300 high. The empty pH gets an empty judgement.
    expect(first).toMatchObject({ nitrogen: '30', nalue: '低', palue: '适中', kalue: '高', phalue: '', nscope: '60-120', soil_id: order.id });

    const sample = (await api.get(`/demand/demand/soil-msg/detail/${String(first.id)}`)).data.data as Row;
    expect(sample).toMatchObject({ id: first.id, nitrogen: '30', soilFormDto: { id: order.id, serviceCenterDto: { name: expect.any(String) } } });
    // A sample carries its order, but that order leaves out its samples, so the reply does not
    // nest the sample inside itself again.
    expect(sample.soilFormDto).not.toHaveProperty('soilMsgDtos');

    // `order` was read again after the second step and is in state 2, the one state from which 3
    // can follow.
    await api.post(`${FORM}/receivedSoil`, { ...order, state: '3', recommendFertilizer: '每亩40公斤' });
    order = await orderOf(api, String(order.id));
    expect(order).toMatchObject({ state: 3, recommendFertilizer: '每亩40公斤', progress: '完成' });
    // A done order takes no further step.
    expect((await api.post(`${FORM}/receivedSoil`, order)).status).toBe(400);
  });

  test('a step moves the order only from the state before the one it carries: the same step twice moves it once', async () => {
    const api = as(DEMO_STAFF.allSteps.id);
    // `held` is taken straight from the running server's seed, so the last check sees the stored
    // state without another request.
    const held = soilOrdersOf(h.server.state.seed).find(o => o.state === 0 && o.saveState === 0 && o.handlers.includes(DEMO_STAFF.allSteps.id))!;
    const order = await orderOf(api, held.id);
    const step = { ...order, state: '1', status: '1', saveState: '0', isReceived: 1 };
    expect((await api.post(`${FORM}/receivedSoil`, step)).data.statusCode).toBe(200);
    // The body still says state 1, but the order is already there, and a step to 1 is taken only
    // from 0. A double tap on the button therefore cannot move the order twice.
    const again = await api.post(`${FORM}/receivedSoil`, step);
    expect(again.status).toBe(400);
    expect(again.data.errorMessage).toBe('测土单状态已变更，请刷新后查看');
    // A record without the state it moves to, or one that skips a step, moves nothing either.
    expect((await api.post(`${FORM}/receivedSoil`, { ...order, state: '' })).status).toBe(400);
    // The order is in state 1 by now, so 3 would skip the testing step.
    expect((await api.post(`${FORM}/receivedSoil`, { ...order, state: '3' })).status).toBe(400);
    // After four posts the order has moved once, from 0 to 1.
    expect(held).toMatchObject({ state: 1, progress: '化验中' });
  });

  test('a user who does not handle the order, and an unknown order, are refused', async () => {
    const order = soilOrdersOf(h.server.state.seed).find(o => o.state === 0 && !o.handlers.includes(DEMO_STAFF.submitter.id))!;
    // The body has no state, which would be refused with 400. The 403 shows that the handler check
    // comes first.
    expect((await as(DEMO_STAFF.submitter.id).post(`${FORM}/receivedSoil`, { id: order.id })).status).toBe(403);
    expect((await as(DEMO_STAFF.allSteps.id).post(`${FORM}/receivedSoil`, { id: 'nope' })).status).toBe(400);
    // An unknown sample is answered with null data, whereas a step on an unknown order is an
    // error.
    expect((await as(DEMO_STAFF.allSteps.id).get('/demand/demand/soil-msg/detail/nope')).data.data).toBeNull();
    expect(order.state).toBe(0);
  });
});

describe('the sample pages and the search of the order page', () => {
  const MSG_PAGE = '/demand/demand/soil-msg/page';

  test('one order’s 25 samples fill three pages, each with its order; without the order key every order’s samples', async () => {
    const api = as(DEMO_STAFF.recommender.id);
    // At size 10 the 25 samples fill pages of 10, 10 and 5, so the last page is a partial one.
    const big = soilOrdersOf(h.server.state.seed).find(o => o.soilMsgDtos.length === 25)!;
    expect(big).toMatchObject({ state: 3, progress: '完成' });
    // `Promise.all` returns the replies in the order of the requests, whichever finishes first, so
    // the pages can be joined as they are.
    const pages = await Promise.all([1, 2, 3].map(current => api.get(`${MSG_PAGE}${q([['current', current], ['size', 10], ['search_EQ_soil_id', big.id]])}`)));
    expect(pages.map(p => (p.data.data as { pages: number }).pages)).toEqual([3, 3, 3]);
    const samples = pages.flatMap(records);
    // Comparing the joined ids with the seed shows that no sample is lost, repeated or moved at a
    // page border.
    expect(samples.map(s => s.id)).toEqual(big.soilMsgDtos.map(s => s.id));
    // `receivedPerson` holds the receiver's name here, while a service center's field of that name
    // holds a user id.
    expect(samples[0].soilFormDto).toMatchObject({ id: big.id, receivedTime: big.receivedTime, receivedPerson: '刘强' });
    expect(samples[0].soilFormDto).not.toHaveProperty('soilMsgDtos');

    const all = (await api.get(`${MSG_PAGE}?current=1&size=10`)).data.data as { total: number };
    // Samples of drafts are counted too, since the page without an order key covers all orders in
    // the seed.
    const present = soilOrdersOf(h.server.state.seed).flatMap(o => o.soilMsgDtos).length;
    expect(all.total).toBe(present);
    expect((await redaxios.get(`${h.server.url}${MSG_PAGE}`, { validateStatus: () => true })).status).toBe(401);
  });

  // Each row pairs the query with a test on the rows that come back. The names differ between the
  // two: `farmer_name` filters what the row calls `farmersName`.
  test.each([
    ['progress', [['search_LIKE_progress', '推荐中']], (r: Row) => String(r.progress).includes('推荐中')],
    ['farmer name', [['search_LIKE_farmer_name', '王']], (r: Row) => String(r.farmersName).includes('王')],
    ['the farmer’s phone', [['search_EQ_farmers_tel_phone_phone', '13800000001']], (r: Row) => r.farmerPhone === '13800000001'],
    ['address', [['search_LIKE_receive_address', '洛城']], (r: Row) => String(r.receiveAddress).includes('洛城')],
  ] as [string, [string, string][], (r: Row) => boolean][])('the order page filters by %s', async (_name, keys, holds) => {
    const rows = records(await as(DEMO_STAFF.submitter.id).get(`${FORM}/page${q([['current', 1], ['size', 100], ...keys])}`));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  test('an order the server ended by hand is listed with flowState 2 and the progress "完成"', async () => {
    const rows = records(await as(DEMO_STAFF.submitter.id).get(`${FORM}/page?current=1&size=100&search_LIKE_progress=${encodeURIComponent('完成')}`));
    // Progress alone does not tell how an order ended: one ended by hand has `flowState` 2, while
    // others with the same progress have 3.
    expect(rows.some(r => r.flowState === 2 && r.progress === '完成')).toBe(true);
    expect(rows.some(r => r.flowState === 3)).toBe(true);
  });
});

describe('the order form', () => {
  // An empty id marks a sample the server has not stored yet, and `dr` 1 marks one as removed.
  const sample = (code: string, extra: Row = {}) => ({ id: '', code, picture: '', dr: 0, ...extra });
  const form = (extra: Row = {}) => ({ serviceCenterId: '9101', farmerName: '王建国', applicationTime: '2026-03-07 09:05:03', state: '', ...extra });

  test('the dictionaries: crops with their categories, soil types; another parent gives none', async () => {
    const api = as(DEMO_STAFF.submitter.id);
    const crops = (await api.post('/base/base/bd-defdoc/getByParentId?parentCode=SOILCROPTYPE&level=1')).data.data as Row[];
    expect(crops).toContainEqual(expect.objectContaining({ id: '3101', name: '番茄', type: '蔬菜', defdoclistId: '31' }));
    const types = (await api.post('/base/base/bd-defdoclist/getByParentCode?parentCode=SOILTYPE01&level=2')).data.data as Row[];
    expect(types.map(t => t.name)).toContain('潮土');
    // An unknown parent code gives an empty list and no error.
    expect((await api.post('/base/base/bd-defdoc/getByParentId?parentCode=OTHER&level=1')).data.data).toEqual([]);
  });

  test('a draft is added, edited with a removed and a new sample, and submitted; only its creator edits a draft', async () => {
    const api = as(DEMO_STAFF.submitter.id);
    // TR0 is already marked as removed when it is sent, so the draft is stored with TR1 and TR2
    // alone.
    const added = await api.post(`${FORM}/add`, form({ saveState: 1, soilMsgDtos: [sample('TR1'), sample('TR2'), sample('TR0', { dr: 1 })] }));
    const id = String(added.data.data);
    let order = (await api.get(`${FORM}/detail/${id}`)).data.data as Row;
    expect(order).toMatchObject({ saveState: 1, state: '', creator: DEMO_STAFF.submitter.id, farmerName: '王建国', serviceCenterDto: { id: '9101' } });
    const [one, two] = order.soilMsgDtos as Row[];
    expect([one.code, two.code]).toEqual(['TR1', 'TR2']);

    // The other user is staff of every step, yet gets 403: handling orders gives no right to edit
    // someone else's draft.
    expect((await as(DEMO_STAFF.allSteps.id).post(`${FORM}/edit`, { ...order, id })).status).toBe(403);
    // One edit covers the three cases: TR1 is removed, TR2 keeps its id and gets a picture, and
    // TR3 is new. Save state 0 submits the draft in the same request.
    const edited = await api.post(`${FORM}/edit`, form({ id, saveState: 0, soilMsgDtos: [{ ...one, dr: 1 }, { ...two, picture: '/a.png' }, sample('TR3')] }));
    expect(edited.data.statusCode).toBe(200);
    order = (await api.get(`${FORM}/detail/${id}`)).data.data as Row;
    expect(order).toMatchObject({ saveState: 0, state: 0, progress: '收土中' });
    // The third value tells whether the sample still has TR2's id: it must survive the edit, and
    // TR3 must get another.
    expect((order.soilMsgDtos as Row[]).map(s => [s.code, s.picture, s.id === two.id])).toEqual([['TR2', '/a.png', true], ['TR3', '', false]]);
    // Submitted, it is the staff's: the form edits it no more; the staff of its center see it.
    expect((await api.post(`${FORM}/edit`, form({ id, saveState: 1 }))).status).toBe(400);
    // The tester is the receiver of center 9101, which the form names, and so becomes a handler
    // once the order is submitted.
    expect(soilOrdersOf(h.server.state.seed).find(o => o.id === id)?.handlers).toContain(DEMO_STAFF.tester.id);
  });

  test('an order without a known center is refused', async () => {
    expect((await as(DEMO_STAFF.submitter.id).post(`${FORM}/add`, form({ serviceCenterId: '' }))).data).toMatchObject({ errorMessage: '请选择服务中心' });
  });

  test.each([
    ['a town of the county', '山东省潍坊市寿光市化龙镇', '乡镇'],
    ['the county alone', '山东省潍坊市寿光市', '区县'],
    ['a town the county does not have', '山东省潍坊市寿光市某某镇', '区县'],
  ])('the geocoder: %s', async (_name, address, level) => {
    // The geocoder is called without a token. A town it cannot find in the county falls back to
    // the county's level instead of returning nothing.
    const reply = await redaxios.get(`${h.server.url}/v3/geocode/geo`, { params: { key: 'k', address, city: '潍坊市' } });
    const [first] = reply.data.geocodes as Row[];
    expect(first.level).toBe(level);
    // The location is one text with the longitude first, then the latitude.
    expect(String(first.location)).toMatch(/^118\.\d+,36\.\d+$/);
  });
});
