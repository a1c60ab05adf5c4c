/** expertModel against the fake server through the real Fetchx: list paging, toggles and counters, replies. */
import { useFakeServer } from '../testing/fakeServer';
import { signInForTest } from '../testing/bearer';
import { imageForm } from '../testing/imageForm';
import type { SeedQuestion } from '../../fakeserver/seed/questions';
import type { SeedLabelGroup } from '../../fakeserver/seed/labels';
import type { HttpReply, ResponseEnvelope } from '../shell/envelope';
import { TokenData } from '../shell/globals';
import { createAppStore } from '../shell/store';
import { expertModel, type ExpertState } from './model';
import {
  ADD_QUESTION_PATH,
  EDIT_QUESTION_PATH,
  GET_ALL_ANSWERS_LIST_PATH,
  GET_EXPERT_LIST_PATH,
  GET_QA_DETAIL_PATH,
  GET_QA_LIST_PATH,
} from './service';
import type { ContentAnswer, ContentQuestion } from './types';

const h = useFakeServer();
afterEach(() => TokenData(null));

/**
 * Each call makes its own store, so a test starts from the model's initial state. `m` reads the
 * state anew at each call; an object taken from it earlier can therefore serve as the "before" in
 * an identity check.
 */
function setup() {
  const store = createAppStore({ models: [expertModel] });
  // `R` is the caller's word for the result type. The casts check nothing, so a wrong `R` shows
  // only in the expectations.
  const run = <R = unknown>(type: string, payload?: unknown) =>
    store.dispatch({ type: `expertModel/${type}`, payload } as never) as unknown as Promise<R>;
  return { run, m: () => store.getState().expertModel as ExpertState };
}

const ids = (rows: unknown) => (rows as { id: string }[]).map(r => r.id);
/**
 * Drops a leading slash and adds one, so path constants with or without it find their requests.
 * Gives the latest query, or undefined when the path was not asked for; its values are texts,
 * hence the '1' and '10' expected below.
 */
const lastQuery = (path: string) => h.server.requests(`/${path.replace(/^\//, '')}`).at(-1)?.query;
/**
 * Looks the question up in the server's data at each call, so a test sees an edit by calling it
 * again.
 */
const question = (id: string) => (h.server.state.seed.questions as SeedQuestion[]).find(q => q.id === id)!;

/**
 * `extra` is spread last, so a filter given there replaces the blank one.
 */
const listQuery = (current: number, extra: Record<string, unknown> = {}) => ({
  current,
  size: 10,
  search_LIKE_label_id: '',
  search_LIKE_title: '',
  search_LIKE_desprition: '',
  search_LIKE_state: '',
  type: 2,
  ...extra,
});

describe('getQAList (held list as base)', () => {
  // 24 questions at 10 a page make pages of 10, 10 and 4. `showFoot` stays 0 while pages remain
  // and turns 1 with the third.
  test('pages through all questions, appending to the held list, and ends at the last page', async () => {
    const { run, m } = setup();
    // New pages go behind the list the model holds, so the list is emptied before page 1.
    await run('clearData', { QAList: [] });
    await run('getQAList', listQuery(1));
    expect(m()).toMatchObject({ totalPages: 3, showFoot: 0, isRefreshing: false, statusCode: 200 });
    expect(m().QAList).toHaveLength(10);
    expect(lastQuery(GET_QA_LIST_PATH)).toEqual({
      current: '1', size: '10', search_LIKE_label_id: '', search_LIKE_title: '', search_LIKE_desprition: '', search_LIKE_state: '', type: '2',
    });
    await run('getQAList', listQuery(2));
    await run('getQAList', listQuery(3));
    expect(m().QAList).toHaveLength(24);
    // The length alone would also hold if one page had been added twice; 24 different ids rule
    // that out.
    expect(new Set(ids(m().QAList)).size).toBe(24);
    expect(m()).toMatchObject({ totalPages: 3, showFoot: 1 });
  });

  test('filters travel to the server: the selected tab and a label narrow the list', async () => {
    const { run, m } = setup();
    await run('getQAList', { ...listQuery(1, { search_LIKE_selection: 1 }), type: undefined });
    expect(m().totalPages).toBe(2);
    // Without this the rows of the first query would stay in the list, and the check on every row
    // below would judge them too.
    await run('clearData', { QAList: [] });
    await run('getQAList', listQuery(1, { search_LIKE_label_id: '31', search_LIKE_title: '苹果' }));
    // `every` is true for an empty list, so the list must first be shown to hold something.
    expect(m().QAList.length).toBeGreaterThan(0);
    // The ids are split at the commas, so that label 31 is not found inside an id such as 131.
    expect(m().QAList.every(q => String(q.labelId).split(',').includes('31') && String(q.title).includes('苹果'))).toBe(true);
  });

  // Each reply holds three rows whatever its counts claim, so the page count can come only from
  // the counts and the size.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `q${i}` }));
  // Without `total` the count is divided by the size and rounded up: 21 by 10 gives 3, 20 by 10
  // gives 2, 21 by 5 gives 5. A `total` of 0 is still a value, so it must not fall back to the
  // count.
  test.each([
    ['count 21 at size 10, no total', { count: 21 }, 10, 3],
    ['count 20 at size 10, no total', { count: 20 }, 10, 2],
    ['count 21 at size 5', { count: 21 }, 5, 5],
    ['total present wins over count', { total: 2, count: 21 }, 10, 2],
    ['total 0 present', { total: 0, count: 21 }, 10, 0],
  ])('page count: %s', async (_name, counts, size, pages) => {
    const { run, m } = setup();
    // The page lies under a second `data` inside the envelope's own. `times: 1` limits the fault
    // to the one request under test.
    h.server.fault({ path: GET_QA_LIST_PATH, dataSet: true, data: { data: { records: rows(3), ...counts } }, times: 1 });
    await run('getQAList', { ...listQuery(2), size });
    // Page 2 was asked for, so the footer ends at 2 or fewer pages: 3 pages leave it at 0, while 2
    // or 0 pages set it to 1.
    expect(m()).toMatchObject({ totalPages: pages, showFoot: 2 >= pages ? 1 : 0, statusCode: 200 });
  });

  test('the base is read when the reply arrives: a clear while the request is out empties it', async () => {
    const { run, m } = setup();
    await run('getQAList', listQuery(1));
    // The reply is held back for 150 ms and the clear comes after about 50, so it falls between
    // request and reply. Had the base been read when the request left, the ten rows of page 1
    // would stand before 'late'.
    h.server.fault({ path: GET_QA_LIST_PATH, delayMs: 150, dataSet: true, data: { data: { records: [{ id: 'late' }], count: 24 } }, times: 1 });
    const second = run('getQAList', listQuery(2));
    await new Promise(r => setTimeout(r, 50));
    await run('clearData', { QAList: [] });
    await second;
    expect(ids(m().QAList)).toEqual(['late']);
  });

  test('a next page marks the footer; a reply without records leaves the list and ends it', async () => {
    const { run, m } = setup();
    await run('getQAList', listQuery(1));
    const before = m().QAList;
    // The data is there but holds no records. The held list must stay the same object, and the
    // footer ends so that no further page is awaited.
    h.server.fault({ path: GET_QA_LIST_PATH, dataSet: true, data: {}, times: 1 });
    await run('getQAList', { ...listQuery(2), forUse: 'slipOn' });
    expect(m()).toMatchObject({ showFoot: 1, isRefreshing: false, statusCode: 200 });
    expect(m().QAList).toBe(before);
  });
});

describe('getExpertList (held list as base)', () => {
  const query = (current: number) => ({ current, size: 10, search_EQ_audit_state: 1, type: 2 });

  // The 24 experts come in three pages like the questions. The query is compared whole, so a
  // parameter too many fails the test as well as a missing one.
  test('pages the approved experts twice and more, asking exactly for the list query', async () => {
    const { run, m } = setup();
    await run('clearData', { ExpertList: [] });
    await run('getExpertList', query(1));
    expect(lastQuery(GET_EXPERT_LIST_PATH)).toEqual({ current: '1', size: '10', search_EQ_audit_state: '1', type: '2' });
    expect(m()).toMatchObject({ totalPages: 3, showFoot: 0, statusCode: 200 });
    await run('getExpertList', query(2));
    await run('getExpertList', query(3));
    expect(m().ExpertList).toHaveLength(24);
    expect(m().showFoot).toBe(1);
    expect(ids(m().ExpertList).slice(0, 2)).toEqual(['501', '5011']);
  });

  // Null data leaves the footer at 0, unlike the question list above, where an empty object ends
  // it. The held list stays the same object.
  test('an empty data is a reply without records, not a failure', async () => {
    const { run, m } = setup();
    await run('getExpertList', query(1));
    const before = m().ExpertList;
    h.server.fault({ path: `/${GET_EXPERT_LIST_PATH}`, dataSet: true, data: null, times: 1 });
    await run('getExpertList', query(2));
    expect(m()).toMatchObject({ isRefreshing: false, statusCode: 200, showFoot: 0 });
    expect(m().ExpertList).toBe(before);
  });
});

describe('getQADetail (held list as base)', () => {
  // At 30 a page, the 64 answers of type 1 make three pages and the 32 expert answers of type 2
  // make two.
  const detail = (type: number, current: number) => ({ id: '5001', type, current, size: 30 });

  // Each row holds the answer type, the field of the question that carries that type's page, the
  // number of pages and the number of answers in all.
  test.each([
    [1, 'contentAnswerDtos', 3, 64],
    [2, 'expertAnswerDtos', 2, 32],
  ] as const)('type %i gathers the %s pages and keeps the whole question', async (type, key, pages, count) => {
    const { run, m } = setup();
    // Pages are added to the held answers, so the answers and the footer are reset before page 1.
    await run('clearData', { anserList: [], detailFoot: 0 });
    const given = await run('getQADetail', detail(type, 1));
    const prom = m().PrombDetail as ContentQuestion;
    // The screen goes on with the question the model holds.
    expect(given).toBe(prom);
    expect(prom).toMatchObject({ id: '5001', allAnswerNumber: 64, expertAnsertNumber: 32 });
    // After page 1 the held answers match the page inside the question itself; later pages only
    // lengthen `anserList`.
    expect(ids(m().anserList)).toEqual(ids(prom[key]));
    expect(m()).toMatchObject({ anserPages: pages, detailFoot: 0, detailFresh: false, statusCode: 200 });
    // Starts at 2 because page 1 is already held. The footer turns 1 only with the last page.
    for (let p = 2; p <= pages; p++) await run('getQADetail', { ...detail(type, p), forUse: 'slipOn' });
    expect(m().anserList).toHaveLength(count);
    expect(m().detailFoot).toBe(1);
    if (type === 2) expect(m().anserList.every(a => a.expertName !== '')).toBe(true);
  });
});

describe('getAnswersList (payload list as base)', () => {
  test('a first page is exactly that page; the request carries no lists; a next page appends behind lists', async () => {
    const { run, m } = setup();
    const given = await run('getAnswersList', { id: '5001', type: 1, current: 1, size: 30, lists: [] });
    // The whole query is compared, which shows that `lists` is used by the model and not sent.
    expect(lastQuery(GET_ALL_ANSWERS_LIST_PATH)).toEqual({ id: '5001', type: '1', current: '1', size: '30' });
    const first = m().answerList!;
    expect(given).toBe(first);
    expect(first).toHaveLength(30);
    expect(m()).toMatchObject({ answerPages: 3, showFoot: 0, statusCode: 200 });

    // The base here is a single made-up row, not the 30 answers the model holds. The result is 1 +
    // 30 = 31; with the held list as base it would not begin with 'shown'.
    await run('getAnswersList', { id: '5001', type: 1, current: 2, size: 30, lists: [{ id: 'shown' }], forUse: 'slipOn' });
    expect(lastQuery(GET_ALL_ANSWERS_LIST_PATH)).toMatchObject({ forUse: 'slipOn', current: '2' });
    expect(ids(m().answerList)[0]).toBe('shown');
    expect(m().answerList).toHaveLength(31);
  });

  test('the expert tab asks the expert endpoint; another tab asks nothing and ends as a reply without records', async () => {
    const { run, m } = setup();
    // The type is given as a text here and must work like the number 2. Page 2 of the 32 expert
    // answers holds the last two.
    await run('getAnswersList', { id: '5001', type: '2', current: 2, size: 30, lists: [] });
    expect(m().answerList).toHaveLength(2);
    expect(m()).toMatchObject({ answerPages: 2, showFoot: 1 });
    // The server's request count is taken before and after, because the state alone would not show
    // whether something was sent.
    const asked = h.server.requests().length;
    await run('getAnswersList', { id: '5001', type: 3, current: 1, size: 30, lists: [], forUse: 'slipOn' });
    expect(h.server.requests()).toHaveLength(asked);
    expect(m()).toMatchObject({ showFoot: 1, isRefreshing: false, statusCode: 200 });
  });
});

describe('collections and likes of a question toggle per user', () => {
  // Loads the question again from the server, so marks and counters are the server's for the user
  // signed in now. Only these four fields are handed back, which lets two readings be compared
  // whole.
  const stateOf = async (run: ReturnType<typeof setup>['run'], m: ReturnType<typeof setup>['m']) => {
    await run('getQADetail', { id: '5002', type: 1, current: 1, size: 30 });
    const q = m().PrombDetail as ContentQuestion;
    return { collectState: q.collectState, collectNumber: q.collectNumber, likedState: q.likedState, likedNumber: q.likedNumber };
  };

  // Each effect is paired with the mark and the counter it moves, so both toggles run through the
  // same steps.
  test.each([
    ['collectFun', 'collectState', 'collectNumber'],
    ['thumbsFun', 'likedState', 'likedNumber'],
  ] as const)('%s twice returns to the first counts; another user keeps their own mark', async (effect, mark, counter) => {
    const { run, m } = setup();
    signInForTest(h.server, '1001');
    const start = await stateOf(run, m);
    expect(start[mark]).toBe(0);
    const reply = await run<HttpReply>(effect, { id: '5002' });
    expect(reply.status).toBe(200);
    const on = await stateOf(run, m);
    // The expected counter is worked out from the first reading, so the test does not depend on
    // the seed's number.
    expect(on).toMatchObject({ [mark]: 1, [counter]: start[counter]! + 1 });

    signInForTest(h.server, '1002');
    expect((await stateOf(run, m))[mark]).toBe(1); // 1002's own mark from the seed

    signInForTest(h.server, '1001');
    await run(effect, { id: '5002' });
    // All four fields are compared with the first reading, so the second toggle must also leave
    // the other mark and counter as they were.
    expect(await stateOf(run, m)).toEqual(start);
  });

  test('without a session the toggle is refused: no result, statusCode 300', async () => {
    const { run, m } = setup();
    // A good list first brings `statusCode` to 200, so the 300 below comes from the refused
    // toggle. The dispatch itself resolves, so a screen gets undefined and no exception.
    await run('getQAList', listQuery(1));
    expect(m().statusCode).toBe(200);
    await expect(run('collectFun', { id: '5002' })).resolves.toBeUndefined();
    expect(m().statusCode).toBe(300);
  });
});

describe('likes of an answer', () => {
  test('not liked reads as empty data; a like sets it and counts; taking it back clears it', async () => {
    const { run, m } = setup();
    // The seed holds no like of 6001 by this user, which the null data confirms before the like is
    // sent.
    signInForTest(h.server, '1003');
    const none = await run<ResponseEnvelope>('getAnswerLikeState', { answerId: '6001' });
    expect(none.data).toBeNull();

    // `likedState` names the wanted state, 1 or 0, unlike the question toggles, which send only
    // the id.
    const liked = await run<ResponseEnvelope<{ likedState: number }>>('addAnswerLike', { answerId: '6001', likedState: 1 });
    expect(liked.data.likedState).toBe(1);
    expect((await run<ResponseEnvelope<{ likedState: number }>>('getAnswerLikeState', { answerId: '6001' })).data.likedState).toBe(1);
    await run('getCommentList', { id: '6001' });
    // The like count of the answer is read through `expertAnswerNum`: 3 with this user's like and
    // 2 once it is taken back.
    expect((m().replyDetail as ContentAnswer).expertAnswerNum).toBe(3);

    const back = await run<ResponseEnvelope<{ likedState: number }>>('addAnswerLike', { answerId: '6001', likedState: 0 });
    expect(back.data.likedState).toBe(0);
    await run('getCommentList', { id: '6001' });
    expect((m().replyDetail as ContentAnswer).expertAnswerNum).toBe(2);
  });
});

describe('replies in two levels', () => {
  test('a reply to the answer is first-level; a reply to a reply sits under its first-level reply', async () => {
    const { run, m } = setup();
    signInForTest(h.server, '1003');
    const given = await run('getCommentList', { id: '6001' });
    const before = m().replyDetail as ContentAnswer;
    expect(given).toBe(before);
    // The number counts both levels: one first-level reply and the one below it make 2. The two
    // replies sent below bring it to 4.
    expect(before.secondAnswerNumber).toBe(2);
    expect(before.contentQuestionDto).toMatchObject({ id: '5001', answerName: '张三' });
    const [firstLevel] = before.contentAnswerDtos!;
    const [secondLevel] = firstLevel.contentAnswerDtos!;

    // The parent is the answer itself, so this reply is expected in the first level.
    const toAnswer = await run<HttpReply>('AddComment', { answerContent: '谢谢专家！', questionId: '5001', parentId: '6001', firstAnswerId: '6001' });
    expect(toAnswer.status).toBe(200);
    // The parent is a second-level reply, while `firstAnswerId` still names the answer at the top.
    await run('AddComment', { answerContent: '同问，用量是多少？', questionId: '5001', parentId: secondLevel.id, firstAnswerId: '6001' });

    await run('getCommentList', { id: '6001' });
    const after = m().replyDetail as ContentAnswer;
    expect(after.secondAnswerNumber).toBe(4);
    expect(after.contentAnswerDtos!.map(r => r.answerContent)).toContain('谢谢专家！');
    // The first-level reply is found by its id, since its place in the list may have changed. The
    // new reply is expected right under it and not one level deeper; `parentName` tells whom it
    // answers.
    const under = after.contentAnswerDtos!.find(r => r.id === firstLevel.id)!.contentAnswerDtos!;
    expect(under.at(-1)).toMatchObject({ answerContent: '同问，用量是多少？', parentName: secondLevel.answerName, answerName: '王五' });
  });

  test('deleting an own reply takes its replies along; another user\'s reply is refused', async () => {
    const { run, m } = setup();
    signInForTest(h.server, '1001');
    // 6002 is 1001's first-level reply under 6001, with one reply below it.
    const done = await run<HttpReply>('delReplay', { ids: '6002' });
    expect(done.status).toBe(200);
    await run('getCommentList', { id: '6001' });
    // One id was sent, yet the number falls from 2 to 0, because the reply below went with it.
    expect((m().replyDetail as ContentAnswer)).toMatchObject({ secondAnswerNumber: 0, contentAnswerDtos: [] });

    // 6001 is not this user's own, so the server refuses. The dispatch resolves to undefined
    // instead of throwing.
    await expect(run('delReplay', { ids: '6001' })).resolves.toBeUndefined();
    expect(m().statusCode).toBe(300);
  });

  test('an answer to a question counts in its detail', async () => {
    const { run, m } = setup();
    signInForTest(h.server, '1004');
    const reply = await run<HttpReply>('addAnswer', { answerContent: '建议先做一次测土，再按配方补施钙镁肥。', answerImage: '', questionId: '5002' });
    expect(reply.status).toBe(200);
    // Type 2 is read because this user answers as an expert. The new answer is expected first in
    // that list, under the expert's name.
    await run('getQADetail', { id: '5002', type: 2, current: 1, size: 30 });
    const q = m().PrombDetail as ContentQuestion;
    expect(q.expertAnswerDtos![0]).toMatchObject({ answerContent: '建议先做一次测土，再按配方补施钙镁肥。', expertName: '赵六' });
  });
});

describe('asking, editing and deleting a question', () => {
  // The title may be empty. Label 91 is sent as an id only, and the server adds its name to the
  // question it returns.
  const form = { title: '', desprition: '大棚草莓叶片边缘干枯怎么办？', image: '', labelId: '91', longitude: 118.8, latitude: 36.9 };

  test('asking sends query and body and the new question heads the list; deleting it removes it', async () => {
    const { run, m } = setup();
    signInForTest(h.server, '1002');
    const reply = await run<HttpReply<ContentQuestion>>('addQuestion', form);
    // `reply.data` is the envelope and its `data` the question, hence `reply.data.data.id` further
    // down. Label name and creator were not sent; the server fills them in.
    expect(reply.data).toMatchObject({ statusCode: 200, data: { labelName: '草莓', creator: '1002' } });
    const sent = h.server.requests(ADD_QUESTION_PATH).at(-1)!;
    // The form travels twice, as query and as body. The body is compared whole against the form,
    // coordinates as numbers included.
    expect(sent.query).toMatchObject({ desprition: form.desprition, labelId: '91' });
    expect(sent.body).toEqual(form);

    await run('getQAList', listQuery(1));
    expect(m().QAList[0]).toMatchObject({ id: reply.data.data.id, desprition: form.desprition });
    expect((await run<HttpReply>('delQuestion', { ids: reply.data.data.id })).status).toBe(200);
    // Looks into the server's own data, so the deletion is proved without relying on a list the
    // model still holds.
    expect(h.server.state.seed.questions as SeedQuestion[]).not.toContainEqual(expect.objectContaining({ id: reply.data.data.id }));
  });

  test('the ask and edit screens read the envelope themselves: a 200 with another code is handed back', async () => {
    const { run } = setup();
    signInForTest(h.server, '1001');
    // The code is a text here and must be handed back as a text. A caller that compares it
    // strictly with a number would miss it.
    h.server.fault({ path: ADD_QUESTION_PATH, status: 200, code: '500', errorMessage: '内容包含敏感词', times: 1 });
    const asked = await run<HttpReply>('addQuestion', form);
    expect(asked.data).toMatchObject({ statusCode: '500', errorMessage: '内容包含敏感词' });

    h.server.fault({ path: EDIT_QUESTION_PATH, status: 200, code: 500, times: 1 });
    expect((await run<HttpReply>('editQuestion', { ...form, id: '5001' }))?.status).toBe(200);
  });

  test('editing an own question changes it; another user\'s is refused', async () => {
    const { run, m } = setup();
    signInForTest(h.server, '1001');
    // Starts from the whole stored question, as an edit screen would send it, and changes two
    // fields. The label names are derived from the ids: "11,12" becomes "小麦,玉米".
    const reply = await run<HttpReply>('editQuestion', { ...question('5001'), desprition: '改过的描述', labelId: '11,12' });
    expect(reply.status).toBe(200);
    expect(question('5001')).toMatchObject({ desprition: '改过的描述', labelName: '小麦,玉米' });
    // The refusal is handed back, so that the screen can say the edit failed.
    expect(await run<HttpReply>('editQuestion', { ...question('5002'), desprition: 'x' })).toMatchObject({
      status: 403,
      data: { errorMessage: '只能编辑自己的问题' },
    });
    expect(m().statusCode).toBe(300);
  });
});

describe('expert carousel, own labels and upload', () => {
  test('the carousel holds the recommended experts', async () => {
    const { run, m } = setup();
    await run('getExpertTuijian');
    // The names are compared in order, so a changed order of the carousel fails as well as a
    // missing expert.
    expect(m().expertTuijianList.map(e => e.name)).toEqual(['赵六', '孙丽', '周强', '吴敏', '郑海', '王芳']);
  });

  test('an own label is saved, handed back under data, and listed with the users\' labels', async () => {
    const { run } = setup();
    signInForTest(h.server, '1002');
    const saved = await run<{ data: { id: string; name: string } }>('addPersonLabel', { name: '蓝莓' });
    expect(saved.data.name).toBe('蓝莓');
    // The labels lie inside groups and are flattened, so the check does not depend on which group
    // took the new one.
    const groups = h.server.state.seed.labelGroups as SeedLabelGroup[];
    expect(groups.flatMap(g => g.labels)).toContainEqual({ id: saved.data.id, name: '蓝莓', userDefined: '2' });
  });

  test('an upload gives and records its picture; a refused one after it gives nothing and leaves status and picture', async () => {
    const { run, m } = setup();
    signInForTest(h.server, '1002');
    const given = await run<{ status: number; data: { data: { fileUrl: string } } }>('uploadImage', imageForm(['file', 'leaf.png', [137, 80, 78, 71]]));
    // The picture object is kept so that the identity check at the end shows the refused upload
    // did not replace it.
    const good = m().imgUrl;
    expect(given).toMatchObject({ status: 200, data: { statusCode: 200, data: { fileUrl: expect.stringContaining('/leaf.png') } } });
    expect(m()).toMatchObject({ imgStatus: 200, imgUrl: given.data.data });
    expect(m().statusCode).toBe(300); // uploads never record success in statusCode
    // Two files in one form are refused by the server. The result is undefined, and `imgStatus`
    // keeps the 200 of the good upload, so that field alone does not tell how the latest upload
    // went.
    const refused = await run('uploadImage', imageForm(['file', 'a.png', [1]], ['file', 'b.png', [2]]));
    expect(refused).toBeUndefined();
    expect(m()).toMatchObject({ imgStatus: 200, statusCode: 300 });
    expect(m().imgUrl).toBe(good);
  });
});

// The order matters: a list sets 200, two other successes leave it, one failed detail sets 300,
// and a further success leaves that too. Code reading `statusCode` after an effect that is no list
// may therefore see an older result.
test('success of an effect that is no list leaves statusCode as the last list left it', async () => {
  const { run, m } = setup();
  await run('getQAList', listQuery(1));
  await run('getCommentList', { id: '6001' });
  await run('getExpertTuijian');
  expect(m().statusCode).toBe(200);
  h.server.fault({ path: GET_QA_DETAIL_PATH, status: 500, code: 500, times: 1 });
  await run('getQADetail', { id: '5001', type: 1, current: 1, size: 30 });
  await run('getCommentList', { id: '6001' });
  expect(m().statusCode).toBe(300);
});
