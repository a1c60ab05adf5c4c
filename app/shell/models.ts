/**
 * The model container: each model is `{ namespace, state, reducers, effects, setup }`; the
 * container turns them into one reducer per namespace and a middleware that runs effects.
 * Dispatching "ns/effect" starts its own run of the effect and returns a promise of its
 * result; a failure the effect lets escape reaches `onError` and fails that promise. A type
 * that names a registered model but none of its effects or reducers throws in development.
 */
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { NavAction } from './navigation/actions';
import type { RouterState } from './navigation/router';

/** The wire form of every action. */
export type Action<P = unknown> = { type: string; payload?: P };

export type ReducerFn<S, P = never> = (state: S, payload: P) => S;

/*
 * What the compiler knows of the models. The model list (app/root/allModels.ts) fills
 * `ModelRegistry` with namespace → model, so this floor reads every state, payload and result
 * from there without importing a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModelRegistry {}

export type Namespace = keyof ModelRegistry & string;
type StateOf<NS extends Namespace> = ModelRegistry[NS]['state'];
type ReducersOf<NS extends Namespace> = ModelRegistry[NS]['reducers'];
type EffectsOf<NS extends Namespace> = ModelRegistry[NS]['effects'];

export type RootState = { [NS in Namespace]: StateOf<NS> } & { router: RouterState };

/** A payload type of `never` (none declared) means the effect or reducer takes none. */
type Given<P> = [P] extends [never] ? undefined : P;

/** What one "ns/name" takes and what dispatching it gives: an effect's promise of its result, or a reducer's action. */
type Entry<T extends string> = T extends `${infer NS extends Namespace}/${infer K}`
  ? K extends keyof EffectsOf<NS>
    ? EffectsOf<NS>[K] extends (payload: infer P, api: never) => Promise<infer R>
      ? { payload: Given<P>; result: Promise<R> }
      : never
    : K extends keyof ReducersOf<NS>
      ? ReducersOf<NS>[K] extends (state: never, payload: infer P) => unknown
        ? { payload: Given<P>; result: Action }
        : never
      : never
  : never;

/** "ns/name" of every effect and reducer; a misspelt name is no `ActionType`. */
export type ActionType = { [NS in Namespace]: `${NS}/${string & (keyof EffectsOf<NS> | keyof ReducersOf<NS>)}` }[Namespace];
export type PayloadOf<T extends ActionType> = Entry<T>['payload'];
/** The result an effect gives (what its promise resolves to). */
export type ResultOf<T extends ActionType> = Awaited<Entry<T>['result']>;

/** `payload` may be left out where the action takes none (or may take undefined). */
type PayloadField<P> = undefined extends P ? { payload?: P } : { payload: P };
export type ModelAction<T extends ActionType> = { type: T } & PayloadField<PayloadOf<T>>;
/** `run(type, payload)`'s arguments: the payload is optional where the action takes none. */
export type PayloadArgs<T extends ActionType> = undefined extends PayloadOf<T> ? [payload?: PayloadOf<T>] : [payload: PayloadOf<T>];

/** "ns/name" of every effect. */
export type EffectType = { [NS in Namespace]: `${NS}/${string & keyof EffectsOf<NS>}` }[Namespace];
/** Any one effect action, as a value (a list of loads to run in turn). */
export type AnyEffectAction = { [T in EffectType]: ModelAction<T> }[EffectType];

/**
 * The one action of a session change (sign-in, every way a session ends): each model that
 * declares a `sessionReset` takes it. Dispatched by the session-change step only.
 */
export const SESSION_CHANGED = 'session/changed';
export type SessionChangedAction = { type: typeof SESSION_CHANGED; payload: { why: 'signIn' | 'signOut' } };

/** Dispatching an effect gives a promise of its result; a reducer gives its action back; navigation nothing to wait for. */
export interface Dispatch {
  <T extends ActionType>(action: ModelAction<T>): Entry<T>['result'];
  (action: AnyEffectAction): Promise<unknown>;
  (action: NavAction | SessionChangedAction | { type: 'router/sync'; payload?: unknown }): unknown;
}

export type EffectApi<S> = {
  /**
   * Applies a reducer: a bare name is this model's own, "ns/name" another model's. A name the
   * model lacks throws in development (see the middleware).
   */
  put(action: { type: string; payload?: Partial<S> }): void;
  /** Reads the whole store state. */
  select<T>(selector: (root: RootState) => T): T;
  /** This model's current state. */
  state(): S;
  call<A extends unknown[], R>(fn: (...args: A) => Promise<R>, ...args: A): Promise<R>;
  /** Dispatches another action (another model's effect, a navigation). */
  dispatch: Dispatch;
};

/** An effect: its payload type is what callers must pass, its promise's type what they get back. */
export type EffectFn<S, P = never, R = unknown> = (payload: P, api: EffectApi<S>) => Promise<R>;

/** What an effect table is checked against (`satisfies EffectTable<State>`); names and payloads stay as written. */
export type EffectTable<S> = Record<string, EffectFn<S, never>>;

type Setup = (api: { dispatch: Dispatch }) => void;

/**
 * What a model holds of the signed-in user is dropped when the session changes: the state
 * it goes back to (normally its initial state), or a function of the current state for a
 * model that also holds what is not the user's.
 */
export type SessionReset<S> = S | ((state: S) => S);

/**
 * Declares a model. The returned object is the model itself; its type keeps the namespace,
 * the state, and each reducer's and effect's own signature, which the registry reads.
 * Reducers are written for this state (`stdReducers.merge<MyState>`), so their payloads are
 * known; a model without effects passes `effects: {}`.
 */
export function defineModel<
  const NS extends string,
  S extends object,
  R extends Record<string, ReducerFn<S>>,
  E extends EffectTable<S>,
>(model: { namespace: NS; state: S; reducers: R; effects: E; setup?: Setup; sessionReset?: SessionReset<S> }) {
  return model;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the container runs models of every shape */
/** A model as the container runs it, whatever its types. */
export type Model = {
  namespace: string;
  state: any;
  reducers: Record<string, (state: any, payload: any) => any>;
  effects?: Record<string, (payload: never, api: EffectApi<any>) => Promise<unknown>>;
  setup?: Setup;
  sessionReset?: SessionReset<any>;
};
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The reducers that occur in the models, written for one state where a model uses them
 * (`save: stdReducers.merge<MyState>`) so that their payloads are typed.
 */
export const stdReducers = {
  /** Key-by-key merge; lists and records in the payload replace the old ones whole. */
  merge<S>(state: S, payload: Partial<S>): S {
    return { ...state, ...payload };
  },
  /** 300 unless the payload names its own code. */
  setStatus<S>(state: S, payload?: Partial<S>): S {
    return { ...state, statusCode: 300, ...payload };
  },
  /** The `app` model's form: 300 whatever the payload. */
  setStatus300<S>(state: S, _payload?: unknown): S {
    return { ...state, statusCode: 300 };
  },
  clear<S>(state: S, _payload?: unknown): S {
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
        const reset = m.sessionReset;
        out[m.namespace] = (state = m.state, action: UnknownAction) => {
          if (action.type === SESSION_CHANGED && reset !== undefined) return typeof reset === 'function' ? reset(state) : reset;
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
        if (!m) return next(raw);
        const effect = m.effects?.[parts[1]];
        if (!effect) {
          // A misspelt name would otherwise pass as a reducer that changes nothing.
          if (__DEV__ && !Object.prototype.hasOwnProperty.call(m.reducers, parts[1])) throw new Error(`${m.namespace} has no effect or reducer "${parts[1]}"`);
          return next(raw);
        }
        const ns = m.namespace;
        const effectApi: EffectApi<unknown> = {
          put: (a: Action) => {
            api.dispatch({ type: a.type.includes('/') ? a.type : `${ns}/${a.type}`, payload: a.payload });
          },
          select: selector => selector(api.getState()),
          state: () => api.getState()[ns],
          call: (fn, ...args) => fn(...args),
          dispatch: ((a: Action) => Promise.resolve(api.dispatch(a))) as Dispatch,
        };
        return (async () => effect(action.payload as never, effectApi))().catch(e => {
          onError(e);
          throw e;
        });
      };
    },
    runSetups(dispatch) {
      for (const m of list) {
        m.setup?.({ dispatch: ((a: Action) => Promise.resolve(dispatch(a))) as Dispatch });
      }
    },
  };
}
