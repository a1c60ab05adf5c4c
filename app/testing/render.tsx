/** Test helpers: a fresh store of the nine models, and the app's navigator around a screen. */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { allModels } from '../root/allModels';
import { StoreProvider } from '../shell/hooks';
import type { Model } from '../shell/models';
import { AppNavigator } from '../root/AppNavigator';
import { createAppStore, type AppStore } from '../shell/store';
import { getActiveRouteName, type RouteNode } from '../shell/navigation/router';

export function makeStore(models: readonly Model[] = allModels): AppStore {
  return createAppStore({ models });
}

/** Renders the whole navigator over a store; the first screen is `Home`. */
export async function renderNavigator(store: AppStore = makeStore()) {
  const utils = render(
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <AppNavigator />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return { ...utils, store, activeRoute: () => getActiveRouteName(store.getState().router) };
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
export async function settleServer(
  server: { whenIdle(quietMs?: number): Promise<void>; requests(): readonly unknown[] },
  ms = 30,
) {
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
