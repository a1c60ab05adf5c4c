/*
 * Runs the video detail screen against a fake server and checks what a user would see, which
 * requests went out and what stays in the store. The tests open the screen through the navigator,
 * press elements by test id inside the topmost instance, and let timers and server replies settle
 * before they look. Server faults are set just before the step they should hit, mostly for one
 * request, so that a retry meets the normal server. Several tests depend on instances sharing
 * store slices: data of one video must not show up under another. Users, events and spies outlive
 * a test and are cleared around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { orientation } from '../../platform/orientation';
import { events } from '../../shell/events';
import { UserInfo } from '../../shell/globals';
import { NavigationActions, type Params } from '../../shell/navigation/actions';
import { signInForTest } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { mainRoutes, screenSteps, settle, settleServer } from '../../testing/render';
import type { AppComment } from '../../session/commentTypes';

const fake = fakeServerForFile();

/**
 * A prefix: with an id appended it faults the record of one video, and on its own it counts record
 * requests for whatever id.
 */
const DETAIL = '/content/content/content-resource/detail/';
const PLAY = '/content/aliyuncs/get-play-info';
const LIKE = '/content/content/app-liked/add';
const COLLECT = '/content/content/content-collect/add';
const COUNTS = '/content/content/content-resource/getDataByResourceId';

/**
 * The server's session and the app's own user have to name the same id, since a posted comment
 * carries the app's id as userId.
 */
function signIn() {
  signInForTest(fake.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
}

// Every test starts signed out; those that need a user call signIn themselves.
beforeEach(() => {
  UserInfo({});
  events.reset();
});

// Puts the spied orientation methods back, so call counts do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** The top video screen (instances below stay mounted). */
const top = () => within(screen.getAllByTestId('video-detail').at(-1)!);
/**
 * `top` is handed over as a function, because the topmost instance changes whenever a video is
 * pushed or closed.
 */
const { open, go, press } = screenSteps(fake, top);
/**
 * Passed params replace the default as a whole, so a caller that adds `refresh` has to give
 * videoInfo again.
 */
const openVideo = (params: Params = { videoInfo: { id: '3001' } }) => open('VideoDetail', params, { shows: 'video-detail' });

/** The address the player plays once started. */
async function playedUrl(): Promise<string> {
  // The source is read from the player view after the start button is pressed, so calling this
  // helper changes the screen and belongs at the end of a test.
  await press('video-play');
  return top().getByTestId('video-view').props.source.uri as string;
}

/**
 * Takes the media id, not the resource id: 3002 plays vid02, while 3001 and 3013 both play vid01.
 */
const videoUrl = (mediaId: string) => `${fake.server.url}/static/video/${mediaId}.mp4`;

describe('what the screen shows', () => {
  test('the introduction with counts, time, labels and related videos; the comments tab with its total', async () => {
    await openVideo();
    expect(top().getByTestId('video-title')).toHaveTextContent('小麦测土配方施肥实操');
    // Views one more than the server's, then collections and likes.
    expect(top().getByTestId('video-counts')).toHaveTextContent('热度 301  6收藏  15 点赞');
    // The pattern fixes the minutes and seconds and leaves the date and hour open.
    expect(top().getByTestId('video-upload-time')).toHaveTextContent(/^上传时间: \d{4}-\d{2}-\d{2} \d{2}:15:00$/);
    expect(top().getByTestId('plan-labels')).toHaveTextContent('小麦');
    expect(top().getByTestId('video-row-3013')).toBeTruthy();
    expect(top().getByTestId('label-tab-1')).toHaveTextContent('评论(14)');

    await press('label-tab-1');
    // Comments with a firstCommentId are replies within a thread. The tab lists thread starters,
    // so the expected row is picked from those.
    const shown = (fake.server.state.seed.comments as AppComment[]).filter(c => c.objId === '3001' && !c.firstCommentId);
    expect(top().getByTestId(`comment-${shown[0].id}`)).toBeTruthy();
    // Started from the comments tab, which shows that the player stays in place when the tabs
    // change.
    expect(await playedUrl()).toBe(videoUrl('vid01'));
  });

  test('full screen: a wide video turns to landscape; the back arrow leaves full screen first', async () => {
    // The spies record calls and still run the real methods.
    const landscape = jest.spyOn(orientation, 'lockToLandscapeRight');
    const portrait = jest.spyOn(orientation, 'lockToPortrait');
    const { store } = await openVideo();
    await press('video-fullscreen');
    expect(landscape).toHaveBeenCalledTimes(1);
    expect(top().queryByTestId('video-intro')).toBeNull();
    const picture = top().getByTestId('video-picture');
    // 16:9 in a 750x1334 window: H / W is 1.78, so the height is the short side.
    expect(picture.props.style).toMatchObject({ height: 750 });
    // The same arrow has two meanings. In full screen it goes back to the inline layout, and the
    // route check at the end proves that the screen itself was not closed.
    await press('video-back');
    expect(portrait).toHaveBeenCalled();
    expect(top().getByTestId('video-intro')).toBeTruthy();
    // Inline: narrower than the band's 3:1, so 250 high.
    expect(top().getByTestId('video-picture').props.style).toMatchObject({ width: 250 * (1280 / 720), height: 250 });
    expect(mainRoutes(store).at(-1)?.routeName).toBe('VideoDetail');
  });
});

describe('going on only with a record and an address for the id asked for', () => {
  // The first two faults hit the record request, the other three the play information. The two
  // about another video are successful replies, so only comparing ids can catch them: 3002 is
  // asked for and 3001 comes back, or vid01 comes back where vid02 belongs.
  test.each([
    ['the record cannot be fetched', { path: `${DETAIL}3002`, status: 500, code: 500, errorMessage: '服务器繁忙' }],
    ['the record is another video', { path: `${DETAIL}3002`, dataSet: true, data: { id: '3001', name: '别的视频', videoId: 'vid01' } }],
    ['the play information cannot be fetched', { path: PLAY, status: 400, code: 400, errorMessage: '视频不存在或已下架' }],
    ['the play information has no rendition', { path: PLAY, dataSet: true, data: { playInfoList: [], videoBase: {} } }],
    ['the play information is of another video', { path: PLAY, dataSet: true, data: { playInfoList: [{ playURL: 'http://127.0.0.1/static/video/vid01.mp4', width: 16, height: 9 }], videoBase: { videoId: 'vid01' } } }],
  ])('%s: after another video was shown, the screen offers another try and plays nothing', async (_what, fault) => {
    // An earlier screen left video 3001 and its address in the shared slices.
    const { store } = await openVideo();
    await act(async () => store.dispatch(NavigationActions.back()));
    await settle(30);
    // Set after video 3001 has loaded. The play information path carries no id, so an earlier
    // fault would have been used up by the first video.
    fake.server.fault({ ...fault, times: 1 });
    await go(store, 'VideoDetail', { videoInfo: { id: '3002' } });
    expect(top().getByTestId('video-load-failed')).toBeTruthy();
    expect(top().queryByTestId('video-player')).toBeNull();
    // The name from the mismatched record must not reach the screen, not even as a title over the
    // failed view.
    expect(screen.queryByText('别的视频')).toBeNull();

    // The way back stays, and another try loads the right video.
    await press('video-retry');
    expect(top().getByTestId('video-title')).toHaveTextContent('玉米免耕播种机调试');
    // vid02 shows that the address left behind by 3001 was replaced as well.
    expect(await playedUrl()).toBe(videoUrl('vid02'));
  });

  test('a first load that fails keeps the back arrow', async () => {
    fake.server.fault({ path: `${DETAIL}3002`, status: 500, code: 500, times: 1 });
    const { store } = await openVideo({ videoInfo: { id: '3002' } });
    expect(top().getByTestId('video-load-failed')).toBeTruthy();
    // Without a record the screen shows the plain TitleBar, whose arrow has a different test id
    // from the one over the picture.
    await press('titlebar-back');
    expect(mainRoutes(store).some(r => r.routeName === 'VideoDetail')).toBe(false);
  });

  test('a related video that fails to load in place does not leave the previous video playing', async () => {
    await openVideo();
    fake.server.fault({ path: `${DETAIL}3013`, status: 500, code: 500, times: 1 });
    await press('video-row-3013');
    expect(top().getByTestId('video-load-failed')).toBeTruthy();
    expect(top().queryByTestId('video-player')).toBeNull();
    // The retry has to ask for 3013, the video that was tapped, although the screen was opened
    // with 3001.
    await press('video-retry');
    expect(top().getByTestId('video-title')).toHaveTextContent('小麦测土配方施肥实操（下）');
    // 3013 uses the same media file as 3001, so the title check before this is what tells the two
    // videos apart.
    expect(await playedUrl()).toBe(videoUrl('vid01'));
  });

  test('a late reply for the video shown before is dropped', async () => {
    await openVideo();
    // A notification reloads 3001 slowly; meanwhile a related video is opened in place.
    fake.server.fault({ path: `${DETAIL}3001`, delayMs: 300, dataSet: true, data: { id: '3001', name: '迟到的视频', videoId: 'vid01' }, times: 1 });
    await act(async () => events.emit('routerVideo', { id: '3001' }));
    // Long enough for the slow request to be under way, short enough that its reply, held back for
    // 300 ms, is still out when the related video is pressed.
    await settle(20);
    await press('video-row-3013');
    // Outlasts the 300 ms delay. Without this wait the checks below would pass merely because the
    // late reply had not come yet.
    await settle(350);
    await settleServer(fake.server);
    expect(top().getByTestId('video-title')).toHaveTextContent('小麦测土配方施肥实操（下）');
    expect(screen.queryByText('迟到的视频')).toBeNull();
    // 3013's own counts: 300 + 12 * 53 views.
    expect(top().getByTestId('video-counts')).toHaveTextContent(/^热度 937 /);
  });
});

describe('like, collect and the signed-out viewer', () => {
  test('marks flip on accepted requests and the counts are fetched again', async () => {
    signIn();
    await openVideo({ videoInfo: { id: '3002' } });
    // Looks the element up on every call, so the same helper shows the state before and after a
    // press.
    const selected = (id: string) => top().getByTestId(id).props.accessibilityState?.selected;
    // The demo user liked 3002 and did not collect it.
    expect([selected('video-like'), selected('video-collect')]).toEqual([true, false]);
    // Taken after loading, so the difference below counts just the requests caused by the two
    // presses.
    const counted = fake.server.requests(COUNTS).length;
    await press('video-like');
    await press('video-collect');
    expect([selected('video-like'), selected('video-collect')]).toEqual([false, true]);
    // One new count request for each accepted mark.
    expect(fake.server.requests(COUNTS).length).toBe(counted + 2);
    // 3002 has 300 + 53 = 353 views in the seed and is shown with one more.
    expect(top().getByTestId('video-counts')).toHaveTextContent('热度 354  10收藏  25 点赞');
    // A refused like must leave the mark as it was, here not selected after the first press took
    // it away.
    fake.server.fault({ path: LIKE, status: 500, code: 500, times: 1 });
    await press('video-like');
    expect(selected('video-like')).toBe(false);
  });

  test('signed out: the video plays; like, collect and writing open Login', async () => {
    const { store } = await openVideo();
    // Each press opens Login on the root navigator, above Main, so it has to be closed before the
    // next button can be pressed.
    for (const id of ['video-write', 'video-like', 'video-collect']) {
      await press(id);
      expect(store.getState().router.routes.at(-1)?.routeName).toBe('Login');
      await act(async () => store.dispatch(NavigationActions.back()));
      await settle(30);
    }
    // The check for a user comes before the request, so the server hears nothing of either press.
    expect(fake.server.requests(LIKE)).toHaveLength(0);
    expect(fake.server.requests(COLLECT)).toHaveLength(0);
    expect(await playedUrl()).toBe(videoUrl('vid01'));
  });
});

describe('notifications and closing', () => {
  test('routerVideo: the shown id reloads in place; another id pushes an instance whose back arrow refills the one below', async () => {
    const { store } = await openVideo();
    // Counts record requests for all ids, so the plus one below also rules out an extra request
    // for some other video.
    const details = fake.server.requests(DETAIL).length;
    await act(async () => events.emit('routerVideo', { id: '3001' }));
    await settleServer(fake.server);
    expect(fake.server.requests(DETAIL).length).toBe(details + 1);
    expect(mainRoutes(store).filter(r => r.routeName === 'VideoDetail')).toHaveLength(1);

    await act(async () => events.emit('routerVideo', { id: '3002' }));
    await settleServer(fake.server);
    const videos = mainRoutes(store).filter(r => r.routeName === 'VideoDetail');
    // originId names the video of the instance below, which is the one to load again when this
    // instance closes.
    expect(videos.map(v => v.params)).toEqual([{ videoInfo: { id: '3001' } }, { videoInfo: { id: '3002' }, originId: '3001' }]);
    expect(top().getByTestId('video-title')).toHaveTextContent('玉米免耕播种机调试');

    await press('video-back');
    expect(mainRoutes(store).filter(r => r.routeName === 'VideoDetail')).toHaveLength(1);
    // Both instances keep their rows in the same slice, and opening 3002 overwrote those of 3001.
    // Going back therefore has to fetch them again.
    const rows = store.getState().app.relatData as AppComment[];
    // `every` is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(c => c.objId === '3001')).toBe(true);
    expect(store.getState().baseModel.VideoDeatilData.data).toMatchObject({ id: '3001' });
  });

  test('the opener\'s refresh runs once when the screen closes', async () => {
    const refresh = jest.fn();
    const { store } = await openVideo({ videoInfo: { id: '3001' }, refresh });
    // Without videoListPage in the params, going back closes the screen and runs the opener's
    // refresh; the list cases further down behave differently.
    await press('video-back');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(mainRoutes(store).some(r => r.routeName === 'VideoDetail')).toBe(false);
  });
});

describe('comments and the video list', () => {
  test('a comment is posted on the video, and the tab title gets the new total', async () => {
    signIn();
    await openVideo();
    await press('video-write');
    // The text is entered in an act of its own, so the input's state has been updated by the time
    // Send is pressed.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('comment-input'), '这台机器在哪里买');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
    });
    await settle(1200);
    await settleServer(fake.server);
    // A comment on the video itself names just the video, the user, the type and the text; it
    // carries no reference to another comment. The type 1 is what VideoDetail passes to its
    // comment layers.
    expect(fake.server.requests('/content/content/app-comment/add')[0].body).toEqual({ objId: '3001', userId: '1001', commentType: 1, content: '这台机器在哪里买' });
    expect(top().getByTestId('label-tab-1')).toHaveTextContent('评论(15)');
  });

  // Both rows return to VideoList with a record in selectList. Straight back, the record has the
  // server's 300 views and refresh does not run. After a related video it is 3013 with the count
  // as shown, 300 + 12 * 53 + 1 = 937, and refresh runs once.
  test.each([
    ['at once: the list gets the record as fetched again', false, { id: '3001', viewNumber: 300 }, 0],
    ['after a related video: the list reloads and gets that video as shown', true, { id: '3013', viewNumber: 937 }, 1],
  ])('back from a video opened from the list, %s', async (_what, related, handedBack, refreshes) => {
    const refresh = jest.fn();
    // videoListPage marks the list as the opener, which makes the back arrow navigate to VideoList
    // with the record in its params.
    const { store } = await openVideo({ videoInfo: { id: '3001' }, videoListPage: 'videoListPage', refresh });
    if (related) await press('video-row-3013');
    await press('video-back');
    const list = mainRoutes(store).at(-1)!;
    expect(list.routeName).toBe('VideoList');
    expect(list.params?.selectList).toMatchObject(handedBack);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});
