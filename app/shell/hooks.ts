/** Typed store access for screens: the only place that imports react-redux. */
import { useCallback, useMemo } from 'react';
import { Provider, shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { Action } from './models';
import type { NavAction } from './navigation/actions';

export type RootState = Record<string, any>;

/** Dispatching an effect gives a promise of its result; a reducer or navigation gives nothing to wait for. */
export type AppDispatch = <R = unknown>(action: Action | NavAction) => Promise<R>;

export const StoreProvider = Provider;

export function useAppDispatch(): AppDispatch {
  const dispatch = useDispatch();
  return dispatch as unknown as AppDispatch;
}

/**
 * Dispatches by type and payload and gives something to wait for: an effect's result, or nothing
 * for a reducer action. A failed effect gives nothing too: the model has recorded the failure.
 */
export function useRun() {
  const dispatch = useAppDispatch();
  return useCallback(
    <R = unknown,>(type: string, payload?: unknown) => Promise.resolve(dispatch<R>({ type, payload })).catch(() => undefined),
    [dispatch],
  );
}

export function useAppSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, shallowEqual);
}

export function useAppStore() {
  return useStore<RootState>();
}

/** Merges the named models' states in the given order; a later model wins a shared key. */
export function mergeSlices<T extends Record<string, unknown> = Record<string, any>>(state: RootState, names: readonly string[]): T {
  const out: Record<string, unknown> = {};
  for (const n of names) Object.assign(out, state[n]);
  return out as T;
}

export function useModels<T extends Record<string, unknown> = Record<string, any>>(...names: string[]): T {
  const key = names.join(',');
  // The slices themselves are compared, so an unrelated model's change does not re-render.
  const slices = useSelector((s: RootState) => names.map(n => s[n]), shallowEqual);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => mergeSlices<T>(Object.fromEntries(names.map((n, i) => [n, slices[i]])), names), [key, slices]);
}
