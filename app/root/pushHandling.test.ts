/*
 * Starts the root with a recording store, plays notifications into a fake push module and checks
 * the outcome: the badge count, the read marks sent to a fake server and the navigation actions
 * dispatched. The mocked `osName` decides which push events count as taps, so iOS tests change it
 * before `start`. Routing does not wait for its requests, so tests poll with `until` for what
 * should happen and use `pause` before asserting that something did not.
 */
import { Badge } from '../platform/badge';
import { device } from '../platform/device';
import { IntentMoudle } from '../platform/intent';
import { fakePush } from '../platform/push/fake';
import { signInForTest } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { makeRecordingStore } from '../testing/recordingStore';
import { events } from '../shell/events';
import { TokenData, UserInfo } from '../shell/globals';
import type { RouterState } from '../shell/navigation/router';
import { clear, startRoot } from './rootStartup';

const ctx = useFakeServer();

/**
 * `targetId` is typed `unknown` so that tests can also send text or a malformed id; the default is
 * a number, as the payload carries it.
 */
const soil = (targetId: unknown = 12) => JSON.stringify({ msgcode: 'Soil_Testing_Tecommendation', bussinessParams: { targetId, objId: 1, replayId: 2 } });
const tapText = (json: string) => `您的测土报告已出@content&!${json}`;

/**
 * The smallest router tree in which the given route is in front: `index` 1 in `Main` points past
 * the tabs to it.
 */
const onTop = (routeName: string): RouterState => ({
  routeName: 'RootStack',
  index: 0,
  routes: [{ routeName: 'Main', index: 1, routes: [{ routeName: 'HomeNavigator' }, { routeName }] }],
});

/**
 * Checks the condition every 10 ms and throws after two seconds, so a missing effect fails with
 * its own message rather than by the test runner's timeout.
 */
async function until(cond: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise(r => setTimeout(r, 10));
  }
}
/**
 * A fixed wait for negative checks: an empty list proves something only once a late request or
 * action has had time to show up.
 */
const pause = (ms = 60) => new Promise(r => setTimeout(r, ms));

let stop: (() => void) | undefined;
let os: jest.SpyInstance;

/**
 * Keeps the undo function in `stop`, where `afterEach` finds it even if the test fails halfway. A
 * second `start` overwrites it, so a test that starts twice must stop the first root itself.
 */
function start() {
  const rec = makeRecordingStore();
  clear();
  stop = startRoot(rec.store, () => {});
  return rec;
}

/**
 * The server and the app's global user must agree on id 1001, which is also the `userId` expected
 * in the read marks.
 */
function signIn() {
  signInForTest(ctx.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
}

const readMarks = () => ctx.server.requests('/msg/msg/pushed-lists/updateReadStateByMsgId').map(r => r.query);
const unreadFetches = () => ctx.server.requests('/msg/msg/pushed-lists/getMessageNoReadByUserId').length;

beforeEach(() => {
  events.reset();
  os = jest.spyOn(device, 'osName').mockReturnValue('android');
});
afterEach(async () => {
  stop?.();
  stop = undefined;
  // Badge refreshes and read marks are not waited for by the routing: let the last ones land
  // before the next test looks at the badge or the request log.
  await pause(150);
  // Restored only after the pause, so work still finishing sees the platform that the test chose.
  jest.restoreAllMocks();
  UserInfo({});
  TokenData(null);
});

describe('push events heard by the root', () => {
  test('subscriptions are made once at start-up and undone with the root', () => {
    const before = fakePush.listeners();
    start();
    // Counts are compared with those taken beforehand, so listeners added elsewhere do not matter.
    // On Android the click listener is added too, although its events are ignored there.
    expect(fakePush.listeners()).toEqual({ receive: before.receive + 1, click: before.click + 1, foreground: before.foreground });
    stop!();
    stop = undefined;
    expect(fakePush.listeners()).toEqual(before);
  });

  test('a tapped soil-test notification: badge refreshed, read mark 009 first, then SoilSurveyDetail', async () => {
    const { store, navigations } = start();
    signIn();
    const totals: unknown[] = [];
    events.on('changeMsg', e => void totals.push(e.msg));
    fakePush.tap(tapText(soil(12)));
    await until(() => navigations.length > 0 && readMarks().length > 0 && totals.length > 0);
    // The id is the number 12 in the payload and becomes text in the query, while the route params
    // below keep the number.
    expect(readMarks()).toEqual([{ targetId: '12', msgTypeId: '009', userId: '1001' }]);
    expect(navigations).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'SoilSurveyDetail', params: { soilId: 12 } }]);
    expect(Badge.lastCount()).toBe(store.getState().app.unReadMsgNumber);
    // One entry shows that the total was announced a single time, with the same value that the
    // store holds.
    expect(totals).toEqual([store.getState().app.unReadMsgNumber]);
  });

  test('with SoilSurveyDetail on top it announces routerSoil and opens nothing', async () => {
    const { navigations, setRouter } = start();
    signIn();
    setRouter(onTop('SoilSurveyDetail'));
    const heard: unknown[] = [];
    events.on('routerSoil', e => void heard.push(e));
    fakePush.tap(tapText(soil(12)));
    // The read mark is awaited as well: a message is marked read even when its screen is already
    // open.
    await until(() => heard.length > 0 && readMarks().length > 0);
    expect(heard).toEqual([{ soilId: 12 }]);
    expect(navigations).toEqual([]);
  });

  test('a signed-out user: no read mark, no badge change, the screen still opens', async () => {
    const { navigations } = start();
    // Starting from 5 makes an untouched badge distinguishable from one that was refreshed to 0.
    Badge.showBadge(5);
    fakePush.tap(tapText(soil(12)));
    await until(() => navigations.length > 0);
    await pause();
    expect(readMarks()).toEqual([]);
    expect(unreadFetches()).toBe(0);
    expect(Badge.lastCount()).toBe(5);
  });

  test.each(['cid', 'payload', 'cmd', 'notificationArrived'])('a "%s" event refreshes the badge and routes nothing', async type => {
    const { navigations } = start();
    signIn();
    // The content would route if it came as a tap, so the event's `type` alone is what keeps it
    // from navigating.
    fakePush.receive({ type, content: tapText(soil(12)) });
    await until(() => unreadFetches() === 1);
    await pause();
    expect(navigations).toEqual([]);
  });

  test('Android routes taps from receive events and ignores click events; iOS the other way round', async () => {
    const android = start();
    fakePush.click({ context: tapText(soil(1)) });
    await pause();
    expect(android.navigations).toEqual([]);
    stop!();

    os.mockReturnValue('ios');
    const ios = start();
    fakePush.tap(tapText(soil(1)));
    await pause();
    expect(ios.navigations).toEqual([]);
    // Of these three clicks only the first routes: the second has no separator before its JSON and
    // the third has no text at all.
    fakePush.click({ context: tapText(soil(2)) });
    fakePush.click({ context: soil(3) });
    fakePush.click({});
    await until(() => ios.navigations.length > 0);
    await pause();
    expect(ios.navigations).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'SoilSurveyDetail', params: { soilId: 2 } }]);
  });

  test('iOS: a foreground notification refreshes the badge and routes its JSON text as it stands', async () => {
    os.mockReturnValue('ios');
    const { navigations } = start();
    signIn();
    fakePush.foreground({ paramContent: JSON.stringify({ msgcode: 'Reply_Customized', bussinessParams: {} }) });
    fakePush.foreground({ paramContent: '' });
    // Two fetches for one navigation: the empty notification refreshes the badge too, though it
    // has nothing to route.
    await until(() => navigations.length > 0 && unreadFetches() === 2);
    expect(navigations).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'NewsFeedback' }]);
  });

  test('a tapped video reply looks the video up and opens VideoDetail with its play address and cover', async () => {
    const { navigations } = start();
    const json = JSON.stringify({ msgcode: 'Resource_Replay', bussinessParams: { targetId: 1, objId: '3001', replayId: 2 }, resourceType: 1, videoId: 'vid01' });
    fakePush.tap(tapText(json));
    await until(() => navigations.length > 0);
    const params = (navigations[0] as { params: Record<string, unknown> }).params;
    expect(navigations[0]).toMatchObject({ routeName: 'VideoDetail' });
    expect(params.videoInfo).toMatchObject({ videoId: 'vid01', resourceType: 1 });
    expect(params.videoUrl).toBe(`${ctx.server.url}/static/video/vid01.mp4`);
    expect(String(params.imgUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/covers\//);
  });

  test('a video without play information opens nothing', async () => {
    const { navigations } = start();
    // `resourceType` is text here and a number in the test above; both lead to the video lookup.
    const json = JSON.stringify({ msgcode: 'Resource_Replay', bussinessParams: { objId: '3001' }, resourceType: '1', videoId: 'gone' });
    fakePush.tap(tapText(json));
    // Waiting for the lookup to reach the server shows that routing got that far, so the empty
    // list comes from its answer and not from an ignored tap.
    await until(() => ctx.server.requests('/content/aliyuncs/get-play-info').length === 1);
    await pause();
    expect(navigations).toEqual([]);
  });

  test.each([
    ['text that is not JSON', tapText('{msgcode:oops')],
    ['JSON that is not a payload', tapText('[1,2,3]')],
    ['a payload without msgcode', tapText('{"bussinessParams":{"targetId":1}}')],
    ['a soil id that would change a path', tapText(soil('1/../../auth'))],
    ['no separator', '您有一条新消息'],
  ])('%s routes nowhere and crashes nothing', async (_name, content) => {
    const { navigations } = start();
    signIn();
    expect(() => fakePush.tap(content)).not.toThrow();
    // The badge refresh does not depend on the payload being readable, so its request also signals
    // that the tap was handled.
    await until(() => unreadFetches() === 1);
    await pause();
    expect(navigations).toEqual([]);
    expect(readMarks()).toEqual([]);
  });
});

describe('the Android launch text', () => {
  test('its bare payload opens AplicatExp after marking kind 008 read for target 3, sent as text', async () => {
    // The keys and values of this payload carry no quotes, so it is not valid JSON, yet it must
    // still be understood.
    jest.spyOn(IntentMoudle, 'dataToJS').mockImplementation(ok => ok('专家申请通过@content&!{msgcode:Application_For_Expert,bussinessParams:{targetId:3}}'));
    // Signed in before start-up: the launch text is asked for at once.
    signIn();
    const rec = makeRecordingStore();
    stop = startRoot(rec.store, () => {});
    await until(() => readMarks().length > 0 && rec.navigations.length > 0);
    expect(readMarks()).toEqual([{ targetId: '3', msgTypeId: '008', userId: '1001' }]);
    // This screen is opened with a push, not a navigate, and without params.
    expect(rec.navigations).toEqual([{ type: 'Navigation/PUSH', routeName: 'AplicatExp' }]);
  });

  test.each(['没有数据', '通知正文，没有分隔符', 'x@content&!{broken'])('%p routes nothing', async text => {
    jest.spyOn(IntentMoudle, 'dataToJS').mockImplementation(ok => ok(text));
    const { navigations } = start();
    await pause();
    expect(navigations).toEqual([]);
  });

  test('a module that fails, or the iOS app, asks nothing more', async () => {
    const ask = jest.spyOn(IntentMoudle, 'dataToJS').mockImplementation((_ok, fail) => fail(new Error('no intent')));
    start();
    stop!();
    os.mockReturnValue('ios');
    start();
    // The failed call is not repeated, and the second start, as iOS, does not ask at all, so the
    // count stays at one.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
