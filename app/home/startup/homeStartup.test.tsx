import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Badge } from '../../platform/badge';
import { device } from '../../platform/device';
import { geolocation } from '../../platform/geolocation';
import { orientation } from '../../platform/orientation';
import { push } from '../../platform/push';
import { fakePush } from '../../platform/push/fake';
import { toastCenter } from '../../platform/toast/toastCenter';
import { UNREAD_BY_KIND_PATH, UNREAD_TOTAL_PATH } from '../../session/appService';
import { events } from '../../shell/events';
import { cidData, GeoData, session, TokenData, UserInfo } from '../../shell/globals';
import { StoreProvider } from '../../shell/hooks';
import { Storage } from '../../shell/storage';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { fakePermissions } from '../../testing/platformFakes';
import { makeRecordingStore } from '../../testing/recordingStore';
import { useHomeStartup } from './homeStartup';
import { CONSENT_RETRY_MS, LOGOUT_TEXT, type HomeLoaders } from './startupDuties';

const ctx = fakeServerForFile();
/**
 * Taken while the file loads, before beforeEach fakes the timers. With the faked setTimeout, flush
 * would wait for a clock that nobody advances.
 */
const realSetTimeout = global.setTimeout;
/**
 * The fake timers replace Date as well, so the deadline in until needs the real clock; on the
 * faked one it would not arrive.
 */
const realNow = Date.now.bind(Date);
const OPEN_APP = '/base/base/user-share/open-app';
const LOGIN = { type: 'Navigation/NAVIGATE', routeName: 'Login' };
const USER = { id: '1001', name: '张三', phone: '13800000001' };

/** Real time passes (the fake server answers) while the faked timers stand still. */
const flush = (ms = 40) =>
  act(async () => {
    // Runs inside act, so state updates caused by server replies during the wait are applied
    // before the test looks at the screen.
    await new Promise(r => realSetTimeout(r, ms));
  });

/** Waits (in real time) until the condition holds. */
async function until(cond: () => boolean | Promise<boolean>, ms = 3000) {
  const end = realNow() + ms;
  while (!(await cond())) {
    // The time is looked at only after a failed check, so a condition that already holds passes at
    // once, whatever ms is.
    if (realNow() > end) throw new Error('condition not met in time');
    await flush(10);
  }
}
/** The signed-in loads have settled: the badge was drawn. */
const badgeDrawn = () => until(() => timeline.some(t => t.startsWith('badge')));
/**
 * The add request is the last of the referral check's four, so once it is logged the lookup, the
 * share and the list requests have been made too.
 */
const referralDone = () => until(() => ctx.server.requests('/base/base/user-down-regis/add').length > 0);

/**
 * Emptied for each test and written by the spies below and by the loaders in mount. An entry's
 * position tells when the step ran relative to the others.
 */
let timeline: string[];
let os: jest.SpyInstance;
let initPush: jest.SpyInstance;

beforeEach(async () => {
  // setTimeout and Date stand still until a test advances them. The three left real let promise
  // work and the fake server's replies go on meanwhile.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await Storage.clear();
  events.reset();
  // These setters write module-level globals that the sign-in guard reads on the first render. A
  // user left by an earlier test would make the next Home start unguarded.
  UserInfo({});
  TokenData(null);
  GeoData(null);
  cidData('');
  // Without this, an id reported in an earlier test could be recorded by a Home that is expected
  // to start with an empty Cid.
  fakePush.forgetClientId();
  toastCenter.clearHistory();
  timeline = [];
  // Kept in a variable so that the iOS test can switch the system before mounting.
  os = jest.spyOn(device, 'osName').mockReturnValue('android');
  jest.spyOn(device, 'product').mockReturnValue('sdm845');
  jest.spyOn(device, 'model').mockReturnValue('MI 8');
  jest.spyOn(device, 'systemVersion').mockReturnValue('12');
  initPush = jest.spyOn(push, 'initPush').mockImplementation(() => void timeline.push('push'));
  jest.spyOn(orientation, 'orientationModuleSelf').mockImplementation(() => void timeline.push('orientation'));
  jest.spyOn(Badge, 'showBadge').mockImplementation(n => void timeline.push(`badge ${n}`));
  // With the permission granted no location prompt comes up, so a fix goes straight to
  // getCurrentPosition.
  fakePermissions({ coarseLocation: true });
  jest.spyOn(geolocation, 'getCurrentPosition').mockImplementation(async () => {
    timeline.push('position');
    return { latitude: 36.8554, longitude: 118.7907 };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A stored session of user 1001 as a sign-in writes it, with a token the fake server knows. */
async function storeSession() {
  const token = 'home-startup-token';
  // The server has to know the token, or the signed-in requests would be refused. 7,200,000 ms is
  // the same two hours as the expires_in of 7200 seconds stored below.
  ctx.server.state.tokens.set(token, { userId: USER.id, expiresAt: Date.now() + 7_200_000, refresh: 'r' });
  await Storage.set('tokenInfo', { token: { access_token: token, token_type: 'bearer', expires_in: 7200, scope: 'all' } });
  // The time is cut to whole seconds but kept in milliseconds: 1700000000123 becomes
  // 1700000000000. No consent is written here, so a test that needs it sets onagree itself.
  await Storage.set('userInfomation', { info: USER, loginFlag: true, loginTime: Math.floor(Date.now() / 1000) * 1000 });
}

/**
 * Holds what the hook returned on the latest render, so tests can read guarded or call getlocal
 * from outside the component.
 */
let latest: ReturnType<typeof useHomeStartup>;
function Probe({ loaders }: { loaders: HomeLoaders }) {
  latest = useHomeStartup(loaders);
  // The consent element has to be drawn here, or the dialog and the sheet could not be found on
  // the screen.
  return <View testID="home">{latest.consent}</View>;
}

/**
 * Each call builds its own store and loaders, so two Homes in one test can be told apart by their
 * call counts.
 */
function mount() {
  const rec = makeRecordingStore();
  const loaders = {
    loadSections: jest.fn(async () => {
      // Records the user and the listener counts at the moment of loading. An entry such as
      // "sections user=1001 logOut=1 refresh=1" proves that the session was restored and both
      // listeners subscribed beforehand.
      timeline.push(`sections user=${session.userInfo.id ?? ''} logOut=${events.listenerCount('logOut')} refresh=${events.listenerCount('refresh')}`);
    }),
    loadLabelTabs: jest.fn(async () => void timeline.push('labels')),
  };
  const utils = render(
    <StoreProvider store={rec.store}>
      <Probe loaders={loaders} />
    </StoreProvider>,
  );
  return { ...utils, ...rec, loaders };
}

const listeners = () => ({ logOut: events.listenerCount('logOut'), refresh: events.listenerCount('refresh') });
/**
 * Paths come in the order the server logged them, so comparing the whole list also proves that
 * nothing else was requested.
 */
const paths = () => ctx.server.requests().map(r => r.path);
const dialogShown = () => screen.queryByTestId('privacy-consent-dialog') !== null;

describe('start-up order', () => {
  test('stored consent and session: guard, push and orientation, then going on in order', async () => {
    await Storage.set('onagree', true);
    await storeSession();
    const home = mount();
    // The globals were empty when Home was created: the sign-in screen opens over it.
    expect(latest.guarded).toBe(true);
    // Checked before any waiting: the guard runs in a layout effect of the first render, before
    // the stored session has been read.
    expect(home.navigations).toEqual([LOGIN]);
    await badgeDrawn();

    // Badge entries are left out because their number comes from the server's data; it is compared
    // with the store below. The push start is expected twice, before the loads and again after
    // them.
    expect(timeline.filter(t => !t.startsWith('badge'))).toEqual([
      'push',
      'orientation',
      // Restored, and both listeners subscribed, before the loads start.
      'sections user=1001 logOut=1 refresh=1',
      'labels',
      'push',
    ]);
    expect(session.tokenData?.access_token).toBe('home-startup-token');
    expect(dialogShown()).toBe(false);
    expect(ctx.server.requests(UNREAD_BY_KIND_PATH).map(r => r.query)).toEqual([{ userId: '1001' }]);
    expect(ctx.server.requests(UNREAD_TOTAL_PATH).map(r => r.query)).toEqual([{ userId: '1001' }]);
    // The type is checked first, because a missing total would otherwise only have to match a
    // badge drawn with undefined.
    const total = home.store.getState().app.unReadMsgNumber;
    expect(typeof total).toBe('number');
    expect(timeline).toContain(`badge ${total}`);
    // The device identity and the referral check: stored consent.
    await referralDone();
    // Android gives two comma-separated forms, one with the product and one with the model, each
    // as address/name/AndroidOS/version.
    expect(await Storage.get('phoneOnlyFlag')).toEqual({ phoneOnlyFlag: '116.7.8.9/sdm845/AndroidOS/12,116.7.8.9/MI 8/AndroidOS/12' });
    // Only the presence of both requests matters here; the test without a session checks their
    // order.
    await until(() => ['/ipcity/cityjson', OPEN_APP].every(p => paths().includes(p)));
    // No position fix on Android while going on.
    expect(timeline).not.toContain('position');

    // The client id, once the service reports it.
    expect(session.Cid).toBe('');
    // beforeEach made the push fake forget its id, so Cid stays empty until this report and then
    // changes without a new mount.
    fakePush.reportClientId('cid-7f3a');
    await flush(0);
    expect(session.Cid).toBe('cid-7f3a');
  });

  test('going on without a stored session: the sections load; no label, unread or badge request', async () => {
    await Storage.set('onagree', true);
    mount();
    await flush();
    // Compared with the signed-in run, only the labels entry is missing: the sections load for an
    // empty user as well.
    expect(timeline).toEqual(['push', 'orientation', 'sections user= logOut=1 refresh=1', 'push']);
    expect(ctx.server.requests('/msg')).toEqual([]);
    await referralDone();
    // The full list shows that the referral check runs for a visitor too; it depends on the
    // device, not on a signed-in user.
    expect(paths()).toEqual(['/ipcity/cityjson', OPEN_APP, '/base/base/user-down-regis/list', '/base/base/user-down-regis/add']);
  });

  test('a signed-in Home (rebuilt after the sign-in) is not guarded', async () => {
    await Storage.set('onagree', true);
    await storeSession();
    // The guard looks at the global user, not at storage. The first test stores the same session
    // without this line and is guarded.
    UserInfo(USER);
    const home = mount();
    expect(latest.guarded).toBe(false);
    await badgeDrawn();
    // Looked at after the loads have settled, so a navigation made late in the start-up would be
    // caught as well.
    expect(home.navigations).toEqual([]);
    expect(home.loaders.loadLabelTabs).toHaveBeenCalledTimes(1);
  });

  test('a client id known already is recorded while going on', async () => {
    // Reported before the Home exists, so the id has to be picked up from what the push service
    // already holds.
    fakePush.reportClientId('cid-known');
    await Storage.set('onagree', true);
    mount();
    await flush();
    expect(session.Cid).toBe('cid-known');
  });
});

describe('consent', () => {
  test('Android without consent: the dialog; 不同意 leaves Home without going on until it is created again', async () => {
    const home = mount();
    await flush();
    expect(dialogShown()).toBe(true);
    expect(home.loaders.loadSections).not.toHaveBeenCalled();

    // Its links open the agreement sheet over it.
    fireEvent.press(screen.getAllByTestId('agreement-link-privacy')[0]);
    expect(screen.getByTestId('agreement-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement-sheet-close'));

    fireEvent.press(screen.getByText('不同意'));
    await flush();
    await act(async () => {
      // Ten retry periods pass, to show that refusing leaves no timer behind that would bring the
      // dialog back.
      jest.advanceTimersByTime(10 * CONSENT_RETRY_MS);
    });
    expect(dialogShown()).toBe(false);
    expect(await Storage.get('onagree')).toBeUndefined();
    expect(home.loaders.loadSections).not.toHaveBeenCalled();
    expect(listeners()).toEqual({ logOut: 0, refresh: 0 });
    expect(initPush).not.toHaveBeenCalled();
    // No request at all, so even the address lookup waits for the consent.
    expect(paths()).toEqual([]);

    // The refusal lives only in this Home's state and nothing was stored, so a new mount asks
    // again.
    home.unmount();
    mount();
    await flush();
    expect(dialogShown()).toBe(true);
  });

  test('Android: 同意并继续 goes on at once, stores the consent and starts the push service', async () => {
    // Stores the session but no consent, which is what makes the dialog open.
    await storeSession();
    const home = mount();
    await flush();
    fireEvent.press(screen.getByText('同意并继续'));
    await badgeDrawn();
    expect(dialogShown()).toBe(false);
    expect(await Storage.get('onagree')).toBe(true);
    // The push start follows going on's first step; going on reads the consent back as stored.
    expect(timeline.filter(t => !t.startsWith('badge'))).toEqual(['push', 'sections user=1001 logOut=1 refresh=1', 'labels', 'push']);
    // Accepting goes on once, and reading the stored consent back afterwards does not start the
    // loads again.
    expect(home.loaders.loadSections).toHaveBeenCalledTimes(1);
    await until(() => ['/ipcity/cityjson', OPEN_APP].every(p => paths().includes(p)));
  });

  test('iOS: no dialog; consent stored without asking, going on with a position fix, push started', async () => {
    // Set before mounting, with onagree left unset: the same storage that opens the dialog on
    // Android.
    os.mockReturnValue('ios');
    mount();
    await until(() => ctx.server.requests(OPEN_APP).length > 0 && session.geoData != null);
    expect(dialogShown()).toBe(false);
    expect(await Storage.get('onagree')).toBe(true);
    // One push start, no orientation entry, and a position fix as the last step. No labels, since
    // nobody is signed in.
    expect(timeline).toEqual(['push', 'sections user= logOut=1 refresh=1', 'position']);
    // The device's own coordinates are kept; the geocoder's 118.7919 and 36.8546 go only into
    // locationInfo.
    expect(session.geoData).toMatchObject({ longitude: 118.7907, latitude: 36.8554 });
    // A single form that says iPhone although the mocked model is MI 8: on iOS the model does not
    // enter the text.
    expect(await Storage.get('phoneOnlyFlag')).toEqual({ phoneOnlyFlag: '116.7.8.9/iPhone/iOS/12' });
  });

  test('consent still not stored after going on (storage failing): the dialog again after 1000 ms, no second going on', async () => {
    // The original is bound before the spy replaces it. Calling Storage.set inside the mock would
    // call the mock again without end.
    const set = Storage.set.bind(Storage);
    jest.spyOn(Storage, 'set').mockImplementation(async (key, value) => {
      // Only the consent write fails. Other keys are stored as usual, so the rest of going on runs
      // normally.
      if (key === 'onagree') throw new Error('disk full');
      return set(key, value);
    });
    const home = mount();
    await flush();
    fireEvent.press(screen.getByText('同意并继续'));
    await flush();
    expect(dialogShown()).toBe(false);
    await act(async () => {
      // Stops one millisecond short of the retry, and the next step adds the last one. Together
      // they pin the delay exactly, not just that the dialog returns.
      jest.advanceTimersByTime(CONSENT_RETRY_MS - 1);
    });
    expect(dialogShown()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(dialogShown()).toBe(true);
    // Unstored consent: no identity or referral check.
    expect(paths()).not.toContain('/ipcity/cityjson');

    fireEvent.press(screen.getByText('同意并继续'));
    await flush();
    // After the second acceptance there is still one load and one listener of each kind, so
    // accepting again does not repeat the duties.
    expect(home.loaders.loadSections).toHaveBeenCalledTimes(1);
    expect(listeners()).toEqual({ logOut: 1, refresh: 1 });
  });
});

describe('logOut and refresh', () => {
  test('logOut: the toast, the session keys removed, the globals emptied and Login opened; other keys stay', async () => {
    await Storage.set('onagree', true);
    await storeSession();
    // A key that does not belong to the session, stored to show that signing out leaves it alone.
    await Storage.set('locationInfo', '寿光市,370783,118.7919,36.8546');
    const home = mount();
    await badgeDrawn();
    // Waits until the device identity has been stored, since it is expected to survive the
    // sign-out below.
    await referralDone();
    // Emptied in place, because the recording store keeps pushing into this same array. The entry
    // to drop is the guard's Login from mounting.
    home.navigations.length = 0;

    // emitAsync is awaited so that the listener's storage removals are finished before the keys
    // are read.
    await act(() => events.emitAsync('logOut'));
    expect(toastCenter.current()).toEqual([expect.objectContaining({ text: LOGOUT_TEXT, ms: 2000, kind: 'failure' })]);
    expect(await Storage.get('tokenInfo')).toBeUndefined();
    expect(await Storage.get('userInfomation')).toBeUndefined();
    expect(await Storage.get('onagree')).toBe(true);
    expect(await Storage.get('locationInfo')).toBe('寿光市,370783,118.7919,36.8546');
    expect(await Storage.get('phoneOnlyFlag')).toBeDefined();
    expect(session.userInfo).toEqual({});
    expect(session.tokenData).toBeNull();
    expect(home.navigations).toEqual([LOGIN]);

    // Each emission runs it again.
    await act(() => events.emitAsync('logOut'));
    expect(toastCenter.history().filter(t => t === LOGOUT_TEXT)).toHaveLength(2);
    expect(home.navigations).toEqual([LOGIN, LOGIN]);
  });

  test('a refused token during the start-up loads ends the session through the client', async () => {
    await Storage.set('onagree', true);
    await storeSession();
    // Only the first unread-by-kind request is refused, so the requests after it are answered
    // normally.
    ctx.server.fault({ path: UNREAD_BY_KIND_PATH, unauthorized: true, times: 1 });
    const home = mount();
    // The test emits nothing itself. The toast shows that the refused request led to the same
    // sign-out as the logOut event.
    await until(() => toastCenter.history().includes(LOGOUT_TEXT));
    // The badge is drawn even though one unread request was refused, so this wait still ends.
    await badgeDrawn();
    expect(await Storage.get('tokenInfo')).toBeUndefined();
    expect(session.userInfo).toEqual({});
    expect(home.navigations.at(-1)).toEqual(LOGIN);
  });

  test('refresh reloads only the label tabs, and only while signed in', async () => {
    await Storage.set('onagree', true);
    await storeSession();
    const home = mount();
    await badgeDrawn();
    expect(home.loaders.loadLabelTabs).toHaveBeenCalledTimes(1);
    // The reload is called while the event is being emitted, so the count can be checked without
    // waiting.
    act(() => events.emit('refresh'));
    expect(home.loaders.loadLabelTabs).toHaveBeenCalledTimes(2);
    expect(home.loaders.loadSections).toHaveBeenCalledTimes(1);

    // Only the global user is emptied; the listener stays subscribed. The signed-in check
    // therefore happens at each refresh, not when subscribing.
    UserInfo({});
    act(() => events.emit('refresh'));
    expect(home.loaders.loadLabelTabs).toHaveBeenCalledTimes(2);
  });
});

describe('closing', () => {
  test('a closed Home removes its two listeners; the next Home holds one of each', async () => {
    await Storage.set('onagree', true);
    await storeSession();
    const first = mount();
    await badgeDrawn();
    expect(listeners()).toEqual({ logOut: 1, refresh: 1 });
    first.unmount();
    expect(listeners()).toEqual({ logOut: 0, refresh: 0 });

    // Without a fresh timeline, badgeDrawn would be satisfied by the first Home's entry and not
    // wait for the second.
    timeline = [];
    const second = mount();
    await badgeDrawn();
    expect(listeners()).toEqual({ logOut: 1, refresh: 1 });
    act(() => events.emit('refresh'));
    // The closed Home's loader stays at its start-up call, while the second has two: its own
    // start-up and this refresh.
    expect(first.loaders.loadLabelTabs).toHaveBeenCalledTimes(1);
    expect(second.loaders.loadLabelTabs).toHaveBeenCalledTimes(2);
  });

  test('a Home closed before its storage reads settle subscribes and loads nothing', async () => {
    // The Homes of the tests before may still be finishing their referral check: wait until the
    // server has heard nothing for a while, then start from a fresh log.
    for (let heard = -1; heard !== ctx.server.requests().length; ) {
      // heard starts at -1, so at least one wait happens even with an empty log. With 4 requests
      // logged, the loop ends once the count is still 4 after 300 ms.
      heard = ctx.server.requests().length;
      await new Promise(r => realSetTimeout(r, 300));
    }
    ctx.server.reset();
    await Storage.set('onagree', true);
    const home = mount();
    // Closed in the same turn as it was mounted, so the storage read begun by the consent check
    // has not been answered yet.
    home.unmount();
    await flush();
    expect(listeners()).toEqual({ logOut: 0, refresh: 0 });
    expect(home.loaders.loadSections).not.toHaveBeenCalled();
    expect(paths()).toEqual([]);
  });

  test('a Home closed while its consent retry waits opens nothing', async () => {
    // The consent reads back as missing even after it was stored, which keeps the retry timer
    // waiting. Other keys give their default.
    jest.spyOn(Storage, 'get').mockImplementation(async (key, def) => (key === 'onagree' ? undefined : def));
    os.mockReturnValue('android');
    const home = mount();
    await flush();
    fireEvent.press(screen.getByText('同意并继续'));
    await flush();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    home.unmount();
    // Closing clears the timer itself, so no callback is left to run for a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('getlocal fixes the position on demand', async () => {
  await Storage.set('onagree', true);
  mount();
  await flush();
  let fixed: boolean | undefined;
  await act(async () => {
    // Going on in Android makes no position fix, so the position entry checked below can only come
    // from this call.
    fixed = await latest.getlocal();
  });
  expect(fixed).toBe(true);
  expect(timeline).toContain('position');
  expect(session.geoData).toMatchObject({ addressComponent: { district: '寿光市' } });
});
