/**
 * The customisation replies (rows, the opened plan or video and the reload on leaving it), and
 * every message list starting empty again when it is opened anew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { messagesOf } from '../../fakeserver/seed/messages';
import { UNREAD_TOTAL_PATH } from '../session/appService';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import type { RouteName } from '../shell/navigation/routes';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';
import { demandRow } from './NewsDemand';
import * as svc from './service';
import type { MessageState } from './types';

// eslint-disable-next-line react-hooks/rules-of-hooks
const h = useFakeServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
useTestBearer();
const steps = screenSteps(h);

beforeEach(async () => {
  await Storage.clear();
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
});
afterEach(() => {
  UserInfo({});
  jest.restoreAllMocks();
});

/**
 * The source for most rows of the table below. Its publishTime carries a time of day, so the
 * expected date '2026-11-03' also shows that demandRow cuts the value at the "T".
 */
const resource = { id: '2004', name: '番茄方案', thumbnail: '/t.png', viewNumber: 5, likedNumber: 2, origin: '农技站', publishTime: '2026-11-03T08:00:00', resourceType: 0 };
/**
 * The same resource as demandRow passes it to the card: thumbnail becomes imgUrl, while
 * publishTime and resourceType are left out.
 */
const card = { id: '2004', imgUrl: '/t.png', name: '番茄方案', viewNumber: 5, likedNumber: 2, origin: '农技站' };

// The title alone decides whether there is a card. The second row has a full resource and still
// expects none, yet keeps the date, which comes from the resource either way.
test.each([
  ['a reply with a plan', { title: '方案定制已反馈', content: '已回复', contentPlanCustomDto: { resourceDto: resource } }, { date: '2026-11-03', content: '已回复', card }],
  ['"暂不定制" with a resource: its date, no card', { title: '暂不定制', content: '请补充照片', contentPlanCustomDto: { resourceDto: resource } }, { date: '2026-11-03', content: '请补充照片', card: undefined }],
  ['"暂不定制" without a request', { title: '暂不定制', content: '暂不定制' }, { date: '', content: '暂不定制', card: undefined }],
  [
    'a resource without a thumbnail or time: the default picture, no date',
    { title: '方案定制已反馈', content: 'x', contentPlanCustomDto: { resourceDto: { ...resource, thumbnail: '', publishTime: undefined } } },
    // The address follows the fake server, which starts after this table is read.
    { date: '', content: 'x', card: { ...card, imgUrl: expect.stringMatching(/\/data\/1597628297594\.jpg$/) } },
  ],
])('a row: %s', (_name, item, want) => {
  expect(demandRow(item)).toMatchObject(want);
});

/**
 * Rows are tagged with the message's own id, so a request id such as '808' has to be looked up in
 * the seed first. The type filter keeps out other messages with the same targetId; with no match,
 * reading `.id` throws and the test fails.
 */
const demandId = (targetId: string) => messagesOf(h.server.state.seed).find(m => m.userId === '1001' && m.targetId === targetId && ['006', '007'].includes(m.msgTypeId))!.id;

// The two routes take different params: a video gets the whole resource under videoInfo, a plan
// only its id. The check uses toMatchObject because the params also hold a refresh function.
test.each([
  ['a plan', '808', '2008', 'AssurancePlan', { id: '2008' }],
  ['a video', '802', '3001', 'VideoDetail', { videoInfo: { id: '3001' } }],
] as const)('the row of %s opens it; leaving it reloads the list from page 1', async (_name, request, res, route, params) => {
  const r = await steps.open('NewsDemand', undefined, { shows: 'news-demand-screen' });
  expect(h.server.requests(svc.DEMAND_LIST_PATH)[0].query).toEqual({ current: '1', size: '10', userId: '1001' });
  // The unread total follows each first page here too.
  const paths = h.server.requests().map(x => x.path);
  // The second argument starts the search at the list request, so a total fetched only before the
  // list gives -1 and fails.
  expect(paths.indexOf(UNREAD_TOTAL_PATH, paths.indexOf(svc.DEMAND_LIST_PATH))).toBeGreaterThan(0);
  expect(within(screen.getByTestId(`demand-${demandId('801')}`)).queryByTestId(/^plan-card-/)).toBeNull();
  // The card is looked up inside its own row, so another row recommending the same resource cannot
  // be pressed by mistake.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(`demand-${demandId(request)}`)).getByTestId(`plan-card-${res}`));
  });
  await settleServer(h.server);
  expect(r.activeRoute()).toBe(route);
  expect(mainRoutes(r.store).at(-1)?.params).toMatchObject(params);
  await act(async () => {
    r.store.dispatch(NavigationActions.back());
  });
  await settleServer(h.server);
  // Two entries of '1' mean that coming back asked for the first page once more. A next-page load
  // would show up as '2'.
  expect(h.server.requests(svc.DEMAND_LIST_PATH).map(x => x.query.current)).toEqual(['1', '1']);
});

describe('every list is empty again when its screen is opened anew', () => {
  // NewsMessage and SoilSurveyNews ask the same path but keep their rows under different state
  // keys, so each needs its own case. The cast lets `key` index messageModel.
  test.each([
    ['NewsComment', 'news-comment-screen', svc.COMMENT_REPLY_PATH, 'replyList'],
    ['NewsMessage', 'news-message-screen', svc.SYSTEM_MESSAGES_PATH, 'QuesAnsList'],
    ['SoilSurveyNews', 'soil-survey-news-screen', svc.SYSTEM_MESSAGES_PATH, 'soilList'],
    ['ExpertNews', 'expert-news-screen', svc.EXPERT_MESSAGES_PATH, 'expertNewList'],
    ['NewsDemand', 'news-demand-screen', svc.DEMAND_LIST_PATH, 'demandList'],
  ] as [RouteName, string, string, keyof MessageState][])('%s', async (route, shows, path, key) => {
    const r = await steps.open(route, undefined, { shows });
    // A function rather than a value, because each check has to read the store as it is at that
    // moment.
    const rows = () => r.store.getState().messageModel[key] as unknown[];
    const first = rows().length;
    // Without rows on the first visit the later check for an empty list would pass without proving
    // anything.
    expect(first).toBeGreaterThan(0);
    await act(async () => {
      r.store.dispatch(NavigationActions.back());
    });
    await settleServer(h.server);
    // Holds back the next reply by 400 ms to open a window for the check: after 100 ms the reply
    // is still out, so rows seen then could only be left over from the first visit. The further
    // 450 ms go past the delay, and the same number of rows must be back.
    h.server.fault({ path, delayMs: 400, times: 1 });
    await act(async () => {
      r.store.dispatch(NavigationActions.navigate({ routeName: route }));
    });
    await settle(100);
    expect(rows()).toEqual([]);
    await settleServer(h.server, 450);
    expect(rows()).toHaveLength(first);
  });
});
