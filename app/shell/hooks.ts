/** Typed store access for screens: the only place that imports react-redux. */
import { useCallback, useMemo } from 'react';
import { Provider, shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import type { ActionType, Dispatch, Namespace, PayloadArgs, ResultOf, RootState } from './models';

export type { RootState } from './models';

/** Dispatching an effect gives a promise of its result; a reducer or navigation gives nothing to wait for. */
export type AppDispatch = Dispatch;

export const StoreProvider = Provider;

export function useAppDispatch(): AppDispatch {
  const dispatch = useDispatch();
  return dispatch as unknown as AppDispatch;
}

/** What `useRun` gives: an effect's result, or undefined for a reducer or a failed effect. */
export type Run = <T extends ActionType>(type: T, ...payload: PayloadArgs<T>) => Promise<ResultOf<T> | undefined>;

/**
 * Dispatches by type and payload and gives something to wait for: an effect's result, or nothing
 * for a reducer action. A failed effect gives nothing too: the model has recorded the failure.
 */
export function useRun(): Run {
  const dispatch = useDispatch();
  return useCallback<Run>(
    (type, ...[payload]) => Promise.resolve(dispatch({ type, payload }) as ResultOf<typeof type>).catch(() => undefined),
    [dispatch],
  );
}

export function useAppSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, shallowEqual);
}

/** The store itself, for reading the state at the moment (in handlers), with the typed dispatch. */
export function useAppStore() {
  return useStore<RootState>() as unknown as Omit<Store<RootState>, 'dispatch'> & { dispatch: Dispatch };
}

/** The states of the named models together (where two share a key, the later one's value is the one read). */
export type Merged<N extends readonly Namespace[]> = N extends readonly [infer H extends Namespace, ...infer Rest extends Namespace[]]
  ? RootState[H] & Merged<Rest>
  : unknown;

/** Merges the named models' states in the given order; a later model wins a shared key. */
export function mergeSlices<N extends readonly Namespace[]>(state: Partial<Record<Namespace, object>>, names: N): Merged<N> {
  const out: Record<string, unknown> = {};
  for (const n of names) Object.assign(out, state[n]);
  return out as Merged<N>;
}

/**
 * The named keys of the named models, each as `useModels` would merge it (the last model that
 * holds the key wins). A screen that reads a few keys re-renders only when one of them changes,
 * not on every change of the slices.
 */
export function pickMerged<N extends readonly Namespace[], K extends keyof Merged<N> & string>(
  state: Partial<Record<Namespace, object>>,
  names: N,
  keys: readonly K[],
): Pick<Merged<N>, K> {
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    for (const n of names) {
      const slice = state[n] as Record<string, unknown> | undefined;
      if (slice && Object.prototype.hasOwnProperty.call(slice, k)) out[k] = slice[k];
    }
  }
  return out as Pick<Merged<N>, K>;
}

export function useModelKeys<const N extends readonly Namespace[], const K extends keyof Merged<N> & string>(
  names: N,
  keys: readonly K[],
): Pick<Merged<N>, K> {
  return useSelector((s: RootState) => pickMerged(s, names, keys), shallowEqual);
}

export function useModels<const N extends readonly Namespace[]>(...names: N): Merged<N> {
  const key = names.join(',');
  // The slices themselves are compared, so an unrelated model's change does not re-render.
  const slices = useSelector((s: RootState) => names.map(n => s[n]), shallowEqual);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => mergeSlices(Object.fromEntries(names.map((n, i) => [n, slices[i]])), names), [key, slices]);
}
