/*
 * Runs the whole app root against the fake server and checks start-up, launch links, the update
 * dialog and the back button. `renderRoot` draws the root with a fresh store and waits for the
 * first replies; tests then read the active route from the store's router mirror, not from the
 * container. Published versions, server faults and spied platform calls must be set up before
 * rendering, because the root acts on them as it starts.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { publishAppVersion } from '../../fakeserver/seed/appVersion';
import { backButton } from '../platform/backhandler';
import { CommonEntity } from '../platform/commonentity';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { Badge } from '../platform/badge';
import { HomeStartupSwitch } from '../home/startup/startupSwitch';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { makeStore, settle } from '../testing/render';
import { AppRoot } from './AppRoot';
import { session, TokenData, UserInfo } from '../shell/globals';
import { StoreProvider } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { getActiveRouteName, type RouteNode } from '../shell/navigation/router';
import { FADE_MS } from '../widgets/UpdateDialog';
import { resetToMain } from '../signin/useLoginForm';

const ctx = fakeServerForFile();
const CHECK = '/content/content/content-appversionresp/check-update';

let os: jest.SpyInstance;
// Each test starts as an Android phone opened without a link; a test that needs another system or
// a link overrides these spies before it renders.
beforeEach(() => {
  os = jest.spyOn(device, 'osName').mockReturnValue('android');
  jest.spyOn(linking, 'getInitialURL').mockResolvedValue(null);
});
// The session globals live outside the store, so a fresh store does not empty them for the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  UserInfo({});
  TokenData(null);
});

async function renderRoot(store = makeStore()) {
  // Home's own start-up duties stay off: these tests look at the root and sign-in alone.
  const utils = render(
    <HomeStartupSwitch value={false}>
      <StoreProvider store={store}>
        <AppRoot />
      </StoreProvider>
    </HomeStartupSwitch>,
  );
  // Long enough for the version reply and the dialog's fade-in to finish inside act().
  await settle(FADE_MS + 100);
  // `activeRoute` is a function so that it reads the store at the moment of the call, after any
  // navigation the test has done.
  return { ...utils, store, activeRoute: () => getActiveRouteName(store.getState().router) };
}

/**
 * The topmost screen inside `Main`, which is the last entry of its route list; undefined when
 * `Main` is not in the stack.
 */
const mainTop = (store: ReturnType<typeof makeStore>) => {
  const main = (store.getState().router.routes as RouteNode[]).find(r => r.routeName === 'Main');
  return main?.routes?.[main.routes.length - 1];
};

describe('start-up', () => {
  test('the session globals are emptied before anything is drawn, and the version asked for', async () => {
    // Leftovers of an earlier session are planted first, so the empty values below prove that the
    // root cleared them.
    UserInfo({ id: '1001', name: '张三' });
    TokenData({ access_token: 'old', token_type: 'bearer', expires_in: 7200, scope: 'all' });
    const { activeRoute } = await renderRoot();
    expect(session.userInfo).toEqual({});
    expect(session.tokenData).toBeNull();
    expect(session.geoData).toBeNull();
    // Under a loaded machine the first reply can take longer than the fade.
    await waitFor(() => expect(ctx.server.requests(CHECK).map(r => r.query)).toEqual([{ platform: 'android', currentVersion: '1.5.8' }]));
    // The published version is the app's own: no dialog, the navigator on Home.
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(activeRoute()).toBe('Home');
  });

  test('a launch link opens its screen in the navigator', async () => {
    jest.spyOn(linking, 'getInitialURL').mockResolvedValue('https://m.tillora.cn/app.html?type=article&id=2001');
    const { store, activeRoute } = await renderRoot();
    // The screen change is animated, so the test waits past its end before it looks at the route.
    await settle(400); // the 300 ms slide-up
    expect(activeRoute()).toBe('AssurancePlan');
    expect(mainTop(store)?.params).toEqual({ id: '2001' });
  });

  test.each([
    ['still open under the sign-in screen, opens again after leaving it', false, 'AssurancePlan'],
    ['closed before the sign-in, does not come back', true, 'Home'],
  ])('the linked screen, %s', async (_n, closeFirst, after) => {
    jest.spyOn(linking, 'getInitialURL').mockResolvedValue('https://m.tillora.cn/app.html?type=article&id=2001');
    const { store, activeRoute } = await renderRoot();
    await settle(400);
    expect(activeRoute()).toBe('AssurancePlan');
    if (closeFirst) {
      // Going back takes the linked screen off the stack before the sign-in opens, which is the
      // only difference between the two cases.
      await act(async () => store.dispatch(NavigationActions.back()));
      await settle(400);
    }
    // Home's guard opens the sign-in over it; leaving the sign-in resets the stack to Main.
    await act(async () => store.dispatch(NavigationActions.navigate({ routeName: 'Login' })));
    await settle(400);
    expect(activeRoute()).toBe('Login');
    // The reset replaces the stack. A linked screen that was still open is opened again on top of
    // `Main` with its `id`, while one already closed leaves Home showing.
    await act(async () => store.dispatch(resetToMain()));
    await settle(400);
    expect(activeRoute()).toBe(after);
    if (!closeFirst) expect(mainTop(store)?.params).toEqual({ id: '2001' });
    // Carried once: a later reset leaves it.
    await act(async () => store.dispatch(resetToMain()));
    // The second reset ends on Home in both cases, as the linked screen is not carried over again.
    await settle(400);
    expect(activeRoute()).toBe('Home');
  });

  test('on iOS: network check, badge 0, the iOS version sent, and a newer version goes to the store', async () => {
    os.mockReturnValue('ios');
    const network = jest.spyOn(CommonEntity, 'checkNetworkStatus');
    const toStore = jest.spyOn(CommonEntity, 'updateiosPlatformVersion');
    // The count starts at 9, so the 0 read later can only come from the root.
    Badge.showBadge(9);
    publishAppVersion(ctx.server.state.seed, 'ios', { latestVersion: '1.6.0' });
    await renderRoot();
    expect(network).toHaveBeenCalledTimes(1);
    expect(Badge.lastCount()).toBe(0);
    expect(ctx.server.requests(CHECK).map(r => r.query)).toEqual([{ platform: 'ios', currentVersion: '1.5.8' }]);
    // On iOS the newer version leads to the store call in place of the app's own dialog, which
    // must stay absent.
    expect(toStore).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});

describe('the update dialog', () => {
  test('a closable update: title and description, 立即更新 opens the APK and stays, the close mark leaves', async () => {
    // Both linking calls are replaced: `canOpenURL` must say yes before `openURL` is tried, and
    // nothing leaves the test.
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue();
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    publishAppVersion(ctx.server.state.seed, 'android', { latestVersion: '1.6.0', description: '修复若干已知问题' });
    const { activeRoute } = await renderRoot();
    expect(screen.getByTestId('update-title')).toHaveTextContent('发现新版本1.6.0');
    expect(screen.getByText('修复若干已知问题')).toBeTruthy();
    // The Home tab cannot be found while the dialog is up; it is the close mark that brings the
    // navigator to Home.
    expect(screen.queryByTestId('tab-Home')).toBeNull();

    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(open).toHaveBeenCalledWith(`${ctx.server.url}/appUpload/app-release.apk`);
    // Opening the APK address does not close the dialog, so the user can press the button again.
    expect(screen.getByTestId('update-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('update-close'));
    // The dialog fades out before it is removed, so the check waits for longer than the fade.
    await settle(FADE_MS + 100);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(activeRoute()).toBe('Home');
  });

  test('a forced update has no close mark', async () => {
    publishAppVersion(ctx.server.state.seed, 'android', { latestVersion: '2.0.0', forceUpdate: 1 });
    await renderRoot();
    expect(screen.getByTestId('update-title')).toHaveTextContent('发现新版本2.0.0');
    expect(screen.queryByTestId('update-close')).toBeNull();
  });

  test('the APK address is not opened when nothing can open it, and a failure to open is ignored', async () => {
    // `openURL` is set to fail from the start, but the first press never reaches it, because
    // `canOpenURL` answers false. The second press does reach it, and its rejection must leave the
    // dialog standing.
    const open = jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const can = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    publishAppVersion(ctx.server.state.seed, 'android', { latestVersion: '1.6.0' });
    await renderRoot();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    can.mockResolvedValue(true);
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    // One call in all: the first press made none, the second made this one.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  // Three ways the check can go wrong: an error status, a body that cannot be parsed, and a
  // well-formed reply whose data is null. In each the app must carry on to Home.
  test.each([
    ['a refused check', { path: CHECK, status: 500 }],
    ['a reply that is not JSON', { path: CHECK, malformed: true }],
    ['a reply without a version record', { path: CHECK, dataSet: true, data: null }],
  ])('%s shows nothing', async (_name, fault) => {
    // A newer version is published all the same, so a missing dialog is due to the fault and not
    // to equal versions.
    publishAppVersion(ctx.server.state.seed, 'android', { latestVersion: '1.6.0' });
    ctx.server.fault(fault);
    const { activeRoute } = await renderRoot();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(activeRoute()).toBe('Home');
  });

  test('while the app model is loading the overlay is drawn, and the dialog once loading ends', async () => {
    publishAppVersion(ctx.server.state.seed, 'android', { latestVersion: '1.6.0' });
    // The reply is held for 600 ms, which leaves time to set `loading` before the version arrives.
    ctx.server.fault({ path: CHECK, delayMs: 600, times: 1 });
    const store = makeStore();
    render(
      <StoreProvider store={store}>
        <AppRoot />
      </StoreProvider>,
    );
    await settle(50);
    // Loading again before the delayed reply asks for the dialog.
    act(() => void store.dispatch({ type: 'app/updateState', payload: { loading: true } }));
    // 50 + 800 ms is well past the 600 ms delay, so the reply has come in while `loading` is still
    // true.
    await settle(800);
    // The newer version is already in the store here, which shows that loading alone holds the
    // dialog back.
    expect((store.getState().login.updateData as { data?: { latestVersion?: string } }).data?.latestVersion).toBe('1.6.0');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    act(() => void store.dispatch({ type: 'app/updateState', payload: { loading: false } }));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // Lets the dialog's fade-in finish before the test ends, so its timers do not run on into the
    // next one.
    await settle(FADE_MS + 50);
  });
});

test('the back button on a screen of Main goes back one step', async () => {
  let handler: (() => boolean) | undefined;
  // The spy keeps the handler the root subscribes, so the test can call it as the phone's back
  // button would. The returned unsubscribe function does nothing.
  jest.spyOn(backButton, 'subscribe').mockImplementation(h => {
    handler = h;
    return () => {};
  });
  const { store, activeRoute } = await renderRoot();
  await act(async () => {
    store.dispatch(NavigationActions.navigate({ routeName: 'VideoList' }));
    // The navigation animation runs on real timers; waiting inside `act` lets its state updates be
    // applied before the route is read.
    await new Promise(r => setTimeout(r, 400));
  });
  expect(activeRoute()).toBe('VideoList');
  let handled: boolean | undefined;
  await act(async () => {
    handled = handler!();
    // A zero timeout gives the updates queued by the handler a turn to run before `act` ends.
    await new Promise(r => setTimeout(r, 0));
  });
  // True tells the system that the press was used, so it does not go on to its default of leaving
  // the app.
  expect(handled).toBe(true);
  expect(activeRoute()).toBe('Home');
  await settle(400); // the slide-down
});
