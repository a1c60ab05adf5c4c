/*
 * Drives the question-and-answer profile page, one's own or another user's, against a fake server,
 * and checks both what is shown and which requests were made. The page is opened by route params
 * that choose the tab and the user; the helpers then read the rows from the list's props and the
 * requests from the server's log. Several tests edit the seed data first, which has to happen
 * before the page asks for it. Because profile pages can be stacked, the helpers look at the
 * topmost one. The later tests cover paging, rows replaced by a question handed back, the refresh
 * event and a failed profile load.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SeedAnswer, SeedQuestion } from '../../fakeserver/seed/questions';
import type { ContentQuestion } from '../expert/public';
import { DEFAULT_AVATAR } from '../shell/config';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import { NavigationActions, type Params } from '../shell/navigation/actions';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { go, mainRoutes, screenSteps, settleServer } from '../testing/render';
import { MINE_ANSWER_PATH, MINE_QUESTION_PATH, USER_DESCRIPTION_PATH } from './service';

const fake = fakeServerForFile();

/** The topmost profile page (one stacked under a question detail stays mounted). */
const top = () => within(screen.getAllByTestId('qa-profile-screen').at(-1)!);
const { open, press } = screenSteps(fake, top);

/**
 * Signs in on both sides: the fake server must know whose data a request without a user id means,
 * and the app reads the current user from `UserInfo`.
 */
function signIn(id: string, name: string) {
  signInForTest(fake.server, id);
  UserInfo({ id, name });
}

beforeEach(() => {
  events.reset();
  signIn('1001', '张三');
});

const openProfile = (params: Params) => open('QuestionAnAnswer', params, { shows: 'qa-profile-screen' });
const queries = (path: string) => fake.server.requests(path).map(r => r.query as Record<string, string>);
/**
 * Finds the list by component type because the tests need its `data` and `onEndReached` props. The
 * last match belongs to the topmost page when several are mounted.
 */
const list = () => screen.UNSAFE_queryAllByType(FlatList).filter(l => l.props.testID === 'qa-profile-list').at(-1)!;
const shownIds = () => (list().props.data as { id: unknown }[]).map(r => String(r.id));
/**
 * Returns the indexes of all selected tabs, so comparing with `[1]` also fails when two tabs, or
 * none, are selected.
 */
const selected = () => [0, 1, 2].filter(i => top().getByTestId(`label-tab-${i}`).props.accessibilityState?.selected);
const tabTitles = () => [0, 1, 2].map(i => within(top().getByTestId(`label-tab-${i}`)).getByText(/./).props.children);
/**
 * Calls the list's handler directly, since nothing is laid out or scrolled in a test render, and
 * waits until the server has answered the page asked for.
 */
async function endReached() {
  await act(async () => {
    list().props.onEndReached();
  });
  await settleServer(fake.server);
}
/**
 * These hand out the server's own records, not copies: a test that changes or adds one changes
 * what later requests return.
 */
const questions = () => fake.server.state.seed.questions as SeedQuestion[];
const answers = () => fake.server.state.seed.answers as SeedAnswer[];
/** The question rows the farmer's questions tab shows first, newest first. */
const ownQuestionIds = () => questions().filter(q => q.creator === '1001').sort((a, b) => b.createTime.localeCompare(a.createTime)).map(q => q.id);

// After the name, the columns are the route params, the index of the tab expected to open, the
// texts, the query of the profile request and what the list queries carry besides the paging.
// One's own page sends no user id in either request; another user's sends `id` for the profile but
// `userId` for the lists. An unknown tab falls back to index 0.
test.each([
  ['one\'s own page from "我的提问"', { type: 'question' }, 1, { questions: '我的提问', introduction: '我的介绍', answer: '我的回答' }, {}, {}],
  ['one\'s own page from "我的回答"', { type: 'answer' }, 0, { questions: '我的提问', introduction: '我的介绍', answer: '我的回答' }, {}, {}],
  ['another user\'s page', { type: 'introduce', userId: '1004' }, 2, { questions: 'TA的提问', introduction: 'TA的介绍', answer: '他的回答' }, { id: '1004' }, { userId: '1004' }],
  ['a page of an unknown tab', { type: 'comments', userId: '1004' }, 0, { questions: 'TA的提问', introduction: 'TA的介绍', answer: '他的回答' }, { id: '1004' }, { userId: '1004' }],
])('%s: the tab, the texts and what is asked', async (_case, params, tab, texts, profileQuery, listQuery) => {
  await openProfile(params);
  expect(selected()).toEqual([tab]);
  expect(queries(USER_DESCRIPTION_PATH)).toEqual([profileQuery]);
  expect(tabTitles()).toEqual(['参与回答', texts.questions, texts.introduction]);
  if (tab === 1) expect(queries(MINE_QUESTION_PATH)).toEqual([{ current: '1', size: '5', ...listQuery }]);
  // The introduction needs no list, so neither has been asked for until its tab is opened.
  if (tab === 2) expect([queries(MINE_ANSWER_PATH), queries(MINE_QUESTION_PATH)]).toEqual([[], []]);
  // On a page that opened at tab 0 the answers are already loaded; otherwise this press loads
  // them. Either way exactly one request for page 1 must be on record.
  if (tab !== 0) await press('label-tab-0');
  expect(queries(MINE_ANSWER_PATH)).toEqual([{ current: '1', size: '5', ...listQuery }]);
  const row = within(top().getByTestId(`qa-profile-answer-${shownIds()[0]}`));
  expect(row.getByText(new RegExp(`^${texts.answer}： `))).toBeTruthy();
  expect(row.getByText(/^\d+ 个回答 · \d+ 个专家回答$/)).toBeTruthy();
  expect(row.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d · 参与了问题讨论$/)).toBeTruthy();
});

test.each([
  ['a certified expert', '1004', { name: '赵六', badge: true, professional: '高级农艺师' }],
  ['a plain user', '1002', { name: '李四', badge: false, professional: undefined }],
])('the header of %s', async (_case, userId, shows) => {
  await openProfile({ type: 'introduce', userId });
  expect(top().getByTestId('qa-profile-name').props.children).toBe(shows.name);
  expect(top().queryByTestId('qa-profile-badge') !== null).toBe(shows.badge);
  // A missing element gives undefined through the optional chaining, which is just what the plain
  // user's row expects.
  expect(top().queryByTestId('qa-profile-professional')?.props.children).toBe(shows.professional);
  // Neither has a picture of their own.
  expect(top().getByTestId('qa-profile-portrait').props.source).toEqual({ uri: DEFAULT_AVATAR });
});

// The changes are merged into the seeded expert, so the first row shows the labels as seeded.
// `none` matters by its length: one "暂无信息" for each of the two sections that has nothing to show,
// hence two without labels and speciality and one when either is present.
test.each([
  ['labels and no speciality', {}, ['小麦', '玉米'], ['暂无信息']],
  ['no labels and no speciality', { labelName: '' }, [], ['暂无信息', '暂无信息']],
  ['a speciality', { labelName: '', specialty: '土壤肥料' }, ['土壤肥料'], ['暂无信息']],
])('an expert\'s introduction with %s', async (_case, change, shown, none) => {
  const expert = (fake.server.state.seed.users as { id: string; baseExpertDto?: Record<string, unknown> }[]).find(u => u.id === '1004')!;
  // Must come before the page is opened, because the profile is requested on opening.
  Object.assign(expert.baseExpertDto!, change);
  await openProfile({ type: 'introduce', userId: '1004' });
  const intro = within(top().getByTestId('qa-profile-introduction'));
  for (const text of ['TA的标签', 'TA的专业', ...shown]) expect(intro.getByText(text)).toBeTruthy();
  expect(intro.queryAllByText('暂无信息')).toHaveLength(none.length);
});

test('a user without an expert profile has an empty introduction', async () => {
  await openProfile({ type: 'introduce', userId: '1002' });
  expect(top().getByTestId('qa-profile-introduction-none')).toBeTruthy();
  expect(top().queryByText('TA的标签')).toBeNull();
});

test('answers five a page: 11 answers ask pages 2 and 3, then nothing more', async () => {
  // Replies to other answers carry a `parentId` and are left out here. Handing everything past the
  // eleventh to another user leaves exactly 11, which makes pages of 5, 5 and 1.
  const mine = answers().filter(a => a.creator === '1001' && a.parentId === '');
  for (const a of mine.slice(11)) a.creator = '1002';
  await openProfile({ type: 'answer' });
  expect(top().getByTestId('qa-profile-count').props.children).toBe('11 个回答');
  await endReached();
  await endReached();
  // Pages asked for by scrolling carry `forUse: 'slipOn'`; the first page does not.
  expect(queries(MINE_ANSWER_PATH).map(q => [q.current, q.forUse])).toEqual([['1', undefined], ['2', 'slipOn'], ['3', 'slipOn']]);
  expect(shownIds()).toHaveLength(11);
  expect(top().getByText('没有更多数据')).toBeTruthy();
  // The third page brought one row and the list is complete, so reaching the end again must leave
  // the count of requests at three.
  await endReached();
  expect(queries(MINE_ANSWER_PATH)).toHaveLength(3);
});

test('no answers: the band reads 0 and the footer "暂无数据"', async () => {
  signIn('1014', '吴军');
  await openProfile({ type: 'answer' });
  expect(top().getByTestId('qa-profile-count').props.children).toBe('0 个回答');
  expect(top().getByText('暂无数据')).toBeTruthy();
});

test('rows open their details: an answer its own with the question, a question the detail that hands it back', async () => {
  const r = await openProfile({ type: 'answer' });
  const answer = (list().props.data as { id: string; contentQuestionDto: unknown }[])[0];
  await press(`qa-profile-answer-${answer.id}`);
  expect(mainRoutes(r.store).at(-1)).toMatchObject({
    routeName: 'AnswerDetail',
    params: { answerId: answer.id, question: answer.contentQuestionDto, answerDetailPage: 'answerDetailPages' },
  });
  // The answer's detail lies on top now; going back uncovers the same profile page, whose tabs are
  // used next.
  await act(async () => r.store.dispatch(NavigationActions.back()));
  await press('label-tab-1');
  await press(`qa-profile-question-${shownIds()[0]}`);
  expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'ExpertDetail', params: { answer: shownIds()[0], fromTaAnswerPage: 'fromTaAnswerPage' } });
});

describe('a question handed back', () => {
  const counts = (id: string) => within(top().getByTestId(`qa-profile-question-${id}`)).getByText(/个专家回答$/).props.children;
  // Navigates to the profile with the question in `selectList`, standing in for a detail page that
  // returns it. This lets a test choose the counts freely.
  const handBack = (r: { store: Parameters<typeof go>[0] }, q: Partial<ContentQuestion>) => go(r.store, 'QuestionAnAnswer', { selectList: q as ContentQuestion }, { server: fake });

  test('by the question detail takes its row\'s place with the fresh counts, without a reload', async () => {
    const r = await openProfile({ type: 'question' });
    const id = shownIds()[1];
    const before = counts(id);
    await press(`qa-profile-question-${id}`);
    // Copies an existing top-level answer to the same question under a new id and another author,
    // so the server's total for that question rises by one while the detail is open.
    const one = answers().find(a => a.questionId === id && a.parentId === '')!;
    answers().push({ ...one, id: '99001', creator: '1002', expertName: '' });
    // Leaves by the detail's own back button, since it is the detail that hands the question over;
    // a plain back action on the store would not exercise that.
    await act(async () => {
      fireEvent.press(within(screen.getAllByTestId('expert-detail').at(-1)!).getByTestId('titlebar-back'));
    });
    await settleServer(fake.server);
    expect(mainRoutes(r.store).at(-1)?.routeName).toBe('QuestionAnAnswer');
    expect(shownIds()).toEqual(ownQuestionIds().slice(0, 5));
    expect(counts(id)).not.toBe(before);
    // The text begins with the number of answers, so a row that read "3 个回答" before must now begin
    // with "4 个回答". The single list request checked below proves that the new count did not come
    // from a reload.
    expect(counts(id)).toMatch(new RegExp(`^${Number(String(before).split(' ')[0]) + 1} 个回答`));
    expect(queries(MINE_QUESTION_PATH)).toHaveLength(1);
  });

  // With five rows a page, index 1 lies on the first page and index 6 on the second. The flag
  // decides whether the question is handed back before or after page 2 is loaded: in the first
  // case the replaced row has to survive the appending of new rows.
  test.each([
    ['a row of page 1, kept by the next page', 1, true],
    ['a row of page 2', 6, false],
  ])('%s', async (_case, at, before) => {
    const r = await openProfile({ type: 'question' });
    const ids = ownQuestionIds();
    // 99 and 42 are set on a copy, so the server still holds its own numbers and the row can show
    // these only if it took the question handed back.
    const fresh = { ...questions().find(q => q.id === ids[at])!, id: ids[at], allAnswerNumber: 99, expertAnsertNumber: 42 };
    if (before) await handBack(r, fresh);
    await endReached();
    if (!before) await handBack(r, fresh);
    expect(shownIds()).toEqual(ids);
    expect(counts(ids[at])).toBe('99 个回答 · 42 个专家回答');
    expect(queries(MINE_QUESTION_PATH).map(q => q.current)).toEqual(['1', '2']);
  });

  test('one whose id is not shown changes nothing', async () => {
    const r = await openProfile({ type: 'question' });
    // Copied before the hand-back, so a row added to or removed from the same array would still
    // show up as a difference.
    const shown = (list().props.data as unknown[]).slice();
    await handBack(r, { id: 'nope', allAnswerNumber: 1 });
    expect(list().props.data).toEqual(shown);
  });
});

test('"refresh" brings back the route\'s tab, reloaded, and the profile again', async () => {
  await openProfile({ type: 'question' });
  // Moves away from the route's tab first: the page opened on index 1, so finding 1 selected
  // afterwards shows that the event switched back from 2.
  await press('label-tab-2');
  await act(async () => events.emit('refresh', undefined));
  await settleServer(fake.server);
  expect(selected()).toEqual([1]);
  expect(queries(MINE_QUESTION_PATH)).toHaveLength(2);
  expect(queries(USER_DESCRIPTION_PATH)).toHaveLength(2);
});

test('a profile that does not load does not show the one held from another user\'s page', async () => {
  const r = await openProfile({ type: 'introduce', userId: '1004' });
  expect(top().getByTestId('qa-profile-name').props.children).toBe('赵六');
  // Set after the first profile has loaded and good for one request, so it fails the profile of
  // the second page and leaves the first page's data in place.
  fake.server.fault({ path: USER_DESCRIPTION_PATH, status: 500, times: 1 });
  // Pushes a second profile page instead of navigating to the one already open, so both are
  // mounted and the expert's profile is still held when the load for 1002 fails. Name, badge and
  // picture must then be blank or default, not those of 1004.
  await act(async () => r.store.dispatch(NavigationActions.push({ routeName: 'QuestionAnAnswer', params: { type: 'introduce', userId: '1002' } })));
  await settleServer(fake.server);
  expect(mainRoutes(r.store).filter(n => n.routeName === 'QuestionAnAnswer')).toHaveLength(2);
  expect(top().getByTestId('qa-profile-name').props.children).toBe('');
  expect(top().queryByTestId('qa-profile-badge')).toBeNull();
  expect(top().getByTestId('qa-profile-portrait').props.source).toEqual({ uri: DEFAULT_AVATAR });
});
