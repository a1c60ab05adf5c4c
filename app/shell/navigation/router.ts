/**
 * The navigation state mirrored into the store slice `router`, and the middleware that hands
 * every navigation action to the navigator. Actions that arrive before the navigator is
 * ready wait in a queue.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { isRecord } from '../envelope';
import { isNavAction, type NavAction, type NavigateAction } from './actions';
import { takeLaunched } from './launchedRoute';
import { levelOf } from './routes';

export type RouteNode = {
  routeName: string;
  key?: string;
  params?: Record<string, unknown>;
  routes?: RouteNode[];
  index?: number;
};

export type RouterState = { routeName?: string; key?: string; index: number; routes: RouteNode[] };

export const navRef = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

export function toMirror(state: AnyState | undefined): RouterState {
  if (!state) return initialRouterState;
  return {
    routeName: 'RootStack',
    key: state.key,
    index: state.index ?? 0,
    routes: state.routes.map(toNode),
  };
}

function toNode(r: AnyState['routes'][number]): RouteNode {
  const node: RouteNode = { routeName: r.name, key: r.key, params: isRecord(r.params) ? r.params : undefined };
  const sub = r.state as AnyState | undefined;
  if (sub) {
    node.routes = sub.routes.map(toNode);
    node.index = sub.index ?? 0;
  }
  return node;
}

export const initialRouterState: RouterState = {
  routeName: 'RootStack',
  index: 0,
  routes: [{ routeName: 'Main' }],
};

export const ROUTER_SYNC = 'router/sync';

export function routerReducer(state: RouterState = initialRouterState, action: UnknownAction): RouterState {
  return action.type === ROUTER_SYNC ? (action.payload as RouterState) : state;
}

/** The name of the route on screen: follow the active route down while it has routes. */
export function getActiveRouteName(state: { index?: number; routes?: RouteNode[] } | undefined | null): string | undefined {
  if (!state?.routes?.length) return undefined;
  let route = state.routes[state.index ?? 0];
  while (route?.routes?.length) route = route.routes[route.index ?? 0];
  return route?.routeName;
}

// ---- handing actions to the navigator ----

const pending: NavAction[] = [];

/**
 * Drops actions waiting for a container. Tests call it before mounting a new navigator, so
 * that what a screen of the last test dispatched as it unmounted does not land in the next.
 */
export function dropPendingNavigation(): void {
  pending.length = 0;
}

/** The container calls this from `onReady`. */
export function flushPendingNavigation(): void {
  while (pending.length && navRef.isReady()) perform(pending.shift()!);
}

function topRootRoute() {
  const s = navRef.getRootState();
  return s?.routes[s.index ?? 0];
}

/**
 * Whether the tab bar stands in the root stack itself, with no `Main` holding one (a reset
 * to a tab, as the log-out does): a Main screen then opens without a second tab bar under it,
 * whose Home would send a signed-out user to the sign-in screen, and a tab is the root's.
 */
function tabsAtRoot(): boolean {
  const routes = navRef.getRootState()?.routes ?? [];
  if (!routes.some(r => r.name === 'HomeNavigator')) return false;
  const main = routes.find(r => r.name === 'Main');
  return !main || (main.state !== undefined && !main.state.routes.some(r => r.name === 'HomeNavigator'));
}

function navigate(name: string, params?: object): void {
  const opts = { merge: true, pop: true };
  switch (levelOf(name)) {
    case 'root':
      navRef.navigate(name, params, opts);
      return;
    case 'main':
      navRef.navigate('Main', { screen: name, params, initial: tabsAtRoot(), merge: true, pop: true }, opts);
      return;
    case 'tab': {
      const inner = { screen: name, params, merge: true };
      if (topRootRoute()?.name === 'HomeNavigator') navRef.navigate('HomeNavigator', inner, opts);
      // Sent to the root itself: Main, being focused, would take it and build a tab bar of its own.
      else if (tabsAtRoot()) navRef.dispatch({ ...CommonActions.navigate('HomeNavigator', inner, opts), target: navRef.getRootState()?.key });
      else navRef.navigate('Main', { screen: 'HomeNavigator', params: inner, pop: true }, opts);
      return;
    }
    default:
      // An unknown name is a programming error; the navigator reports it in development.
      navRef.navigate(name, params, opts);
  }
}

function stateFor(a: NavigateAction): PartialState<NavigationState> {
  return {
    index: 0,
    routes: [{ name: a.routeName, params: a.params, state: a.action ? stateFor(a.action) : undefined }],
  } as PartialState<NavigationState>;
}

/** The key of the navigator state whose routes hold the route `key`, at any depth. */
function holderOf(state: AnyState | undefined, key: string): string | undefined {
  if (!state) return undefined;
  if (state.routes.some(r => r.key === key)) return state.key;
  for (const r of state.routes) {
    const found = holderOf(r.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

function perform(a: NavAction): void {
  switch (a.type) {
    case 'Navigation/NAVIGATE':
      if (a.action) navigate(a.routeName, { screen: a.action.routeName, params: a.action.params });
      else navigate(a.routeName, a.params);
      return;
    case 'Navigation/PUSH': {
      const level = levelOf(a.routeName);
      const top = topRootRoute();
      const mainKey = top?.name === 'Main' ? top.state?.key : undefined;
      if (level === 'main' && mainKey) navRef.dispatch({ ...StackActions.push(a.routeName, a.params), target: mainKey });
      else if (level === 'root') navRef.dispatch({ ...StackActions.push(a.routeName, a.params), target: navRef.getRootState()?.key });
      else navigate(a.routeName, a.params);
      return;
    }
    case 'Navigation/BACK':
      if (navRef.canGoBack()) navRef.goBack();
      return;
    case 'Navigation/RESET': {
      // A reset into the app (not to the sign-in screen) takes the linked screen along.
      const intoApp = a.actions[0].routeName === 'Main' || a.actions[0].routeName === 'HomeNavigator';
      const carried = intoApp ? takeLaunched(navRef.getRootState()?.routes as never) : undefined;
      navRef.resetRoot(stateFor(a.actions[0]));
      if (carried) navigate(carried.routeName, carried.params);
      return;
    }
    case 'Navigation/SET_PARAMS':
      // Sent to the navigator that holds the route: one out of focus (the tab bar under a
      // Main screen) hears only actions addressed to it.
      if (a.key) navRef.dispatch({ ...CommonActions.setParams(a.params ?? {}), source: a.key, target: holderOf(navRef.getRootState(), a.key) });
      else navRef.setParams(a.params ?? {});
      return;
  }
}

export const routerMiddleware: Middleware = () => next => action => {
  if (!isNavAction(action)) return next(action);
  if (navRef.isReady()) perform(action);
  else pending.push(action);
  return next(action);
};
