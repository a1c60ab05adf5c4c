/*
 * Drives the answer detail against a fake server and checks the outcome in up to three places: the
 * requests the server recorded, what the topmost detail renders, and the routes or events left
 * after closing. A test usually signs in, opens the screen, presses by test id, lets the server
 * settle and then compares. The seeded answers are shared ground, so ids, names and counts in the
 * expectations follow from them. The sign-in has to come before the screen is opened, since
 * ownership and the liked state depend on the user.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SeedAnswer } from '../../fakeserver/seed/questions';
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { download } from '../platform/download';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { UserInfo } from '../shell/globals';
import { NavigationActions, type Params } from '../shell/navigation/actions';
import type { AppStore } from '../shell/store';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';

/**
 * One server serves the whole file. Tests read `requests(...)[0]` as their own first request, so
 * they count on its log starting empty for them.
 */
const fake = fakeServerForFile();

const A = '/content/content/content-answer';
/**
 * The same path constant reads the request log and names the route that a fault is set on, so the
 * two cannot drift apart.
 */
const DETAIL = `${A}/getAnswerDetail`;
const ADD = `${A}/add`;
const DELETE = `${A}/deleteAll`;
const LIKE = '/content/content/answer-liked/add';
const LIKE_STATE = '/content/content/answer-liked/selectContentAnswerLiked';

// From the seed: on question 5001, answer 6001 by the expert 赵六 (one picture, liked by 张三 and 李四)
// with the reply 6002 by 张三 and under it 6003 by 赵六; answer 6004 by 王五, no expert.
// On question 5002, answer 6020 by 张三 and the expert's answer 6017.

function signIn(id = '1001', name = '张三') {
  // The server and the app each need to know the user, and both get the same id. Were they to
  // differ, the rows offering "删除" and the rows the server counts as the user's own would no
  // longer match.
  signInForTest(fake.server, id);
  UserInfo({ id, name });
}

beforeEach(() => {
  // Fixes the platform, so that code choosing by `osName()` takes one branch whatever machine runs
  // the tests.
  jest.spyOn(device, 'osName').mockReturnValue('android');
  UserInfo({});
  // Tests add handlers with `events.on` and do not take them off themselves, so a fresh start here
  // keeps one test's handlers from counting in the next.
  events.reset();
  // Several tests search the whole toast history; a message left from an earlier test would let
  // them pass wrongly.
  toastCenter.clearHistory();
});

// Undoes the `osName` spy and the download spies, which would otherwise stay replaced for later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, so each call reads the server's current list, including a
 * reply posted during the test.
 */
const answers = () => fake.server.state.seed.answers as SeedAnswer[];

/**
 * Counts the main stack's routes of one name: 0 means the screen has closed, 2 that a second
 * instance lies over the first.
 */
const count = (store: AppStore, name: string) => mainRoutes(store).filter(r => r.routeName === name).length;

/** The top answer detail (instances below stay mounted). */
const top = () => within(screen.getAllByTestId('answer-detail').at(-1)!);
/**
 * `top` is the default scope for presses. Buttons of the reply composer and rows of the question
 * detail are pressed with `anywhere: true` instead.
 */
const { open, go, press } = screenSteps(fake, top);
const openAnswer = (params: Params = { answerId: '6001' }) => open('AnswerDetail', params, { shows: 'answer-detail' });

/**
 * `changeText` hands over the whole new value, so a second call replaces the text: 501 characters
 * followed by 500 leaves 500, not 1001.
 */
async function type(value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('reply-input'), value);
  });
}

/**
 * Closes the screen in one of two ways: the arrow runs the title bar's own handler, while the key
 * dispatches a plain back action past it. Work due on closing must happen for both. Requests
 * started by closing are settled before the further wait, so callers can check routes and requests
 * straight away.
 */
async function leave(store: AppStore, how: 'arrow' | 'key') {
  if (how === 'arrow') await press('titlebar-back');
  else await act(async () => store.dispatch(NavigationActions.back()));
  await settleServer(fake.server);
  await settle(400);
}

/**
 * Reads the raw children, which suits a Text with a single string child; several children would
 * come out joined by commas. The reply count is built as one template string for that reason to
 * hold, giving exactly "回复(2)".
 */
const text = (id: string) => String(top().getByTestId(id).props.children);

describe('showing an answer', () => {
  test('the question above, the answer with its pictures, and the replies in two levels', async () => {
    signIn();
    await openAnswer();
    expect(fake.server.requests(DETAIL)[0].query).toEqual({ id: '6001' });
    expect(fake.server.requests(LIKE_STATE)[0].query).toEqual({ answerId: '6001' });
    const q = (fake.server.state.seed.questions as { id: string; desprition: string; createName: string }[])[0];
    expect(top().getByTestId('question-text').props.children).toBe(q.desprition);
    expect(top().getByTestId('question-asker')).toHaveTextContent(q.createName);
    expect(top().queryByTestId('question-picture-0')).toBeNull();
    const a = answers().find(x => x.id === '6001')!;
    expect(text('answer-content')).toBe(a.answerContent);
    expect(top().getByTestId('answer-expert-badge')).toHaveTextContent('认证专家');
    expect(top().getByText(`${a.createTime.replace('T', ' ')} 回答`)).toBeTruthy();
    expect(top().getAllByTestId(/^answer-picture-/)).toHaveLength(1);
    // The count covers both levels: 6002 directly under the answer and 6003 under 6002.
    expect(text('reply-count')).toBe('回复(2)');
    // 6003 answers 6002, so it sits under it, with the name it answers.
    const under = within(top().getByTestId('replies-under-6002'));
    // The expert mark and the arrow each bring their own blanks, so the pattern accepts one or
    // more between the parts.
    expect(under.getByTestId('reply-row-6003')).toHaveTextContent(/赵六 专 +▶ +张三/);
    // Only one's own items offer "删除"; the answer is the expert's.
    expect(top().getByTestId('reply-delete-6002')).toBeTruthy();
    expect(top().queryByTestId('reply-delete-6003')).toBeNull();
    expect(top().queryByTestId('answer-delete')).toBeNull();
    // Liked by 张三 in the seed.
    expect(top().getByTestId('answer-like').props.accessibilityState.selected).toBe(true);
  });

  test('a picture opens the viewer; a long press saves it', async () => {
    // No file is fetched or written; the spy reports success and keeps its arguments, from which
    // the address is checked below.
    const saved = jest.spyOn(download, 'downloadFile').mockResolvedValue({ statusCode: 200 });
    jest.spyOn(download, 'documentsDir').mockReturnValue('/data/docs');
    // Storage permission is granted up front, so the save is not held up by asking for it.
    fakePermissions({ storage: true });
    await openAnswer({ answerId: '6004' });
    expect(top().getAllByTestId(/^answer-picture-/)).toHaveLength(2);
    // Test ids count from 0 and the viewer's counter from 1, so picture 1 of two shows "2/2".
    await press('answer-picture-1');
    expect(screen.getByTestId('picture-viewer-counter').props.children).toBe('2/2');
    await act(async () => {
      // The list draws from the picture it starts at.
      fireEvent(screen.getAllByTestId('picture-viewer-page')[0], 'longPress');
    });
    await act(async () => {
      fireEvent.press(screen.getByText('保存到相册'));
    });
    await settle(30);
    // Index 1 is the picture that was tapped. The seed holds a path without a host, so the address
    // asked for must be the server's URL followed by that path.
    const picture = answers().find(x => x.id === '6004')!.answerImage.split(',')[1];
    expect(saved.mock.calls[0][0].fromUrl).toBe(`${fake.server.url}${picture}`);
    expect(toastCenter.history()).toContain('图片保存成功');
  });

  test('a first load that fails keeps the back arrow and can be tried again', async () => {
    // The fault is used up by one request, so the retry below gets a normal answer.
    fake.server.fault({ path: DETAIL, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    // The page has the test id "answer-detail" in its failed state too, so opening counts as done
    // here although no answer is shown.
    const { store } = await openAnswer({ answerId: '6004' });
    expect(top().getByTestId('answer-load-failed')).toBeTruthy();
    expect(top().getByTestId('titlebar-back')).toBeTruthy();
    await press('answer-retry');
    expect(text('answer-content')).toBe(answers().find(x => x.id === '6004')!.answerContent);
    await leave(store, 'arrow');
    expect(count(store, 'AnswerDetail')).toBe(0);
  });

  // Answers are kept in a store record that outlives the screen. After 6001 closes, that record
  // can still hold it, and the failed load of 6004 must not let it through.
  test('an answer opened after another one failed to load does not show the earlier answer', async () => {
    const { store } = await openAnswer({ answerId: '6001' });
    // The first detail has to be gone before the second opens, so that this is a new opening and
    // not a second instance over the first.
    await leave(store, 'arrow');
    fake.server.fault({ path: DETAIL, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await go(store, 'AnswerDetail', { answerId: '6004' });
    expect(top().getByTestId('answer-load-failed')).toBeTruthy();
    expect(top().queryByTestId('answer-content')).toBeNull();
  });
});

describe('replying', () => {
  // The columns are the element tapped, the expected `parentId`, the name shown as target, and the
  // first-level reply the new one appears under. Answering 6003 still lands under 6002, because
  // replies are drawn in two levels; `undefined` stands for a new thread directly under the
  // answer.
  test.each([
    ['the answer', 'answer-reply', '6001', '赵六', undefined],
    ['a first-level reply', 'reply-row-6002', '6002', '张三', '6002'],
    ['a second-level reply', 'reply-row-6003', '6003', '赵六', '6002'],
  ])('to %s: parentId is its id, firstAnswerId the answer\'s; the reply shows at its level', async (_n, tap, parentId, name, under) => {
    signIn('1002', '李四');
    await openAnswer();
    await press(tap);
    expect(screen.getByTestId('reply-target').props.children).toBe(`@${name}`);
    await type('谢谢，傍晚喷过了');
    await press('reply-submit', { anywhere: true });
    expect(fake.server.requests(ADD)[0].body).toEqual({ answerContent: '谢谢，傍晚喷过了', questionId: '5001', parentId, firstAnswerId: '6001' });
    expect(screen.queryByTestId('reply-composer')).toBeNull();
    expect(text('reply-count')).toBe('回复(3)');
    // The server assigns the new reply's id, so the row is first found by its text and the id then
    // names the element to look for.
    const posted = answers().find(x => x.answerContent === '谢谢，傍晚喷过了')!;
    // Shown again without the loading overlay.
    expect(top().queryByTestId('loading-overlay')).toBeNull();
    if (under) expect(within(top().getByTestId(`replies-under-${under}`)).getByTestId(`reply-row-${posted.id}`)).toBeTruthy();
    else expect(top().getByTestId(`reply-thread-${posted.id}`)).toBeTruthy();
    // Opened again, the composer is empty.
    await press('answer-reply');
    expect(screen.getByTestId('reply-input').props.value).toBe('');
  });

  test('text rules: empty and 501 characters are refused, 500 are sent, once for two taps at once', async () => {
    signIn('1002', '李四');
    await openAnswer();
    await press('answer-reply');
    await press('reply-submit', { anywhere: true });
    await type('字'.repeat(501));
    await press('reply-submit', { anywhere: true });
    // Both refusals happen before anything is sent: the toasts appear and the log stays empty.
    expect(fake.server.requests(ADD)).toHaveLength(0);
    expect(toastCenter.history()).toEqual(expect.arrayContaining(['请输入内容', '内容字数限制为500字内']));
    await type('字'.repeat(500));
    // Both presses share one `act`, so no re-render comes between them. The guard against sending
    // twice must therefore work at once and not wait for a redrawn button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reply-submit'));
      fireEvent.press(screen.getByTestId('reply-submit'));
    });
    await settleServer(fake.server);
    expect(fake.server.requests(ADD)).toHaveLength(1);
  });

  test('a refused reply keeps the composer with its text; the text stays for another target', async () => {
    signIn('1002', '李四');
    await openAnswer();
    await press('reply-row-6002');
    await type('再补充一句');
    // Fails the first send alone; the second send, to another target, goes through.
    fake.server.fault({ path: ADD, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await press('reply-submit', { anywhere: true });
    expect(toastCenter.history()).toContain('服务器繁忙');
    expect(screen.getByTestId('reply-input').props.value).toBe('再补充一句');
    // Still 2: the refused reply was not added to the list.
    expect(text('reply-count')).toBe('回复(2)');
    // Closing by the backdrop must keep the text just as the refusal did.
    await press('reply-composer-backdrop', { anywhere: true });
    expect(screen.queryByTestId('reply-composer')).toBeNull();
    await press('answer-reply');
    expect(screen.getByTestId('reply-target').props.children).toBe('@赵六');
    expect(screen.getByTestId('reply-input').props.value).toBe('再补充一句');
    await press('reply-submit', { anywhere: true });
    // The target follows the latest tap while the text is carried over, so the second request has
    // 6001 as its parent and not the 6002 of the first.
    expect(fake.server.requests(ADD).at(-1)?.body).toMatchObject({ parentId: '6001', answerContent: '再补充一句' });
  });
});

describe('liking', () => {
  test('an expert\'s answer: the heart toggles the answer, also after a reply row was tapped; a failure changes nothing', async () => {
    // 王五 is not among those who like 6001 in the seed, so the heart starts unselected.
    signIn('1003', '王五');
    await openAnswer();
    // Looks the element up afresh on each call, since the state changes with every press.
    const selected = () => top().getByTestId('answer-like').props.accessibilityState.selected;
    expect(selected()).toBe(false);
    // Tapping a row makes 6003 the reply target. The like sent afterwards must still name the
    // answer, 6001.
    await press('reply-row-6003');
    await press('reply-cancel', { anywhere: true });
    await press('answer-like');
    expect(fake.server.requests(LIKE)[0].body).toEqual({ answerId: '6001', likedState: 1 });
    expect(selected()).toBe(true);
    await press('answer-like');
    // `likedState` carries the state wanted, not a toggle: 1 to like, 0 to take it back.
    expect(fake.server.requests(LIKE)[1].body).toEqual({ answerId: '6001', likedState: 0 });
    expect(selected()).toBe(false);
    fake.server.fault({ path: LIKE, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await press('answer-like');
    // The heart was unselected before the failed request and must be so after it.
    expect(selected()).toBe(false);
  });

  test('an answer by someone who is no expert has no like part, and "回复" spans the footer', async () => {
    await openAnswer({ answerId: '6004' });
    expect(top().queryByTestId('answer-like')).toBeNull();
    // Without the like part beside it the button takes the full width instead of 70%.
    expect(top().getByTestId('answer-reply')).toHaveStyle({ width: '100%' });
  });
});

describe('deleting', () => {
  test('an own reply: asked first, then deleted and shown again in place', async () => {
    signIn();
    const { store } = await openAnswer();
    await press('reply-delete-6002');
    expect(alertCenter.current()).toMatchObject({ title: '提示', message: '是否确认删除' });
    // Cancelling must send nothing, so the log is checked before the same deletion is asked for
    // again and confirmed.
    await act(async () => alertCenter.press('取消'));
    expect(fake.server.requests(DELETE)).toHaveLength(0);

    await press('reply-delete-6002');
    await act(async () => alertCenter.press('确定'));
    await settleServer(fake.server);
    expect(fake.server.requests(DELETE)[0].query).toEqual({ ids: '6002' });
    expect(top().queryByTestId('reply-row-6002')).toBeNull();
    // The request names 6002 alone, and the count falls by one, from 2 to 1, although 6003 was
    // shown under it.
    expect(text('reply-count')).toBe('回复(1)');
    // The screen stays open: deleting a reply reloads the answer in place, unlike deleting the
    // answer itself.
    expect(count(store, 'AnswerDetail')).toBe(1);
  });

  test('the own answer: back to the question detail, which reloads on refresh; nothing handed back', async () => {
    signIn();
    const r = await open('ExpertDetail', { answer: '5002' });
    await press('answer-row-6020', { anywhere: true });
    // `answerDetailPage` records where the detail was opened from; the cases under "closing" show
    // that such parameters decide what is announced.
    expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'AnswerDetail', params: { answerId: '6020', answerDetailPage: 'answerDetailPage' } });
    const refreshed = jest.fn();
    events.on('refresh', refreshed);
    await press('answer-delete');
    await act(async () => alertCenter.press('确定'));
    await settleServer(fake.server);
    await settle(400);
    // Once, not twice: deleting closes the screen as well, and the closing must not announce it a
    // second time.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(count(r.store, 'AnswerDetail')).toBe(0);
    // Other closings hand the answer back in `selectList` for its row; here there is no answer
    // left to hand back.
    expect(mainRoutes(r.store).at(-1)?.params?.selectList).toBeUndefined();
    // The deleted answer is not asked for again (that would only report it missing).
    expect(fake.server.requests(DETAIL)).toHaveLength(1);
    expect(screen.queryByTestId('answer-row-6020')).toBeNull();
  });
});

describe('closing', () => {
  test.each(['arrow', 'key'] as const)('opened from the question detail, by the %s: the answer fetched again goes back to its row', async how => {
    signIn('1002', '李四');
    const r = await open('ExpertDetail', { answer: '5002' });
    const row = () => within(screen.getByTestId('answer-row-6017'));
    expect(row().getByText(/ · 2 评论 · /)).toBeTruthy();
    await press('answer-row-6017', { anywhere: true });
    await press('answer-reply');
    await type('收到');
    await press('reply-submit', { anywhere: true });
    await leave(r.store, how);
    expect(count(r.store, 'AnswerDetail')).toBe(0);
    // The reply raises the count from 2 to 3, and the answer handed back must already carry the
    // new number, as the row is redrawn from it.
    expect(mainRoutes(r.store).at(-1)?.params?.selectList).toMatchObject({ id: '6017', secondAnswerNumber: 3 });
    // Three fetches of the same answer: on opening, after the reply, and on closing.
    expect(fake.server.requests(DETAIL).map(x => x.query)).toEqual([{ id: '6017' }, { id: '6017' }, { id: '6017' }]);
    expect(row().getByText(/ · 3 评论 · /)).toBeTruthy();
  });

  // The columns are the opening parameters, the event expected on closing and its payload. The
  // payload differs by case: the question's id, an empty object, or nothing.
  test.each([
    ['a notification over the question detail', { expertDetailPage: 'expertDetailPage', resourcesId: '5001', toExpertQAPage: 'ExpertDetail' }, 'refresh2', { resourcesId: '5001' }],
    ['a notification over the question list', { expertDetailPage: '', resourcesId: '5001', toExpertQAPage: 'ExpertQA' }, 'expertQArefresh', {}],
    ['a notification over the tab bar', { expertDetailPage: '', resourcesId: '5001', toExpertQAPage: 'HomeNavigator' }, 'refresh2', undefined],
    ['the Q&A profile', { answerDetailPage: 'answerDetailPages' }, 'refresh2', undefined],
  ] as const)('opened by %s: closing announces it once', async (_n, params, event, payload) => {
    for (const how of ['arrow', 'key'] as const) {
      events.reset();
      // Both events are listened to, so announcing the wrong one is caught as well as announcing
      // none.
      const heard = { refresh2: jest.fn(), expertQArefresh: jest.fn() };
      events.on('refresh2', heard.refresh2);
      events.on('expertQArefresh', heard.expertQArefresh);
      const r = await openAnswer({ answerId: '6001', ...params });
      await leave(r.store, how);
      expect(count(r.store, 'AnswerDetail')).toBe(0);
      expect(heard[event]).toHaveBeenCalledTimes(1);
      expect(heard[event]).toHaveBeenCalledWith(payload);
      expect(heard[event === 'refresh2' ? 'expertQArefresh' : 'refresh2']).not.toHaveBeenCalled();
      // The next round opens a new screen; the old one is taken down first so that it neither
      // reacts to events nor is found by test id.
      r.unmount();
    }
  });
});

describe('notifications', () => {
  test('routerAnswer: the shown answer reloads in place; another opens a second instance whose closing restores the first', async () => {
    signIn('1002', '李四');
    const { store } = await openAnswer({ answerId: '6001' });
    // The id equals the one shown, so the screen fetches again, making two requests, and the stack
    // keeps its single instance.
    await act(async () => events.emit('routerAnswer', { answerId: '6001' }));
    await settleServer(fake.server);
    expect(fake.server.requests(DETAIL)).toHaveLength(2);
    expect(count(store, 'AnswerDetail')).toBe(1);

    // Registered after the reload in place, so it hears what the second instance announces.
    const refresh2 = jest.fn();
    events.on('refresh2', refresh2);
    await act(async () => events.emit('routerAnswer', { answerId: '6004' }));
    await settleServer(fake.server, 80);
    // `originId` takes the first answer's id along, which tells the second instance what to
    // restore when it closes.
    expect(mainRoutes(store).filter(x => x.routeName === 'AnswerDetail').map(x => x.params)).toEqual([
      { answerId: '6001' },
      { answerId: '6004', originId: '6001' },
    ]);
    expect(text('answer-content')).toBe(answers().find(x => x.id === '6004')!.answerContent);

    await leave(store, 'arrow');
    expect(count(store, 'AnswerDetail')).toBe(1);
    expect(text('answer-content')).toBe(answers().find(x => x.id === '6001')!.answerContent);
    // The shared record holds the first answer again.
    expect(fake.server.requests(DETAIL).at(-1)?.query).toEqual({ id: '6001' });
    // Checks the store itself besides the text, because both instances share this one record and
    // the second had filled it with 6004.
    expect(store.getState().expertModel.replyDetail.id).toBe('6001');
    expect(refresh2).toHaveBeenCalledWith(undefined);
  });
});
