/**
 * The system and soil-testing notices: what each sends, taps by kind, and the soil-order check
 * before an order opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { messagesOf } from '../../fakeserver/seed/messages';
import { toastCenter } from '../platform/toast/toastCenter';
import { UNREAD_TOTAL_PATH } from '../session/appService';
import { UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settleServer } from '../testing/render';
import { noticeTap, QUESTION_GONE } from './NewsMessage';
import { SOIL_DETAIL_PATH, SYSTEM_MESSAGES_PATH } from './service';
import { CHECK_FAILED, ORDER_GONE } from './SoilSurveyNews';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);

// The toast history outlives a single test, and some cases compare all of it, so it has to start
// empty. The user signed in at the server and the one in `UserInfo` share the id 1001, which is
// also the owner that `idOf` looks for among the seeded messages.
beforeEach(async () => {
  await Storage.clear();
  toastCenter.clearHistory();
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
});
// `UserInfo` is global, so it is emptied here to keep one test's user from reaching the next.
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

/** The seeded message id of the demo farmer's message with this text. */
const idOf = (message: string) => messagesOf(h.server.state.seed).find(m => m.userId === '1001' && m.message === message)!.id;

describe('NewsMessage', () => {
  test.each([
    ['"003" with its question', { msgTypeId: '003', contentQuestionDto: { id: '5010' } }, { routeName: 'ExpertDetail', params: { answer: '5010' } }],
    ['"004" with its question', { msgTypeId: '004', contentQuestionDto: { id: '5013' } }, { routeName: 'ExpertDetail', params: { answer: '5013' } }],
    ['"003" without a question', { msgTypeId: '003' }, 'gone'],
    ['"004" without a question', { msgTypeId: '004', contentQuestionDto: null }, 'gone'],
    ['"008"', { msgTypeId: '008' }, { routeName: 'AplicatExp' }],
    ['"010"', { msgTypeId: '010' }, { routeName: 'SoilSurveyList' }],
    ['another kind', { msgTypeId: '009' }, undefined],
  ])('a tap on %s', (_name, item, want) => {
    // `noticeTap` is called directly, without a screen. It answers in three ways: a route to open,
    // the string "gone" for a question that no longer exists, or undefined for a kind it does not
    // handle. Routes are matched loosely, so further keys on them pass; the other two must be
    // exact.
    const tap = noticeTap(item);
    if (typeof want === 'object') expect(tap).toMatchObject(want);
    else expect(tap).toBe(want);
  });

  test('the first page names the kinds with a trailing comma, the next page without; the list starts empty', async () => {
    const r = await steps.open('NewsMessage', undefined, { shows: 'news-message-screen' });
    expect(screen.getByText('系统消息')).toBeTruthy();
    // Reaching the end of the list is what asks for page 2, and the server has to settle before
    // the requests are read.
    fireEvent(screen.getByTestId('news-message-screen-list'), 'onEndReached');
    await settleServer(h.server);
    // The kinds travel in both the query and the body of each request, so both are collected
    // beside the page number.
    const sent = h.server.requests(SYSTEM_MESSAGES_PATH).map(x => [x.query.current, x.query.msgTypeId, (x.body as { msgTypeId?: string }).msgTypeId]);
    expect(sent).toEqual([
      ['1', '003,004,008,010,', '003,004,008,010,'],
      ['2', '003,004,008,010', '003,004,008,010'],
    ]);
    const list = r.store.getState().messageModel.QuesAnsList;
    // Both pages land in the same store list, where a page is appended to what is held. Equal
    // sizes show that no message was added twice, for example by a first page landing on rows left
    // from before.
    expect(new Set(list.map(x => x.id)).size).toBe(list.length);
    expect(list.every(x => ['003', '004', '008', '010'].includes(String(x.msgTypeId)))).toBe(true);
    // Two pages were loaded, yet the unread total was asked for once, so paging further must not
    // ask again.
    expect(h.server.requests(UNREAD_TOTAL_PATH)).toHaveLength(1);
  });

  test.each([
    ['a question collected', '您的提问“番茄出现白色粉状物怎么办？”被3位用户收藏', 'ExpertDetail', undefined],
    ['a question deleted since', '您的提问“花生叶片发黄怎么办？”被2位用户收藏', 'NewsMessage', QUESTION_GONE],
    ['the expert application', '您的专家申请已提交，请耐心等待审核', 'AplicatExp', undefined],
    ['a soil-testing notice', '平台公告：春耕备耕服务周开始报名', 'SoilSurveyList', undefined],
  ])('the seeded notice of %s', async (_name, message, route, toastText) => {
    const r = await steps.open('NewsMessage', undefined, { shows: 'news-message-screen' });
    // The deleted question's notice is on the second page.
    fireEvent(screen.getByTestId('news-message-screen-list'), 'onEndReached');
    // The card has to be rendered before it can be pressed, so the second page is awaited first.
    await settleServer(h.server);
    await steps.press(`notice-${idOf(message)}`);
    expect(r.activeRoute()).toBe(route);
    // The full history is compared, so a second toast of any text would fail the case. Cases
    // without an expected toast leave the history unchecked.
    if (toastText) expect(toastCenter.history()).toEqual([toastText]);
  });
});

describe('SoilSurveyNews', () => {
  // Order 7015 appears in one success and two failures, so only the outcome of the check differs
  // between them. A deleted order gives an empty record and a failed check gives nothing, and the
  // screen must word the two differently.
  test.each([
    ['an existing order opens', '7015', undefined, 'SoilSurveyDetail', undefined],
    ['a deleted order says so', '7090', undefined, 'SoilSurveyNews', ORDER_GONE],
    ['a failed check says it failed', '7015', { status: 500, code: 500 }, 'SoilSurveyNews', CHECK_FAILED],
    ['a check without a reply says it failed', '7015', { hangUp: true }, 'SoilSurveyNews', CHECK_FAILED],
  ] as const)('%s', async (_name, order, fault, route, toastText) => {
    const r = await steps.open('SoilSurveyNews', undefined, { shows: 'soil-survey-news-screen' });
    // Index 0 is the first page. Its single kind is sent without the trailing comma that the
    // system notices put on theirs.
    expect(h.server.requests('/msg/msg/push/systemMessages')[0].query).toEqual({ current: '1', size: '10', userId: '1001', msgTypeId: '009' });
    fireEvent(screen.getByTestId('soil-survey-news-screen-list'), 'onEndReached');
    await settleServer(h.server);
    const message = r.store.getState().messageModel.soilList.find(m => m.objId === order)!;
    // The fault is set once both list pages are in and is tied to the check's path, so the list
    // loads normally and only the tap meets the failure.
    if (fault) h.server.fault({ path: SOIL_DETAIL_PATH, ...fault });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`notice-${String(message.id)}`));
    });
    await settleServer(h.server);
    expect(r.activeRoute()).toBe(route);
    if (route === 'SoilSurveyDetail') expect(mainRoutes(r.store).at(-1)?.params).toEqual({ soilId: order });
    // Only these two texts are kept, so unrelated toasts do not matter. For the order that opens,
    // the expected list is empty, which proves neither was shown.
    expect(toastCenter.history().filter(t => t === ORDER_GONE || t === CHECK_FAILED)).toEqual(toastText ? [toastText] : []);
  });

  test.each([
    ['您的测土订单已出具施肥建议，请查看检测报告', 3, '施肥推荐'],
    ['您的测土订单样品已签收，正在化验', 1, '化验中'],
  ] as const)('"%s" opens an order in that state, and the detail shows its step', async (text, state, shown) => {
    const r = await steps.open('SoilSurveyNews', undefined, { shows: 'soil-survey-news-screen' });
    fireEvent(screen.getByTestId('soil-survey-news-screen-list'), 'onEndReached');
    await settleServer(h.server);
    // Order 7090 is the deleted one from the cases above. A message with the same text that points
    // to it could not open a detail, so it is skipped.
    const message = messagesOf(h.server.state.seed).find(m => m.userId === '1001' && m.message === text && m.targetId !== '7090')!;
    await act(async () => {
      fireEvent.press(screen.getByTestId(`notice-${message.id}`));
    });
    await settleServer(h.server);
    expect(r.activeRoute()).toBe('SoilSurveyDetail');
    // The store must hold the very order the message points to, in the state its text announces;
    // reaching the route alone would not prove that.
    expect(r.store.getState().soilModel.soilDetail).toMatchObject({ id: message.targetId, state });
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // One comparison covers both directions: the recommendation must be present in state 3 and
    // absent in state 1.
    expect(screen.queryByTestId('soil-detail-recommendation') !== null).toBe(state === 3);
  });
});
