/**
 * The personal-center endpoints for the demo users: the counters, collections paged with the
 * page count in `total`, the history by day, answers and questions, profiles, the expert
 * application and feedback.
 */
import redaxios from 'redaxios';
import { useFakeServer } from '../../app/testing/fakeServer';
import { signInForTest } from '../../app/testing/bearer';

const h = useFakeServer();
/**
 * Accepting each status keeps redaxios from rejecting on 400, 401 or 404, so tests can assert on
 * refusals. Without a userId no Authorization header is sent.
 */
const api = (userId?: string) =>
  redaxios.create({ baseURL: h.server.url, validateStatus: () => true, headers: userId ? { Authorization: `Bearer ${signInForTest(h.server, userId)}` } : {} });

// collectNumber adds up plans, videos and questions: of the farmer's 19, 10 are the plans that the
// collections test below pages through. myAuswer counts top-level answers only, not follow-ups.
test.each([
  ['the farmer', '1001', { myRequest: 8, myAuswer: 19, soil: 2, collectNumber: 19 }],
  ['a plain user', '1002', { myRequest: 8, myAuswer: 19, soil: 0, collectNumber: 1 }],
  ['the certified expert', '1004', { myRequest: 0, myAuswer: 67, soil: 0, collectNumber: 3 }],
  ['the submitter', '1014', { myRequest: 0, myAuswer: 0, soil: 14, collectNumber: 0 }],
  ['the field worker', '1015', { myRequest: 0, myAuswer: 0, soil: 0, collectNumber: 4 }],
  ['the outside expert', '1016', { myRequest: 0, myAuswer: 0, soil: 0, collectNumber: 1 }],
])('counters of %s', async (_who, id, counters) => {
  // The first `data` is the redaxios body, the second the envelope's, and the third the extra
  // level this route adds.
  const reply = await api(id).get('/content/content/content-collect/getCollectNumber?');
  expect(reply.data).toMatchObject({ statusCode: 200, data: { data: counters } });
});

test('nobody signed in gets a 401 with an empty body', async () => {
  const reply = await api().get('/content/content/content-collect/getCollectNumber?');
  expect([reply.status, reply.data]).toEqual([401, '']);
});

test('collections: eight a page, the page count in total, the records in count; questions spelled their own way', async () => {
  const me = api('1001');
  const plans = (current: number) => me.get('/content/content/content-collect/myCollect', { params: { current, size: 8, resourceType: 0 } });
  const [first, second] = [(await plans(1)).data.data, (await plans(2)).data.data];
  // Ten plans at eight a page make two pages, with two rows on the second; `total` is therefore 2
  // and `count` 10.
  expect([first.data.length, first.total, first.count, second.data.length]).toEqual([8, 2, 10, 2]);
  expect(first.data[0]).toMatchObject({ name: expect.any(String), createTime: expect.any(String), resourceDto: { resourceType: 0 } });
  const questions = (await me.get('/content/content/content-collect/myCollect', { params: { current: 1, size: 8, resourceType: 2 } })).data.data;
  expect(questions.data[0]).toEqual(expect.objectContaining({ AllAnswerNumber: expect.any(Number), expertAnswerNumber: expect.any(Number) }));
  // Number('') is 0, which would pass for plans, so the route tests for a missing resourceType
  // separately.
  expect((await me.get('/content/content/content-collect/myCollect', { params: { current: 1, size: 8 } })).status).toBe(400);
});

test('history: days in the order of the entries; a day the page boundary cuts shows on both pages', async () => {
  const me = api('1015');
  const day = async (current: number) => (await me.get('/content/content/content-history/getHistory', { params: { current, size: 3 } })).data.data;
  // Five entries at three a page split 3 and 2. The cut falls inside 2026-12-22, so that day is a
  // key on both pages.
  const [p1, p2] = [await day(1), await day(2)];
  // toEqual on the key list also checks order: the route inserts days as it meets them, newest
  // first, and such string keys keep insertion order.
  expect(Object.keys(p1.data)).toEqual(['2026-12-23', '2026-12-22']);
  expect(Object.keys(p2.data)).toEqual(['2026-12-22', '2026-12-21']);
  expect([p1.total, p1.count]).toEqual([2, 5]);
  expect(Object.values(p1.data).flat()[0]).toMatchObject({ name: expect.any(String), thumbnail: expect.any(String) });
});

test("a profile: oneself in full; another user without the phone, the expert flagged", async () => {
  const me = api('1001');
  expect((await me.get('/base/base/app-user/userInfoMessage?')).data.data).toMatchObject({ id: '1001', phone: '13800000001', isExpert: false });
  const other = (await me.get('/base/base/app-user/userInfoMessage?id=1004')).data.data;
  expect(other).toMatchObject({ id: '1004', isExpert: true, baseExpertDto: { name: '赵六' } });
  // toMatchObject ignores extra properties, so the absence of the phone needs its own assertion.
  expect(other).not.toHaveProperty('phone');
  // An expert of the expert list without an account of its own.
  expect((await me.get('/base/base/app-user/userInfoMessage?id=11012')).data.data).toMatchObject({ id: '11012', name: '孙丽团队成员2', isExpert: true, baseExpertDto: { professional: '农艺师', labelName: '番茄,黄瓜,辣椒' } });
  // This id is in neither the user list nor the expert list; an id found in either gets a profile.
  expect((await me.get('/base/base/app-user/userInfoMessage?id=9999')).status).toBe(404);
});

test('an expert application waits for review and cannot be sent twice; feedback needs an opinion', async () => {
  const me = api('1002');
  const application = { img: '', name: '李四', professional: '种植大户', specialty: '蔬菜', label: '21,22', labelName: '番茄,黄瓜', description: '种菜二十年' };
  expect((await me.post('/base/base/base-expert/add', application)).data.statusCode).toBe(200);
  // labelName is looked up by the server from the ids in `label`; the labelName sent is not used.
  // The outer labelId holds the user's own interest labels, which the application leaves
  // untouched, so it stays empty.
  expect((await me.get('/base/base/base-expert/getBaseExpertDto')).data.data).toMatchObject({ baseExpertDto: { auditState: 0, name: '李四', label: '21,22', labelName: '番茄,黄瓜' }, labelId: '' });
  // The first application left auditState at 0, and the route accepts another only when the state
  // is 2.
  expect((await me.post('/base/base/base-expert/add', application)).status).toBe(400);
  // The opinion is trimmed before the check, so spaces alone count as empty.
  expect((await me.post('/content/content/content-feedback/add', { opinion: '  ' })).status).toBe(400);
  expect((await me.post('/content/content/content-feedback/add', { opinion: '希望多出果树视频', name: '李四' })).data.data).toMatchObject({ userId: '1002', opinion: '希望多出果树视频' });
});

// The third column is the auditState: undefined for no application, 0 waiting, 1 approved, 2
// returned. The labels are the user's interests, not those of the application.
test.each([
  ['a user who never applied', '1001', undefined, { labelId: '11,21', labelName: '小麦,番茄' }],
  ['an application waiting for review', '1021', 0, { labelId: '31,33', labelName: '苹果,葡萄' }],
  ['an approved expert', '1004', 1, { labelId: '', labelName: '' }],
  ['an application returned for completion', '1022', 2, { labelId: '13', labelName: '水稻' }],
])('the application state of %s, beside the interest labels', async (_n, id, auditState, labels) => {
  const data = (await api(id).get('/base/base/base-expert/getBaseExpertDto')).data.data;
  // Optional chaining gives undefined when the reply has no baseExpertDto, which is what the
  // never-applied row expects.
  expect(data.baseExpertDto?.auditState).toBe(auditState);
  expect(data).toMatchObject({ id, ...labels });
});

// This relies on user 1022 starting at auditState 2; from state 0 or 1 the same post would get a
// 400.
test('an application returned for completion can be sent again and then waits', async () => {
  const me = api('1022');
  // No labelName is sent here. The server derives it in the order of the ids, so '13,11' gives 水稻
  // before 小麦.
  const again = { img: '/static/avatar-default.png', name: '冯九', professional: '农技推广员', specialty: '水稻施肥', label: '13,11', description: '乡镇农技推广员' };
  expect((await me.post('/base/base/base-expert/add', again)).data.statusCode).toBe(200);
  expect((await me.get('/base/base/base-expert/getBaseExpertDto')).data.data.baseExpertDto).toMatchObject({ auditState: 0, specialty: '水稻施肥', labelName: '水稻,小麦' });
});
