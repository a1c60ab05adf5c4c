/** Navigation as store actions; the router middleware hands them to the navigator. */
import type { ParamList } from './params';
import type { RouteName } from './routes';

/** Params as the wire form carries them; the action creators check them by route. */
export type Params = object | undefined;

export type NavigateAction = {
  type: 'Navigation/NAVIGATE';
  routeName: RouteName;
  params?: Params;
  /** A navigate inside the opened navigator (used by resets: `HomeNavigator` → `Account`). */
  action?: NavigateAction;
};
export type BackAction = { type: 'Navigation/BACK'; key?: string | null };
export type PushAction = { type: 'Navigation/PUSH'; routeName: RouteName; params?: Params };
export type ResetAction = { type: 'Navigation/RESET'; index: 0; actions: [NavigateAction] };
export type SetParamsAction = { type: 'Navigation/SET_PARAMS'; params: Params; key?: string };

export type NavAction = NavigateAction | BackAction | PushAction | ResetAction | SetParamsAction;

export const NavigationActions = {
  navigate<R extends RouteName>(o: { routeName: R; params?: ParamList[R]; action?: NavigateAction }): NavigateAction {
    return { type: 'Navigation/NAVIGATE', ...o };
  },
  back(o: { key?: string | null } = {}): BackAction {
    return { type: 'Navigation/BACK', ...o };
  },
  push<R extends RouteName>(o: { routeName: R; params?: ParamList[R] }): PushAction {
    return { type: 'Navigation/PUSH', ...o };
  },
  reset(o: { index?: 0; actions: [NavigateAction] }): ResetAction {
    return { type: 'Navigation/RESET', index: 0, actions: o.actions };
  },
  /** Merges into the params of the route `key` names (the focused route without one); `R` names that route. */
  setParams<R extends RouteName = RouteName>(o: { params: Partial<NonNullable<ParamList[R]>>; key?: string }): SetParamsAction {
    return { type: 'Navigation/SET_PARAMS', ...o };
  },
};

export function isNavAction(a: unknown): a is NavAction {
  const t = (a as { type?: unknown })?.type;
  return typeof t === 'string' && t.startsWith('Navigation/');
}
