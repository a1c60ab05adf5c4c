/**
 * The model container: each model is `{ namespace, state, reducers, effects, setup }`; the
 * container turns them into one reducer per namespace and a middleware that runs effects.
 * Dispatching "ns/effect" starts its own run of the effect and returns a promise of its
 * result; a failure the effect lets escape reaches `onError` and fails that promise.
 */
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

export type Action<P = unknown> = { type: string; payload?: P };

export type ReducerFn<S> = (state: S, payload: any) => S;

export type EffectApi<S> = {
  /** Applies a reducer: a bare name is this model's own, "ns/name" another model's. */
  put(action: Action): void;
  /** Reads the whole store state. */
  select<T>(selector: (root: Record<string, any>) => T): T;
  /** This model's current state. */
  state(): S;
  call<A extends unknown[], R>(fn: (...args: A) => Promise<R>, ...args: A): Promise<R>;
  /** Dispatches another action (another model's effect, a navigation). */
  dispatch<R = unknown>(action: Action): Promise<R>;
};

export type EffectFn<S> = (payload: any, api: EffectApi<S>) => Promise<unknown>;

export type Model<S extends object = any> = {
  namespace: string;
  state: S;
  reducers: Record<string, ReducerFn<S>>;
  effects?: Record<string, EffectFn<S>>;
  setup?: (api: { dispatch<R = unknown>(action: Action): Promise<R> }) => void;
};

/** The reducers that occur in the models. */
export const stdReducers = {
  /** Key-by-key merge; lists and records in the payload replace the old ones whole. */
  merge<S>(state: S, payload: unknown): S {
    return { ...state, ...(payload as object) };
  },
  /** 300 unless the payload names its own code. */
  setStatus<S>(state: S, payload: unknown): S {
    return { ...state, statusCode: 300, ...(payload as object) };
  },
  /** The `app` model's form: 300 whatever the payload. */
  setStatus300<S>(state: S): S {
    return { ...state, statusCode: 300 };
  },
  clear<S>(state: S): S {
    return { ...state };
  },
};

export type ModelContainer = {
  model(m: Model): void;
  models(): readonly Model[];
  reducers(): Record<string, Reducer>;
  middleware(): Middleware;
  runSetups(dispatch: (a: Action) => unknown): void;
};

export function createModelContainer(onError: (e: unknown) => void = () => {}): ModelContainer {
  const list: Model[] = [];
  const byNs = new Map<string, Model>();

  const split = (type: string): [string, string] | undefined => {
    const i = type.indexOf('/');
    return i > 0 ? [type.slice(0, i), type.slice(i + 1)] : undefined;
  };

  return {
    model(m) {
      if (byNs.has(m.namespace)) throw new Error(`model ${m.namespace} registered twice`);
      list.push(m);
      byNs.set(m.namespace, m);
    },
    models: () => list,
    reducers() {
      const out: Record<string, Reducer> = {};
      for (const m of list) {
        const prefix = `${m.namespace}/`;
        out[m.namespace] = (state = m.state, action: UnknownAction) => {
          if (typeof action.type !== 'string' || !action.type.startsWith(prefix)) return state;
          const fn = m.reducers[action.type.slice(prefix.length)];
          return fn ? fn(state, (action as Action).payload) : state;
        };
      }
      return out;
    },
    middleware() {
      return api => next => raw => {
        const action = raw as Action;
        const parts = typeof action?.type === 'string' ? split(action.type) : undefined;
        const m = parts && byNs.get(parts[0]);
        const effect = m && m.effects?.[parts[1]];
        if (!m || !effect) return next(raw);
        const ns = m.namespace;
        const effectApi: EffectApi<any> = {
          put: a => {
            api.dispatch({ type: a.type.includes('/') ? a.type : `${ns}/${a.type}`, payload: a.payload });
          },
          select: selector => selector(api.getState()),
          state: () => api.getState()[ns],
          call: (fn, ...args) => fn(...args),
          dispatch: a => Promise.resolve(api.dispatch(a as UnknownAction) as unknown) as Promise<any>,
        };
        return (async () => effect(action.payload, effectApi))().catch(e => {
          onError(e);
          throw e;
        });
      };
    },
    runSetups(dispatch) {
      for (const m of list) {
        m.setup?.({ dispatch: a => Promise.resolve(dispatch(a)) as Promise<any> });
      }
    },
  };
}
