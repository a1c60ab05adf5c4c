/** Building the store: the model container, the `router` slice and the navigation middleware. */
import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import React from 'react';
import { StoreProvider, type RootState } from './hooks';
import { createModelContainer, type Dispatch, type Model } from './models';
import { routerMiddleware, routerReducer } from './navigation/router';

export type AppOptions = {
  initialState: Record<string, unknown>;
  models: readonly Model[];
  extraReducers: Record<string, Reducer>;
  onAction: Middleware[];
  onError: (e: unknown) => void;
};

export function createAppStore(opts: Partial<AppOptions> & { models: readonly Model[] }, register = true) {
  const container = createModelContainer(opts.onError ?? (() => {}));
  if (register) for (const m of opts.models) container.model(m);
  const store = configureStore({
    reducer: combineReducers({
      ...container.reducers(),
      ...(opts.extraReducers ?? { router: routerReducer }),
    }) as unknown as Reducer<RootState>,
    preloadedState: opts.initialState as never,
    middleware: getDefault =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        container.middleware(),
        ...(opts.onAction ?? [routerMiddleware]),
      ),
  });
  container.runSetups(a => store.dispatch(a as never));
  // Typed from the models: "ns/name" is checked and an effect's result comes back.
  return store as unknown as Omit<typeof store, 'dispatch'> & { dispatch: Dispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;

// Models are registered once per process, also when the entry runs again (fast refresh).
let registered: boolean | undefined;

export function AppFactory(options: AppOptions) {
  const store = createAppStore(options, !registered);
  registered = true;
  return {
    start(element: React.ReactElement) {
      return function App() {
        return <StoreProvider store={store}>{element}</StoreProvider>;
      };
    },
    getStore: () => store,
  };
}
