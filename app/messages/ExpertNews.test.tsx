/** The expert Q&A messages: answer and follow-up blocks, their destinations and the reply sheet. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SeedAnswer } from '../../fakeserver/seed/questions';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import { UNREAD_TOTAL_PATH } from '../session/appService';
import { UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';
import { EMPTY_TEXT } from './ExpertNewsSheet';
import { EXPERT_MESSAGES_PATH } from './service';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);
const ADD = '/content/content/content-answer/add';

// The toast history is emptied because some tests compare it whole. With `osName` fixed to
// android, the sheet's toast for an empty text takes the branch that is not iOS. The id given to
// `UserInfo` is that of the signed-in user, which the list request carries as `userId`.
beforeEach(async () => {
  await Storage.clear();
  toastCenter.clearHistory();
  jest.spyOn(device, 'osName').mockReturnValue('android');
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
});
// Takes back the `osName` spy and the user, so neither reaches the next test.
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

/**
 * Just the fields these tests read; the store's message is cast to it, not checked.
 */
type Shown = { id: string; answerName: string; answerContent: string; contentQuestionDto: { id: string; title: string }; contentAnswerDtos: { id: string; answerName: string }[] };

/**
 * Takes the answers from the store after the screen has loaded, so the ids used in the test IDs
 * are those on screen. The `!` relies on the seed holding an answer with at least two follow-ups,
 * as the first test reads the one at index 1.
 */
async function open() {
  const r = await steps.open('ExpertNews', undefined, { shows: 'expert-news-screen' });
  const answers = r.store.getState().messageModel.expertNewList.map(m => m.contentAnswerDto as Shown);
  return { r, answers, withFollowUps: answers.find(a => a.contentAnswerDtos.length >= 2)! };
}

/**
 * Runs inside `act` so that the new text is rendered before a submit follows; the sheet's handler
 * reads the text of its own render.
 */
const type = async (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('expert-news-input'), text);
  });
const submit = () => steps.press('expert-news-submit', { anywhere: true });

test('an answer gives one block and one per follow-up, which quote it; each opens the answer or the question', async () => {
  const { r, answers, withFollowUps: a } = await open();
  // A single request covers both message types, joined by a comma, and starts at page 1.
  expect(h.server.requests(EXPERT_MESSAGES_PATH)[0].query).toEqual({ current: '1', size: '10', userId: '1001', msgTypeId: '001,002' });
  expect(h.server.requests(UNREAD_TOTAL_PATH)).toHaveLength(1);
  expect(answers.length).toBeGreaterThan(0);
  // The second follow-up, so a screen that drew only the first would fail here.
  const f = a.contentAnswerDtos[1];
  // The quote's text node also holds the answerer's name in front, hence the inexact match.
  expect(within(screen.getByTestId(`expert-follow-question-${f.id}`)).getByText(`您：${a.answerContent}`, { exact: false })).toBeTruthy();

  // A follow-up leads to the answer above it: its row expects `a.id`, not `f.id`. Both quote
  // blocks lead to the same question.
  const cases = [
    [`expert-answer-${a.id}`, 'AnswerDetail', { answerId: a.id }],
    [`expert-question-${a.id}`, 'ExpertDetail', { answer: a.contentQuestionDto.id }],
    [`expert-follow-${f.id}`, 'AnswerDetail', { answerId: a.id }],
    [`expert-follow-question-${f.id}`, 'ExpertDetail', { answer: a.contentQuestionDto.id }],
  ] as const;
  // Each round ends with a step back, since the next control is on the list and not on the page
  // just opened.
  for (const [testID, route, params] of cases) {
    await steps.press(testID);
    expect([r.activeRoute(), mainRoutes(r.store).at(-1)?.params]).toEqual([route, params]);
    await act(async () => {
      r.store.dispatch({ type: 'Navigation/BACK' });
    });
    await settleServer(h.server);
  }
});

describe('the reply sheet', () => {
  // Each row's function gives three values: the control to press, the `parentId` expected in the
  // request and the name expected after "@". They depend on the loaded answer, so they are worked
  // out inside the test.
  test.each([
    ['the answer', (a: Shown) => [`expert-answer-${a.id}-reply`, a.id, a.answerName]],
    ['a follow-up', (a: Shown) => [`expert-follow-${a.contentAnswerDtos[0].id}-reply`, a.contentAnswerDtos[0].id, a.contentAnswerDtos[0].answerName]],
  ] as const)('"回复" on %s sends its id as parentId, three fields only, 600 characters whole', async (_name, pick) => {
    const { withFollowUps: a } = await open();
    const [control, parentId, name] = pick(a);
    await steps.press(control);
    expect(screen.getByTestId('expert-news-target').props.children).toBe(`@${name}`);
    await type('字'.repeat(600));
    await submit();
    // Compares the whole body, so a fourth field would fail, as would a text cut below 600
    // characters.
    expect(h.server.requests(ADD).map(x => x.body)).toEqual([{ answerContent: '字'.repeat(600), questionId: a.contentQuestionDto.id, parentId }]);
    // Looks into the server's own data too: the text must be stored whole, not merely sent whole.
    expect((h.server.state.seed.answers as SeedAnswer[]).some(x => x.parentId === parentId && x.answerContent.length === 600)).toBe(true);
    expect(toastCenter.history()).toContain('回复成功');
    expect(screen.queryByTestId('expert-news-sheet')).toBeNull();
    // Emptied after a reply that went through; the list is not reloaded.
    await steps.press(control);
    expect(screen.getByTestId('expert-news-input').props.value).toBe('');
    // The one request is that of the opening.
    expect(h.server.requests(EXPERT_MESSAGES_PATH)).toHaveLength(1);
  });

  // One sheet goes through three stages in turn: a refused empty text, a failed send, and a slow
  // send to another target with the text kept from the failed one.
  test('an empty text is refused; a failed reply keeps the sheet and its text; a second "提交" while one runs sends nothing', async () => {
    const { withFollowUps: a } = await open();
    await steps.press(`expert-answer-${a.id}-reply`);
    await submit();
    expect(toastCenter.history()).toEqual([EMPTY_TEXT]);
    expect(h.server.requests(ADD)).toHaveLength(0);

    await type('请问用量多少？');
    // Holds for one request, so the send further down is not hit by it.
    h.server.fault({ path: ADD, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await submit();
    expect(screen.getByTestId('expert-news-sheet')).toBeTruthy();
    expect(screen.getByTestId('expert-news-input').props.value).toBe('请问用量多少？');
    expect(screen.queryByTestId('expert-news-busy')).toBeNull();

    // Closed and opened for another target, the text stays.
    await steps.press('expert-news-sheet-backdrop', { anywhere: true });
    // The text is state of `ExpertNewsSheet`, which stays mounted and returns null while hidden;
    // that is why it outlives the closing.
    await steps.press(`expert-follow-${a.contentAnswerDtos[0].id}-reply`);
    expect(screen.getByTestId('expert-news-input').props.value).toBe('请问用量多少？');

    // Keeps the reply open for 300 ms: the 50 ms wait below lands inside it, the 350 ms wait after
    // it.
    h.server.fault({ path: ADD, delayMs: 300, times: 1 });
    // Both presses fall in one `act`, before the busy state is drawn, so only the sheet's
    // `running` ref can stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('expert-news-submit'));
      fireEvent.press(screen.getByTestId('expert-news-submit'));
    });
    await settle(50);
    expect(screen.getByTestId('expert-news-busy')).toHaveTextContent('提交中');
    // "取消" does nothing while it runs.
    await act(async () => {
      fireEvent.press(screen.getByTestId('expert-news-cancel'));
      fireEvent.press(screen.getByTestId('expert-news-submit'));
    });
    expect(screen.getByTestId('expert-news-sheet')).toBeTruthy();
    await settleServer(h.server, 350);
    // One entry for the four presses, and it names the follow-up: the text was kept but the target
    // changed. The send that failed with 500 is not in this log.
    expect(h.server.requests(ADD).map(x => (x.body as { parentId: string }).parentId)).toEqual([a.contentAnswerDtos[0].id]);
    expect(screen.queryByTestId('expert-news-sheet')).toBeNull();
  });
});

describe('a reply whose fate is not known', () => {
  // Where the replies of a single answer are read when the reloaded list lacks that answer.
  const ANSWER_DETAIL = '/content/content/content-answer/getAnswerDetail';
  // A page that loads well but holds no message, so the answer is not found in the store although
  // the reload did not fail.
  const EMPTY_PAGE = { dataSet: true, data: { records: [], pages: 0, total: 0, current: 1, size: 10 } } as const;
  // Counts this user's replies with the text in the server's data, which tells a doubled reply
  // from one that was merely sent twice.
  const stored = (text: string) => (h.server.state.seed.answers as SeedAnswer[]).filter(x => x.answerContent === text && x.creator === '1001');
  // One round of sending. The double press makes each round test the guard against a second send
  // as well.
  const twice = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('expert-news-submit'));
      fireEvent.press(screen.getByTestId('expert-news-submit'));
    });
    await settleServer(h.server);
  };

  // The fault of the reply, the fault of the list's reloads, how many sends it takes to close the sheet.
  test.each([
    ['a lost reply: the reloaded list shows it', { dropReply: true }, undefined, 2],
    ['a hang-up: the reloaded list does not show it, so it goes again', { hangUp: true }, undefined, 2],
    ['a lost reply whose reload failed: the next send reads the list again first', { dropReply: true }, { status: 502, malformed: true, times: 1 }, 2],
    ['a lost reply while the list stays unreadable: nothing goes until it is read', { dropReply: true }, { status: 502, malformed: true, times: 2 }, 3],
    ['a lost reply to an answer the first page no longer holds: its replies are read by themselves', { dropReply: true }, { ...EMPTY_PAGE, times: 1 }, 2],
  ] as const)('%s', async (_name, fault, listFault, sends) => {
    const { withFollowUps: a } = await open();
    const follow = a.contentAnswerDtos[0];
    await steps.press(`expert-follow-${follow.id}-reply`);
    await type('稀释多少倍合适？');
    // The reply's fault hits the first send only. The list's fault is set after the screen has
    // opened, so it is spent on the reloads.
    h.server.fault({ path: ADD, times: 1, ...fault });
    if (listFault) h.server.fault({ path: EXPERT_MESSAGES_PATH, ...listFault });
    await twice();
    expect(toastCenter.history()).toContain('提交结果未知，请刷新后查看');
    expect(screen.getByTestId('expert-news-input').props.value).toBe('稀释多少倍合适？');
    // Emptied so that the checks in the loop see only what the later sends say.
    toastCenter.clearHistory();
    // The first send is done, so the loop starts at 1. With `sends` at 2 its one round must close
    // the sheet. With 3, round 1 still finds the list unreadable, as the fault covers both that
    // read and the reload after the first send, and round 2 succeeds.
    for (let i = 1; i < sends; i++) {
      await twice();
      if (i < sends - 1) {
        // The list could not be read: said so, the sheet stays and nothing is posted.
        expect(toastCenter.history()).toEqual(['提交结果未知，请刷新后查看']);
        expect(screen.getByTestId('expert-news-sheet')).toBeTruthy();
      }
    }
    expect(screen.queryByTestId('expert-news-sheet')).toBeNull();
    expect(toastCenter.history()).toContain('回复成功');
    // Exactly one, whether the first request arrived or the second replaced it.
    expect(stored('稀释多少倍合适？')).toHaveLength(1);
    // A lost reply is not sent again; a hang-up never reached the handler (nor the log), so it is.
    expect(h.server.requests(ADD)).toHaveLength(1);
    // Only the row with the empty page needs the answer read by itself; `dataSet` marks that row.
    expect(h.server.requests(ANSWER_DETAIL)).toHaveLength(listFault && 'dataSet' in listFault ? 1 : 0);
  });
});
