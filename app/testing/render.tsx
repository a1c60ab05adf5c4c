/**
 * Test helpers: a fresh store of the nine models, the app's navigator around a screen, and the
 * steps screen tests share (open a route, press, navigate on, wait for the fake server).
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HomeStartupSwitch } from '../home/startup/startupSwitch';
import { allModels } from '../root/allModels';
import { StoreProvider } from '../shell/hooks';
import type { Model } from '../shell/models';
import { NavigationActions, type Params } from '../shell/navigation/actions';
import { AppNavigator } from '../root/AppNavigator';
import type { RouteName } from '../shell/navigation/routes';
import { createAppStore, type AppStore } from '../shell/store';
import { dropPendingNavigation, getActiveRouteName, type RouteNode } from '../shell/navigation/router';

export function makeStore(models: readonly Model[] = allModels): AppStore {
  return createAppStore({ models });
}

type IdleServer = { whenIdle(quietMs?: number): Promise<void>; requests(): readonly unknown[] };
/** A fake server, or the holder `useFakeServer` gives (read only when a step runs). */
export type ServerRef = IdleServer | { readonly server: IdleServer };
const idle = (ref: ServerRef): IdleServer => ('server' in ref ? ref.server : ref);

/** Where a test looks for an element: the whole tree (`screen`) or `within(…)` one part. */
export type Scope = Pick<ReturnType<typeof within>, 'getByTestId'>;

export type NavigatorOptions = {
  /** Whether Home runs its start-up duties (sign-in guard, consent, session restore, loads). */
  startup?: boolean;
};

/** Renders the whole navigator over a store; the first screen is `Home`. */
export async function renderNavigator(store: AppStore = makeStore(), { startup = true }: NavigatorOptions = {}) {
  const utils = render(
    <SafeAreaProvider>
      <HomeStartupSwitch value={startup}>
        <StoreProvider store={store}>
          <AppNavigator />
        </StoreProvider>
      </HomeStartupSwitch>
    </SafeAreaProvider>,
  );
  await settle();
  return { ...utils, store, activeRoute: () => getActiveRouteName(store.getState().router) };
}

// A screen that hands something back as it unmounts dispatches a navigation with no navigator
// left to take it; it must not land in the next test's navigator.
afterEach(() => {
  cleanup();
  dropPendingNavigation();
});

export type Rendered = Awaited<ReturnType<typeof renderNavigator>>;

export type ScreenOptions = {
  store?: AppStore;
  /** The fake server to wait for after each navigation. */
  server?: ServerRef;
  /** Routes opened first, bottom to top (the sign-in screen under the code screen, say). */
  below?: { routeName: RouteName; params?: Params }[];
  /** A test id the screen draws, waited for before the screen counts as shown. */
  shows?: string;
  /** Time to let pass once it is shown (the 300 ms slide-up of a root screen, say). */
  settleMs?: number;
  /** Home's start-up duties; off unless a test asks for them. */
  startup?: boolean;
};

/**
 * The real navigator and store with the screen of `routeName` opened over Home. Waits until the
 * route is focused and, with `shows`, until the screen has drawn (a lazily loaded one comes a
 * moment after its route).
 */
export async function renderScreen(routeName: RouteName, params?: Params, opts: ScreenOptions = {}): Promise<Rendered> {
  const r = await renderNavigator(opts.store ?? makeStore(), { startup: opts.startup ?? false });
  for (const b of opts.below ?? []) await go(r.store, b.routeName, b.params, opts);
  if (routeName !== 'Home' || params) await go(r.store, routeName, params, opts);
  await waitFor(() => expect(r.activeRoute()).toBe(routeName));
  if (opts.shows) await screen.findAllByTestId(opts.shows);
  if (opts.settleMs) await settle(opts.settleMs);
  return r;
}

/** Navigates to a route through the store, then waits for the server's replies (if given). */
export async function go(store: AppStore, routeName: RouteName, params?: Params, { server }: { server?: ServerRef } = {}) {
  await act(async () => {
    store.dispatch(NavigationActions.navigate({ routeName, params }));
  });
  if (server) await settleServer(idle(server));
  else await settle();
}

/** Presses the element with this test id, in `scope` (the whole tree by default). Waits for nothing. */
export function press(testID: string, scope: Scope = screen): void {
  fireEvent.press(scope.getByTestId(testID));
}

/** Types into the field with this test id. Waits for nothing. */
export function typeText(testID: string, text: string, scope: Scope = screen): void {
  fireEvent.changeText(scope.getByTestId(testID), text);
}

/**
 * The steps of one test file's screens, each waiting for the file's fake server after it.
 * `top` narrows presses to the topmost copy of a screen that stacks (the copies below stay
 * mounted); `anywhere` looks in the whole tree instead (a sheet drawn outside the screen).
 */
export function screenSteps(server: ServerRef, top?: () => Scope) {
  return {
    open: (routeName: RouteName, params?: Params, opts: Omit<ScreenOptions, 'server'> = {}) =>
      renderScreen(routeName, params, { ...opts, server }),
    go: (store: AppStore, routeName: RouteName, params?: Params) => go(store, routeName, params, { server }),
    async press(testID: string, { anywhere = false, ms }: { anywhere?: boolean; ms?: number } = {}) {
      await act(async () => {
        press(testID, top && !anywhere ? top() : screen);
      });
      await settleServer(idle(server), ms);
    },
  };
}

/** Lets effects, timers of 0 ms and navigation updates run. */
export async function settle(ms = 0) {
  await act(async () => {
    await new Promise(r => setTimeout(r, ms));
  });
}

/**
 * Waits until the app has stopped asking the fake server, then lets the replies render. A reply
 * often leads to the next request (a detail, then its related list), so it goes round until a
 * whole round brings no new request.
 */
export async function settleServer(server: IdleServer, ms = 30) {
  await settle(ms);
  for (let round = 0; round < 20; round++) {
    const heard = server.requests().length;
    await act(async () => {
      await server.whenIdle();
    });
    await settle(ms);
    if (server.requests().length === heard) return;
  }
}

/** The Main stack's routes in the router mirror, bottom to top. */
export function mainRoutes(store: AppStore): RouteNode[] {
  return (store.getState().router as { routes: RouteNode[] }).routes.find(r => r.routeName === 'Main')?.routes ?? [];
}
