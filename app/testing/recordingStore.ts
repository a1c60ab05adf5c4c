/**
 * A store of the nine models whose navigation actions are recorded instead of handed to a
 * navigator, for tests of what the shell decides to open. Its `router` mirror can be set.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { allModels } from '../root/allModels';
import { isNavAction, type NavAction } from '../shell/navigation/actions';
import { ROUTER_SYNC, type RouterState } from '../shell/navigation/router';
import { createAppStore } from '../shell/store';

export function makeRecordingStore() {
  const navigations: NavAction[] = [];
  const record: Middleware = () => next => action => {
    if (isNavAction(action)) navigations.push(action);
    return next(action);
  };
  const store = createAppStore({ models: allModels, onAction: [record] });
  return {
    store,
    navigations,
    setRouter(state: RouterState) {
      store.dispatch({ type: ROUTER_SYNC, payload: state });
    },
  };
}
