/** Navigation as store actions; the router middleware hands them to the navigator. */
import type { RouteName } from './routes';

export type Params = Record<string, unknown> | undefined;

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
  navigate(o: { routeName: RouteName; params?: Params; action?: NavigateAction }): NavigateAction {
    return { type: 'Navigation/NAVIGATE', ...o };
  },
  back(o: { key?: string | null } = {}): BackAction {
    return { type: 'Navigation/BACK', ...o };
  },
  push(o: { routeName: RouteName; params?: Params }): PushAction {
    return { type: 'Navigation/PUSH', ...o };
  },
  reset(o: { index?: 0; actions: [NavigateAction] }): ResetAction {
    return { type: 'Navigation/RESET', index: 0, actions: o.actions };
  },
  setParams(o: { params: Params; key?: string }): SetParamsAction {
    return { type: 'Navigation/SET_PARAMS', ...o };
  },
};

export function isNavAction(a: unknown): a is NavAction {
  const t = (a as { type?: unknown })?.type;
  return typeof t === 'string' && t.startsWith('Navigation/');
}
