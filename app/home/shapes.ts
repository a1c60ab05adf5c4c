/**
 * The effect shapes of the content models. A reply counts only when it is accepted (2xx with
 * an envelope whose code is 200) and its `data` has the form the effect reads; anything else
 * ends in the effect's failure state, never in a half-stored reply.
 */
import type { HttpReply, ResponseEnvelope } from '../shell/envelope';
import { acceptedEnvelope, RejectedReply } from '../shell/envelope';
import type { EffectFn } from '../shell/models';

type Service = (payload: any) => Promise<HttpReply>;

/**
 * What an accepted reply stores; null: nothing at all (not even its status); undefined: its
 * `data` is not of the expected form.
 */
export type Take = (data: unknown, env: ResponseEnvelope, payload: any) => Record<string, unknown> | null | undefined;

export function accepted(reply: HttpReply): ResponseEnvelope {
  const env = acceptedEnvelope(reply);
  if (!env) throw new RejectedReply(reply);
  return env;
}

export type StoreOptions = {
  /** The model's merging reducer. */
  reducer: 'updateState' | 'save';
  /** Whether success records the HTTP status beside what it stores (default true). */
  mark?: boolean;
  /** The `setStatus` payload of a failure (default {}: 300); null: a failure changes nothing. */
  failure?: Record<string, unknown> | null;
  /** What the dispatcher gets back from a stored reply (default nothing); a failure gives nothing. */
  gives?: (data: unknown, env: ResponseEnvelope) => unknown;
};

/** Store and mark: stores what `take` takes of the reply, with `statusCode` = its HTTP status. */
export function storeAndMark<S>(service: Service, take: Take, opts: StoreOptions): EffectFn<S> {
  const { reducer, mark = true, failure = {}, gives } = opts;
  return async (payload, { call, put }) => {
    try {
      const reply = await call(service, payload);
      const env = accepted(reply);
      const part = take(env.data, env, payload);
      if (part === undefined) throw new RejectedReply(reply);
      if (part === null) return undefined;
      put({ type: reducer, payload: mark ? { ...part, statusCode: reply.status } : part });
      return gives?.(env.data, env) ?? undefined;
    } catch {
      if (failure) put({ type: 'setStatus', payload: failure });
      return undefined;
    }
  };
}

export type ReturnOptions = {
  /** Whether `data` has the form the callers read. */
  check: (data: unknown) => boolean;
  /** What is returned: the whole reply or its envelope. */
  gives: 'reply' | 'envelope';
  /** The `setStatus` payload of a failure; absent: a failure changes nothing. */
  failure?: Record<string, unknown>;
};

/** Return: the reply (or its envelope) to the dispatcher; nothing on failure. */
export function returning<S>(service: Service, opts: ReturnOptions): EffectFn<S> {
  return async (payload, { call, put }) => {
    try {
      const reply = await call(service, payload);
      const env = accepted(reply);
      if (!opts.check(env.data)) throw new RejectedReply(reply);
      return opts.gives === 'reply' ? reply : env;
    } catch {
      if (opts.failure) put({ type: 'setStatus', payload: opts.failure });
      return undefined;
    }
  };
}

/** A `resourceType` 0 or 1, as a number or its text. */
export function contentType(v: unknown): 0 | 1 | undefined {
  const t = typeof v === 'string' ? v.trim() : v;
  if (t === 0 || t === '0') return 0;
  if (t === 1 || t === '1') return 1;
  return undefined;
}
