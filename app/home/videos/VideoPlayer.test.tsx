/*
 * Renders the player against a fake server and drives it as a user and the video view would: by
 * presses on test ids and by calling the view's own `onLoad` and `onProgress`. The first group
 * checks what the taps, buttons and reports do to the picture, the control bar and the idle timer.
 * The second checks which history requests reach the server and what entries remain there. A
 * shifted clock stands in for the time between taps, and a report only counts after a load for the
 * address being shown.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { IdleTimer } from '../../platform/idletimer';
import { UserInfo } from '../../shell/globals';
import { StoreProvider } from '../../shell/hooks';
import { signInForTest } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { makeStore, settle, settleServer } from '../../testing/render';
import type { SeedHistory } from '../../../fakeserver/routes/video';
import type { ContentResource } from '../models/types';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
import { clock } from './videoSizing';

/**
 * One fake server serves the whole file; the tests read its request log and seeded state through
 * this handle.
 */
const fake = fakeServerForFile();

/**
 * The three paths the player causes requests on; the tests filter the server's log by them.
 */
const ADD = '/content/content/content-history/add';
const EDIT = '/content/content/content-history/edit';
const VIEWS = '/content/content/content-resource/editPlaysNumber';

/**
 * Two videos with different ids and addresses, so that a mix-up between their entries shows in
 * `resourceId`.
 */
const VIDEO_A: ContentResource = { id: '3001', name: '小麦测土配方施肥实操', thumbnail: '/static/covers/cover3.png' };
const VIDEO_B: ContentResource = { id: '3002', name: '玉米免耕播种机调试', thumbnail: '/static/covers/cover4.png' };
/**
 * A function, so that the server's address is read when a test asks for it and not while the file
 * loads.
 */
const urlOf = (v: ContentResource) => `${fake.server.url}/static/video/${v.id}.mp4`;

// The player's clock runs ahead by what the tests let pass between taps.
let ahead = 0;
/**
 * Both spies call through to the real module; the tests only count the calls.
 */
let disable: jest.SpyInstance;
let enable: jest.SpyInstance;

beforeEach(() => {
  ahead = 0;
  // The real clock is bound before the spy replaces it; otherwise the mock would call itself
  // without end.
  const real = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => real() + ahead);
  disable = jest.spyOn(IdleTimer, 'disableIdleTimer');
  enable = jest.spyOn(IdleTimer, 'enableIdleTimer');
  // Each test starts signed out; the history tests set a user themselves.
  UserInfo({});
});

// Puts back `Date.now` and the idle timer's methods, so no shift or call count carries into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * `more` is spread last, so a test can override any of the defaults.
 */
function propsFor(video: ContentResource, more: Partial<VideoPlayerProps> = {}): VideoPlayerProps {
  return {
    url: urlOf(video),
    thumbnail: video.thumbnail,
    videoInfo: video,
    videoWidth: 375,
    videoHeight: 211,
    isFullScreen: false,
    enterFullScreen: () => undefined,
    ...more,
  };
}

/**
 * `show` renders the same tree with the same store, so the player stays mounted and keeps its
 * state and refs. The tests that change the video depend on this: a fresh mount would hide
 * anything carried over from the first one.
 */
function renderPlayer(props: VideoPlayerProps) {
  const store = makeStore();
  const tree = (p: VideoPlayerProps) => (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <VideoPlayer {...p} />
      </StoreProvider>
    </SafeAreaProvider>
  );
  const r = render(tree(props));
  return { ...r, store, show: (p: VideoPlayerProps) => r.rerender(tree(p)) };
}

/**
 * `after` is the time since the previous press, in ms. It adds up in `ahead`, and is added before
 * the press so that the handler already sees the later time.
 */
async function press(id: string, after = 0) {
  ahead += after;
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/** What the video view was given, and its events (react-native-video's shapes). */
const view = () => screen.getByTestId('video-view');
/**
 * Needs the video view on screen: while the cover stands in, `view()` finds nothing and throws.
 */
async function load(duration: number) {
  await act(async () => view().props.onLoad({ duration, currentTime: 0 }));
}
/**
 * By default everything up to the end counts as loaded, so no buffering shows. The default length
 * matches the `load(3.0027)` of the tests, and a report at 3.0027 is therefore the end.
 */
async function progress(currentTime: number, length = 3.0027) {
  await act(async () => view().props.onProgress({ currentTime, playableDuration: length, seekableDuration: length }));
}

/**
 * Read anew on each call, since the entries change as requests arrive.
 */
const histories = () => fake.server.state.seed.histories as SeedHistory[];

describe('taps, the control bar and playing', () => {
  test('a tap on the cover shows the paused video without the bar; a second within 2 s plays and shows it', async () => {
    renderPlayer(propsFor(VIDEO_A));
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByTestId('video-controls')).toBeTruthy();

    // The bar starts out shown, so the first tap hides it. The same tap replaces the cover with
    // the view but does not start playing.
    await press('video-picture');
    expect(view().props.paused).toBe(true);
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(disable).not.toHaveBeenCalled();

    await press('video-picture', 1500);
    expect(view().props.paused).toBe(false);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(disable).toHaveBeenCalledTimes(1);

    // A third tap within 2 s of the recorded one pauses again.
    await press('video-picture', 400);
    expect(view().props.paused).toBe(true);
    expect(enable).toHaveBeenCalledTimes(1);

    // More than 2 s after the recorded tap: only the bar flips, and a new pair starts.
    await press('video-picture', 2500);
    expect(view().props.paused).toBe(true);
    await press('video-picture', 1000);
    expect(view().props.paused).toBe(false);
  });

  test('the bar hides 5 s after the tap that showed it, however many taps came later', async () => {
    // `nextTick` and `setImmediate` stay real so that the awaited `act` calls can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderPlayer(propsFor(VIDEO_A));
      await press('video-play');
      expect(screen.getByTestId('video-controls')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(3000));
      // Opening the speeds at 3 s starts a timer of its own and does not extend the bar's, which
      // still ends at 3000 + 2000 ms.
      await press('video-rate');
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('video-controls')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('speeds: the choices stand over the button, a choice sets the rate and closes them', async () => {
    renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    expect(screen.getByTestId('video-rate')).toHaveTextContent('x1');
    await press('video-rate');
    // The texts of the four choices run together in the order they are drawn, fastest first.
    expect(screen.getByTestId('video-rates')).toHaveTextContent('x2x1.5x1x0.5');
    await press('video-rate-0.5');
    expect(screen.queryByTestId('video-rates')).toBeNull();
    expect(screen.getByTestId('video-rate')).toHaveTextContent('x0.5');
    expect(view().props.rate).toBe(0.5);
  });

  // Fractions are cut, not rounded, so 59.9 does not become 01:00. Minutes run on past 59 without
  // an hours part: 6000 / 60 is 100.
  test.each([
    [59.9, '00:59'],
    [600, '10:00'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('%p seconds show as %s', (seconds, text) => {
    expect(clock(seconds)).toBe(text);
  });

  test('the loaded length shows cut to whole seconds, and each load counts a play', async () => {
    renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    await load(59.9);
    await settleServer(fake.server);
    expect(screen.getByTestId('video-duration')).toHaveTextContent('00:59');
    expect(fake.server.requests(VIEWS).map(r => r.body ?? r.query)).toEqual([{ id: '3001' }]);
  });

  // Only the play button is used here, so the picture counts as untapped. The end pauses the
  // video, and an untapped paused video goes back to its cover, which removes the view. Playing
  // again mounts a new view that loads again, hence two counted plays.
  test('at the end an untapped video shows its cover again, and the play button plays it anew', async () => {
    renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    expect(disable).toHaveBeenCalledTimes(1);
    await load(3.0027);
    await progress(1.2);
    await progress(3.0027);
    expect(enable).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    await press('video-play');
    await load(3.0027);
    await settleServer(fake.server);
    expect(fake.server.requests(VIEWS)).toHaveLength(2);
  });

  test('a tapped video keeps its view at the end; play seeks it to 0 first', async () => {
    const rnVideo = jest.requireMock('react-native-video').__calls as { seeks: number[] };
    // The list belongs to the mock and outlives a test, so it is emptied in place before use.
    rnVideo.seeks.length = 0;
    renderPlayer(propsFor(VIDEO_A));
    await press('video-picture');
    await press('video-picture', 500);
    await load(3.0027);
    // 3.0027 and the loaded length both cut to 3, which pauses the video. Having been tapped, it
    // keeps its view, so the play button has to seek back to 0 first.
    await progress(3.0027);
    expect(view().props.paused).toBe(true);
    await press('video-play', 5000);
    expect(rnVideo.seeks).toEqual([0]);
    expect(view().props.paused).toBe(false);
  });

  test('buffering shows while the position runs past what has loaded', async () => {
    renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    await load(3);
    // Position 1.5 is past the loaded 1.0, so the mark shows; at 1.6 with 2.5 loaded it goes. Both
    // positions are well short of second 3, so the end is not taken.
    await act(async () => view().props.onProgress({ currentTime: 1.5, playableDuration: 1.0, seekableDuration: 3 }));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => view().props.onProgress({ currentTime: 1.6, playableDuration: 2.5, seekableDuration: 3 }));
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test('closing the player while it plays lets the device sleep again', async () => {
    const { unmount } = renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    expect(disable).toHaveBeenCalledTimes(1);
    unmount();
    // The video was never paused, so this single call comes from the unmount.
    expect(enable).toHaveBeenCalledTimes(1);
  });
});

describe('the play history', () => {
  // Signs in on the fake server and sets the app's user under the same id, the one expected as
  // `userId` in the add.
  function signIn() {
    signInForTest(fake.server, '1001');
    UserInfo({ id: '1001', name: '张三' });
  }

  test('reports before the add is answered make one add; later reports edit the returned entry', async () => {
    signIn();
    renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    await load(3.0027);
    await progress(0.25);
    await progress(0.5);
    await progress(0.75);
    await settleServer(fake.server);
    expect(fake.server.requests(ADD)).toHaveLength(1);
    // The add carries the first position, 0.25. The reports at 0.5 and 0.75 came while it was
    // unanswered and are not sent later either: the one edit below is for 1.0.
    expect(fake.server.requests(ADD)[0].body).toEqual({
      progress: 0.25,
      resourceId: '3001',
      name: VIDEO_A.name,
      resourceType: '1',
      thumbnail: VIDEO_A.thumbnail,
      userId: '1001',
    });
    const [entry] = histories();
    await progress(1.0);
    await settleServer(fake.server);
    expect(fake.server.requests(EDIT).map(r => r.body)).toEqual([expect.objectContaining({ id: entry.id, progress: 1.0, resourceId: '3001' })]);
    expect(histories()).toEqual([expect.objectContaining({ id: entry.id, resourceId: '3001', progress: 1.0 })]);
  });

  test('a failed add leaves no id: the next report adds again', async () => {
    signIn();
    renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    await load(3.0027);
    // `times: 1` lets only the first add fail, so the second can succeed.
    fake.server.fault({ path: ADD, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await progress(0.25);
    await settleServer(fake.server);
    await progress(0.5);
    await settleServer(fake.server);
    // The refused add never reached the log; the second report added again instead of editing.
    expect(fake.server.requests(ADD).map(r => r.body)).toEqual([expect.objectContaining({ progress: 0.5 })]);
    expect(fake.server.requests(EDIT)).toHaveLength(0);
    expect(histories()).toEqual([expect.objectContaining({ resourceId: '3001', progress: 0.5 })]);
  });

  test('another video in the same player gets its own entry; the first entry keeps its own progress', async () => {
    signIn();
    const r = renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    await load(3.0027);
    await progress(0.5);
    await settleServer(fake.server);
    // The add is answered by now, so this report edits A's entry to 1.5, the value that must
    // survive the change of video.
    await progress(1.5);
    await settleServer(fake.server);
    const entryA = histories().find(h => h.resourceId === '3001')!;
    expect(entryA.progress).toBe(1.5);

    await act(async () => r.show(propsFor(VIDEO_B)));
    // Still playing: the new address loads and plays at once.
    expect(view().props.paused).toBe(false);
    expect(view().props.source).toEqual({ uri: urlOf(VIDEO_B) });
    // Without this load the reports for B would be dropped, as the loaded address would still be
    // A's.
    await load(3.0027);
    await progress(0.25);
    await settleServer(fake.server);
    await progress(0.75);
    await settleServer(fake.server);

    const entryB = histories().find(h => h.resourceId === '3002')!;
    expect(entryB).toBeDefined();
    expect(entryB.id).not.toBe(entryA.id);
    expect(histories().find(h => h.id === entryA.id)).toMatchObject({ resourceId: '3001', progress: 1.5 });
    expect(entryB.progress).toBe(0.75);
    // The first edit was A's, to 1.5; every later one must name B's entry.
    for (const edit of fake.server.requests(EDIT).slice(1)) expect(edit.body).toMatchObject({ id: entryB.id, resourceId: '3002' });
  });

  test('an add still unanswered when the video changes is not taken as the new video\'s entry', async () => {
    signIn();
    const r = renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    await load(3.0027);
    // Holds back A's reply for 300 ms, long enough for B to be shown and to report first.
    fake.server.fault({ path: ADD, delayMs: 300, times: 1 });
    await progress(0.5);
    // The add for A waits; B is shown and reports before A's reply arrives.
    await act(async () => r.show(propsFor(VIDEO_B)));
    await load(3.0027);
    await progress(0.25);
    await settleServer(fake.server);
    // If A's late reply had been kept as the current entry, this report would write 0.75 over A's
    // 0.5.
    await progress(0.75);
    await settleServer(fake.server);

    const a = histories().find(h => h.resourceId === '3001')!;
    const b = histories().find(h => h.resourceId === '3002')!;
    expect(a.progress).toBe(0.5);
    expect(b.progress).toBe(0.75);
    // Sorted, so the check does not depend on the order in which the two adds were logged.
    expect(fake.server.requests(ADD).map(q => (q.body as { resourceId: string }).resourceId).sort()).toEqual(['3001', '3002']);
    expect(fake.server.requests(EDIT).map(q => q.body)).toEqual([expect.objectContaining({ id: b.id, resourceId: '3002', progress: 0.75 })]);
  });

  test('reports of the previous address before the new video loads record nothing', async () => {
    signIn();
    const r = renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    await load(3.0027);
    await act(async () => r.show(propsFor(VIDEO_B)));
    // B is shown but has not loaded, so 2.9 can only be a position in A. Taken as B's, it would
    // start an entry for B at a point nobody watched.
    await progress(2.9);
    await settleServer(fake.server);
    expect(fake.server.requests(ADD)).toHaveLength(0);
    await settle();
  });

  // No `signIn` here: the empty user set before each test stays in force.
  test('a signed-out viewer writes no history but still counts the play', async () => {
    renderPlayer(propsFor(VIDEO_A));
    await press('video-play');
    await load(3.0027);
    await progress(0.5);
    await settleServer(fake.server);
    expect(fake.server.requests(ADD)).toHaveLength(0);
    expect(fake.server.requests(VIEWS)).toHaveLength(1);
  });
});
