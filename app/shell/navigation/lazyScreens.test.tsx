// Checks that a lazy route opens in the app navigator, which screens belong to the first load, how
// one lazy screen behaves while its module is pending, failed or late for focus, and how modules
// are fetched ahead. The last two groups settle the load promises by hand, so a test can look at
// the waiting state before it lets a module arrive. The home table is empty for this whole file;
// the table check reads the real one through `requireActual`.
jest.mock('../../home/screens', () => ({ screens: {} }));

import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { mainRoutes, renderNavigator, settle, settleServer } from '../../testing/render';
import { NavigationActions } from './actions';
import { isLazyScreen, lazyScreens } from './lazyScreens';
import { MAIN_ROUTES, ROOT_ROUTES, TAB_ROUTES } from './routes';
import type { ScreenTable } from './screenTable';

const fake = fakeServerForFile();

test('a route of a lazy table opens its screen in the app navigator', async () => {
  const r = await renderNavigator();
  await act(async () => {
    r.store.dispatch(NavigationActions.navigate({ routeName: 'ExpertList' }));
  });
  await settleServer(fake.server);
  // The route name alone would pass even if the module never arrived, since the route is on the
  // stack while its placeholder shows. The two checks after it prove that the real screen replaced
  // the placeholder.
  expect(mainRoutes(r.store).at(-1)?.routeName).toBe('ExpertList');
  expect(screen.getByTestId('expert-list-screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('only Home and Login are in the first load: every other built screen is lazy', () => {
  const tables: ScreenTable[] = [
    jest.requireActual('../../home/screens').screens,
    require('../../signin/screens').screens,
    require('../../expert/screens').screens,
    require('../../soil/screens').screens,
    require('../../fieldmap/screens').screens,
    require('../../fieldrecords/screens').screens,
    require('../../messages/screens').screens,
    require('../../account/screens').screens,
  ];
  const firstLoad = new Set<string>(['Home', 'Login']);
  const built = tables.flatMap(t => Object.entries(t));
  // Guards the loop below, which would pass without checking anything if the tables came back
  // empty.
  expect(built.map(([name]) => name)).toEqual(expect.arrayContaining(['Home', 'Services', 'Login', 'ExpertQA', 'VideoDetail', 'Register']));
  // Every route draws a screen of its own: none is left without one.
  const navigators = new Set<string>(['Main', 'HomeNavigator']);
  // `Main` and `HomeNavigator` are left out because they hold other routes and have no entry in a
  // screen table.
  const screenless = [...ROOT_ROUTES, ...MAIN_ROUTES, ...TAB_ROUTES].filter(r => !navigators.has(r) && !built.some(([name]) => name === r));
  expect(screenless).toEqual([]);
  for (const [name, component] of built) {
    expect([...ROOT_ROUTES, ...MAIN_ROUTES, ...TAB_ROUTES]).toContain(name);
    // The name sits on both sides so that a failure says which route is wrong: `Home` must give
    // `lazy: false`, `ExpertList` `lazy: true`.
    expect({ name, lazy: isLazyScreen(component) }).toEqual({ name, lazy: !firstLoad.has(name) });
  }
});

describe('a lazy screen', () => {
  const navRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const First = () => <Text>first</Text>;

  /** A table whose module arrives when the test says, or fails. */
  function deferredTable() {
    // Gets one entry per run of the load function, so its length counts the real fetches, and
    // `calls[1]` exists only after a retry.
    const calls: { resolve: () => void; reject: () => void }[] = [];
    const Later = () => <Text>the later screen</Text>;
    const table = lazyScreens(
      () =>
        new Promise<{ screens: Record<'ExpertList', typeof Later> }>((resolve, reject) => {
          calls.push({ resolve: () => resolve({ screens: { ExpertList: Later } }), reject: () => reject(new Error('offline')) });
        }),
      ['ExpertList'],
    );
    return { calls, Screen: table.ExpertList! };
  }

  // `First` is listed first and so is the initial route. It lies under the lazy screen, which
  // makes `canGoBack()` true when a failed load closes that screen.
  async function renderStack(Screen: React.ComponentType<object>) {
    render(
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="ExpertList" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
  }

  const open = () => act(async () => navRef.navigate('ExpertList'));
  const back = () => act(async () => navRef.goBack());
  const top = () => navRef.getCurrentRoute()?.name;

  test('shows the loading page until its module arrives, then the screen; a later open draws at once', async () => {
    const { calls, Screen } = deferredTable();
    await renderStack(Screen);
    await open();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(calls).toHaveLength(1);
    // Resolving runs the screen's `setReady`, and that redraw finds the loaded module.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('the later screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    await back();
    await settle(400);
    await open();
    expect(screen.getByText('the later screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Still one fetch: the second open mounts with `loaded()` already set, so its effect returns
    // before asking and no placeholder is drawn.
    expect(calls).toHaveLength(1);
  });

  test('a module that fails to arrive closes the screen, and the next open asks again', async () => {
    const { calls, Screen } = deferredTable();
    await renderStack(Screen);
    await open();
    // The rejection does two things: `loadOnce` drops its pending promise, and the mounted
    // placeholder calls `goBack()`.
    await act(async () => calls[0].reject());
    await settle(400);
    expect(top()).toBe('First');

    await open();
    // A second call shows that the failure was not kept; a remembered rejection would leave the
    // count at 1 and close the screen again.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(top()).toBe('ExpertList');
    expect(screen.getByText('the later screen')).toBeTruthy();
  });

  test('a screen that loads on each focus hears the focus it missed while its code was on the way, and each later one once', async () => {
    const heard: string[] = [];
    const Listening = ({ navigation }: { navigation: { addListener(t: 'focus', f: () => void): () => void } }) => {
      const fromHook = useNavigation();
      // Listens in both ways a screen can reach its navigation, the prop and the `useNavigation`
      // hook. The lazy wrapper has to replace the two separately, one as a prop and one through
      // the context provider.
      React.useEffect(() => navigation.addListener('focus', () => heard.push('prop')), [navigation]);
      React.useEffect(() => fromHook.addListener('focus', () => heard.push('hook')), [fromHook]);
      return <Text>listening</Text>;
    };
    // Assigned only when the load runs, so it can be called only after `open()`.
    let arrive!: () => void;
    const table = lazyScreens(
      () => new Promise<{ screens: Record<'ExpertList', typeof Listening> }>(resolve => (arrive = () => resolve({ screens: { ExpertList: Listening } }))),
      ['ExpertList'],
    );
    await renderStack(table.ExpertList!);
    await open();
    await act(async () => arrive());
    await settle();
    expect(screen.getByText('listening')).toBeTruthy();
    // Sorted because the order of the two listeners does not matter. The exact list also catches
    // repeats: a focus heard twice by each would give four entries.
    expect(heard.sort()).toEqual(['hook', 'prop']);

    // Over it and back: one focus, heard once by each listener.
    heard.length = 0;
    await act(async () => navRef.navigate('First'));
    await settle(400);
    await open();
    await settle(400);
    expect(heard.sort()).toEqual(['hook', 'prop']);
  });
});

describe('fetching the screens ahead', () => {
  type Lazy = typeof import('./lazyScreens');
  /** A fresh copy of the module (its list of tables empty) with two tables whose loads the test answers. */
  function twoTables() {
    // The tables, the fetchers by route and the `prefetching` flag live at module level. Without a
    // fresh copy, `prefetchAllScreens` would also walk tables made by the other tests and the
    // app's own.
    let mod!: Lazy;
    jest.isolateModules(() => {
      mod = jest.requireActual<Lazy>('./lazyScreens');
    });
    const asked: string[] = [];
    // A name has its answer here only once its load has started, so a test must see it in `asked`
    // before calling it.
    const answers: Record<string, () => void> = {};
    const tableOf = (name: 'ExpertList' | 'VideoList') =>
      mod.lazyScreens(
        () =>
          new Promise<{ screens: Record<typeof name, () => React.JSX.Element> }>(resolve => {
            asked.push(name);
            answers[name] = () => resolve({ screens: { [name]: () => <Text>{name}</Text> } as Record<typeof name, () => React.JSX.Element> });
          }),
        [name],
      );
    // `ExpertList` is registered first, so naming `VideoList` in the prefetch really changes the
    // order: the list [VideoList, ExpertList, VideoList] loses its repeat and becomes [VideoList,
    // ExpertList].
    tableOf('ExpertList');
    tableOf('VideoList');
    return { mod, asked, answers };
  }

  test('every table is fetched once, the named routes first, one after another', async () => {
    const { mod, asked, answers } = twoTables();
    // Not awaited here: the promise stays pending until both loads are answered below.
    const done = mod.prefetchAllScreens(['VideoList']);
    await waitFor(() => expect(asked).toEqual(['VideoList']));
    // The next one waits until this one has arrived.
    await settle(120);
    expect(asked).toEqual(['VideoList']);
    answers.VideoList();
    await waitFor(() => expect(asked).toEqual(['VideoList', 'ExpertList']));
    answers.ExpertList();
    await done;
    // Opening, or pressing a row, asks for nothing more.
    mod.prefetchScreen('ExpertList');
    // After a success `loadOnce` keeps its settled promise, so a further fetch joins it and does
    // not run the load again.
    expect(asked).toEqual(['VideoList', 'ExpertList']);
  });

  test('a press asks for its screen once, and in the app (not the browser) nothing is fetched at idle', async () => {
    const { mod, asked } = twoTables();
    mod.prefetchScreen('ExpertList');
    mod.prefetchScreen('ExpertList');
    mod.prefetchScreen('Home');
    // The first press starts the load at once, the second joins the pending promise, and `Home`
    // has no fetcher, so its call does nothing.
    expect(asked).toEqual(['ExpertList']);
    mod.prefetchScreensWhenIdle(['VideoList']);
    await settle(120);
    expect(asked).toEqual(['ExpertList']);
  });
});
