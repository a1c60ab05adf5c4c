/*
 * Renders the app's navigator, sends it navigation actions or tab presses, and checks where the
 * app lands. Each result is read in two ways: `activeRoute()` gives the route in front, while the
 * store's `router` gives the whole tree. In that tree the root normally holds `Main`, and the
 * first route of `Main` holds the tabs. The signed-in user is a global outside the store, so a
 * test that needs one sets it before rendering and it is emptied after every test. The last group
 * checks two plain functions without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderNavigator, renderScreen, settle } from '../testing/render';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import { badgeText, easeOutQuart } from './Navigators';
import { MAIN_ROUTES } from '../shell/navigation/routes';
import type { RouteNode } from '../shell/navigation/router';

/**
 * Dispatches inside `act`, then yields one zero-delay timer turn, so that updates and promise
 * callbacks set off by the action land before the next assertion. Await it: without that, the
 * following `expect` could read the tree as it was before the action.
 */
const nav = (store: { dispatch(a: unknown): unknown }, a: unknown) =>
  act(async () => {
    store.dispatch(a);
    await new Promise(r => setTimeout(r, 0));
  });

/**
 * Looks only at the root's own routes. It gives undefined when a reset has left `HomeNavigator` as
 * the sole root route, which is why callers use `?.` or `!`.
 */
function mainStack(state: { routes: RouteNode[] }) {
  return state.routes.find(r => r.routeName === 'Main');
}

describe('navigators', () => {
  // The tab bar clears its transition state 32 ms after a switch; let it land inside the test.
  afterEach(async () => {
    // 50 ms outlasts the 32 ms timer with some to spare. The user is emptied only after that, so
    // the screens of the finished test settle with the user they were drawn for.
    await settle(50);
    UserInfo({});
  });

  test('Main registers the tab bar and 65 routes, spelled as screens name them', () => {
    expect(MAIN_ROUTES).toHaveLength(65);
    expect(MAIN_ROUTES).toContain('MapEexperiment');
    // The length check alone would pass if one name were listed twice and another left out; a set
    // of 65 proves that the names differ.
    expect(new Set(MAIN_ROUTES).size).toBe(65);
  });

  test('starts on Home; the router mirror follows tabs, Main routes and root routes', async () => {
    // Signed in, so that no tab sends the user to the sign-in screen.
    UserInfo({ id: '1001' });
    const { store, activeRoute } = await renderScreen('Home');
    expect(activeRoute()).toBe('Home');

    fireEvent.press(screen.getByTestId('tab-Services'));
    await settle();
    expect(activeRoute()).toBe('Services');

    await nav(store, NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoListPage: 'videoListPage' } }));
    expect(activeRoute()).toBe('VideoDetail');

    await nav(store, NavigationActions.navigate({ routeName: 'Login' }));
    expect(activeRoute()).toBe('Login');
    const root = store.getState().router;
    // `Login` belongs to the root, so it lies beside `Main` rather than in its stack, and
    // `VideoDetail` stays open beneath it.
    expect(root.routes.map((r: RouteNode) => r.routeName)).toEqual(['Main', 'Login']);
  });

  test('tapping NewsHome signed out makes it the active tab under the sign-in screen it opens, without changing the Main stack', async () => {
    const { store, activeRoute } = await renderScreen('Home');
    // Taken before the tap and compared at the end: switching tabs must change an index inside the
    // tab route, not add a route to `Main`.
    const before = mainStack(store.getState().router)?.routes?.map(r => r.routeName);
    fireEvent.press(screen.getByTestId('tab-NewsHome'));
    await settle();
    const tabs = mainStack(store.getState().router)!.routes![0];
    // The tab route keeps its own `index`, so the chosen tab can be `NewsHome` while the route in
    // front of the user is `Login`.
    expect(tabs.routes![tabs.index!].routeName).toBe('NewsHome');
    expect(activeRoute()).toBe('Login');
    expect(store.getState().router.routes.map((r: RouteNode) => r.routeName)).toEqual(['Main', 'Login']);
    expect(mainStack(store.getState().router)?.routes?.map(r => r.routeName)).toEqual(before);
  });

  test('navigate goes back to a route already in the stack and merges its params; push opens another', async () => {
    const { store, activeRoute } = await renderScreen('Home');
    await nav(store, NavigationActions.navigate({ routeName: 'ExpertDetail', params: { answer: '1', expertQAPage: 'yes' } }));
    await nav(store, NavigationActions.navigate({ routeName: 'AddQuestion' }));
    // At this point the stack is HomeNavigator, ExpertDetail, AddQuestion. Going back to the
    // existing `ExpertDetail` drops `AddQuestion` and leaves two routes.
    await nav(store, NavigationActions.navigate({ routeName: 'ExpertDetail', params: { selectList: { id: '1' } } }));
    let main = mainStack(store.getState().router)!;
    expect(main.routes!.map(r => r.routeName)).toEqual(['HomeNavigator', 'ExpertDetail']);
    expect(main.routes![1].params).toEqual({ answer: '1', expertQAPage: 'yes', selectList: { id: '1' } });

    await nav(store, NavigationActions.push({ routeName: 'ExpertDetail', params: { answer: '2' } }));
    main = mainStack(store.getState().router)!;
    expect(main.routes!.map(r => r.routeName)).toEqual(['HomeNavigator', 'ExpertDetail', 'ExpertDetail']);
    // A pushed route starts with its own params alone: `expertQAPage` and `selectList` of the
    // earlier `ExpertDetail` are not carried over.
    expect(main.routes![2].params).toEqual({ answer: '2' });
    expect(activeRoute()).toBe('ExpertDetail');

    await nav(store, NavigationActions.back());
    expect(mainStack(store.getState().router)!.routes).toHaveLength(2);
  });

  test('a reset leaves the root with the one route it names, and Main routes still open after it', async () => {
    const { store, activeRoute } = await renderScreen('Home');
    await nav(store, NavigationActions.navigate({ routeName: 'Login' }));
    // The nested action chooses the tab inside the new `HomeNavigator`. `Main` is gone from the
    // root afterwards, so the steps below check a tree of another shape than the one at start-up.
    await nav(
      store,
      NavigationActions.reset({
        actions: [
          NavigationActions.navigate({ routeName: 'HomeNavigator', action: NavigationActions.navigate({ routeName: 'Account' }) }),
        ],
      }),
    );
    const root = store.getState().router;
    expect(root.routes.map((r: RouteNode) => r.routeName)).toEqual(['HomeNavigator']);
    expect(activeRoute()).toBe('Account');
    // A newly built Account tab, drawn for nobody signed in.
    expect(screen.getByTestId('account-screen')).toBeTruthy();
    expect(screen.getByText('注册/登录')).toBeTruthy();

    // Signed out, the message tab opens the sign-in screen over itself; leaving it shows the tab.
    await nav(store, NavigationActions.navigate({ routeName: 'NewsHome' }));
    expect(activeRoute()).toBe('Login');
    expect(store.getState().router.routes.map((r: RouteNode) => r.routeName)).toEqual(['HomeNavigator', 'Login']);
    await nav(store, NavigationActions.back());
    expect(activeRoute()).toBe('NewsHome');
    expect(store.getState().router.routes.map((r: RouteNode) => r.routeName)).toEqual(['HomeNavigator']);

    // No `Main` exists in the root here, yet a route that belongs to it must still open.
    await nav(store, NavigationActions.navigate({ routeName: 'VideoDetail' }));
    expect(activeRoute()).toBe('VideoDetail');
  });

  test('signed out after a reset, "版本升级" opens the version page with no tab bar under it to send the user to sign in', async () => {
    const { store, activeRoute } = await renderScreen('Home');
    await nav(store, NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'HomeNavigator', action: NavigationActions.navigate({ routeName: 'Account' }) })] }));
    fireEvent.press(screen.getByText('版本升级'));
    await settle();
    expect(activeRoute()).toBe('VersionUpdate');
    const root = store.getState().router;
    expect(root.routes.map((r: RouteNode) => r.routeName)).toEqual(['HomeNavigator', 'Main']);
    // The `Main` built for this page holds `VersionUpdate` alone. The tab bar stays in the root's
    // `HomeNavigator`, so there are not two of them in the tree.
    expect(mainStack(root)!.routes!.map(r => r.routeName)).toEqual(['VersionUpdate']);
    expect(await screen.findByText('版本更新')).toBeTruthy();

    // A tab asked for from there is the root's own, not a second one inside Main.
    await nav(store, NavigationActions.navigate({ routeName: 'Account' }));
    expect(activeRoute()).toBe('Account');
    expect(store.getState().router.routes.map((r: RouteNode) => r.routeName)).toEqual(['HomeNavigator']);

    await nav(store, NavigationActions.navigate({ routeName: 'AboutUs' }));
    expect(activeRoute()).toBe('AboutUs');
    await nav(store, NavigationActions.back());
    expect(activeRoute()).toBe('Account');
    // `AboutUs` was the only route in its `Main`, so going back removes `Main` as a whole instead
    // of leaving it empty.
    expect(store.getState().router.routes.map((r: RouteNode) => r.routeName)).toEqual(['HomeNavigator']);
  });

  test('setParams on a tab route by its key draws the count badge', async () => {
    const { store } = await renderScreen('Home');
    const tabs = mainStack(store.getState().router)!.routes![0];
    // `setParams` finds its route by key, not by name, so the key is read from the live tree.
    const news = tabs.routes!.find(r => r.routeName === 'NewsHome')!;
    expect(screen.queryByTestId('tab-badge-NewsHome')).toBeNull();
    await nav(store, NavigationActions.setParams({ key: news.key, params: { msg: '99+' } }));
    // The tab bar draws the focused and the plain icon both, one of them transparent.
    expect(screen.getAllByTestId('tab-badge-NewsHome')[0]).toHaveTextContent('99+');
    await nav(store, NavigationActions.setParams({ key: news.key, params: { msg: 0 } }));
    expect(screen.queryByTestId('tab-badge-NewsHome')).toBeNull();
  });

  test('navigation dispatched before the navigator is ready waits for it', async () => {
    const { makeStore } = jest.requireActual('../testing/render');
    const store = makeStore();
    // No navigator is mounted yet. If the action were dropped instead of held, the app would come
    // up on its first tab and not on `Search`.
    store.dispatch(NavigationActions.navigate({ routeName: 'Search' }));
    const { activeRoute } = await renderNavigator(store, { startup: false });
    expect(activeRoute()).toBe('Search');
  });
});

describe('badge and transition', () => {
  // Zero and negative counts give no badge, whether zero comes as a number or as text. Other
  // numbers become text, and "99+", which is not a number, passes through unchanged.
  test.each([
    [undefined, undefined],
    [0, undefined],
    ['0', undefined],
    [5, '5'],
    ['12', '12'],
    ['99+', '99+'],
    [-1, undefined],
  ])('badge for msg %p is %p', (msg, text) => {
    expect(badgeText(msg)).toBe(text);
  });

  test('the slide-up curve is a quartic ease-out', () => {
    expect(easeOutQuart(0)).toBe(0);
    expect(easeOutQuart(1)).toBe(1);
    // Halfway through, the remaining distance is 0.5 to the fourth power, 0.0625, so the curve has
    // already reached 0.9375.
    expect(easeOutQuart(0.5)).toBeCloseTo(1 - 0.0625);
  });
});
