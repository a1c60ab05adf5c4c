/*
 * Drives the back handler with hand-built router states and a fake clock. Each test makes a
 * handler over a stub store, presses it by calling it, and reads the outcome from four places: the
 * return value, the recorded dispatches, the toast centre and a spy on `exitApp`. A return of true
 * means the press was handled here, false that the app is being left. The handler remembers its
 * last hint, so presses that belong together must go to the same one.
 */
import { backButton } from '../platform/backhandler';
import { orientation } from '../platform/orientation';
import { toastCenter } from '../platform/toast/toastCenter';
import { createBackHandle, EXIT_HINT } from './backButton';
import type { RouterState } from '../shell/navigation/router';

/**
 * The active screen is found by following `index` down each level: RootStack, Main, HomeNavigator,
 * then the tab.
 */
const onTab = (tab: string): RouterState => ({
  routeName: 'RootStack',
  index: 0,
  routes: [{ routeName: 'Main', index: 0, routes: [{ routeName: 'HomeNavigator', index: 0, routes: [{ routeName: tab }] }] }],
});
/**
 * Index 1 selects `Login` although `Home` is still mounted beneath it, so the handler has to
 * follow the index and not take the first route.
 */
const withLogin: RouterState = { ...onTab('Home'), index: 1, routes: [...onTab('Home').routes, { routeName: 'Login' }] };
const onScreen: RouterState = {
  routeName: 'RootStack',
  index: 0,
  routes: [{ routeName: 'Main', index: 1, routes: [{ routeName: 'HomeNavigator' }, { routeName: 'VideoDetail' }] }],
};

/**
 * The router state is fixed: dispatches are recorded and not applied, so a second press meets the
 * same screen as the first.
 */
function storeOn(router: RouterState) {
  const dispatched: unknown[] = [];
  return { dispatched, store: { dispatch: (a: unknown) => void dispatched.push(a), getState: () => ({ router }) } };
}

beforeEach(() => {
  // Must come before `createBackHandle`, whose default clock picks up `Date.now` when the handler
  // is made; advancing the timers then moves both the toast and the exit window.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  toastCenter.clearHistory();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['Home', onTab('Home')],
  ['Login', withLogin],
])('on %s', (_name, router) => {
  test('one press shows the hint for 1000 ms; a second within 2000 ms leaves', () => {
    const exit = jest.spyOn(backButton, 'exitApp').mockImplementation(() => {});
    const { store, dispatched } = storeOn(router);
    const backHandle = createBackHandle(store);
    expect(backHandle()).toBe(true);
    expect(toastCenter.history()).toEqual([EXIT_HINT]);
    expect(toastCenter.current()[0].ms).toBe(1000);
    jest.advanceTimersByTime(1000);
    expect(toastCenter.current()).toEqual([]);

    jest.advanceTimersByTime(1000); // 2000 ms after the hint: still within
    // The limit is inclusive: hint time + 2000 >= now still holds at exactly 2000 ms.
    expect(backHandle()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  test('a second press after 2001 ms shows the hint again', () => {
    const exit = jest.spyOn(backButton, 'exitApp').mockImplementation(() => {});
    const backHandle = createBackHandle(storeOn(router).store);
    backHandle();
    jest.advanceTimersByTime(2001);
    expect(backHandle()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    expect(toastCenter.history()).toEqual([EXIT_HINT, EXIT_HINT]);
    // The window runs from the latest hint.
    jest.advanceTimersByTime(1500);
    // The second hint came at 2001 ms and this press at 3501, which is 1500 ms later and inside
    // the window, though far outside that of the first hint.
    expect(backHandle()).toBe(false);
  });
});

test.each([
  ['a screen of Main', onScreen],
  ['another tab', onTab('Services')],
])('on %s a press locks portrait and goes back one step', (_name, router) => {
  const lock = jest.spyOn(orientation, 'lockToPortrait');
  const exit = jest.spyOn(backButton, 'exitApp').mockImplementation(() => {});
  const { store, dispatched } = storeOn(router);
  const backHandle = createBackHandle(store);
  expect(backHandle()).toBe(true);
  // Two quick presses here go back twice; no hint is shown and no exit window opens.
  expect(backHandle()).toBe(true);
  expect(lock).toHaveBeenCalledTimes(2);
  expect(dispatched).toEqual([{ type: 'Navigation/BACK' }, { type: 'Navigation/BACK' }]);
  expect(exit).not.toHaveBeenCalled();
  expect(toastCenter.history()).toEqual([]);
});
