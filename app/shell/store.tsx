/** Building the store: the model container, the `router` slice and the navigation middleware. */
import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import React from 'react';
import { StoreProvider, type RootState } from './hooks';
import { createModelContainer, type Model } from './models';
import { routerMiddleware, routerReducer } from './navigation/router';

export type AppOptions = {
  initialState: Record<string, unknown>;
  models: Model[];
  extraReducers: Record<string, Reducer>;
  onAction: Middleware[];
  onError: (e: unknown) => void;
};

export function createAppStore(opts: Partial<AppOptions> & { models: Model[] }, register = true) {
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
  return store;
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
