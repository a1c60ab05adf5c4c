/**
 * The effect toolkit every model uses: the reply checks and the four failure shapes.
 *
 * A reply counts only when it is accepted (2xx with an envelope whose code is 200) and, where
 * a part of it is kept or returned, that part has the form its readers expect; anything else
 * ends in the effect's failure, never in a half-stored reply. The shapes:
 * - store and mark: store what the reply brings (with its HTTP status); on failure `setStatus`;
 * - return: give the reply, its envelope or a part of it to the dispatcher; nothing on failure;
 * - send only: the outcome changes nothing;
 * - forward: the result on success; a failure fails the dispatch.
 */
import { acceptedEnvelope, envelopeOf, isRecord, type HttpReply, type ResponseEnvelope } from './envelope';
import type { EffectFn } from './models';
import { outcomeUnknown } from './requestFaults';

/** A 2xx reply that is not an accepted envelope, thrown where an effect treats it as a failure. */
export class RejectedReply extends Error {
  constructor(readonly reply?: unknown) {
    super('reply not accepted');
    this.name = 'RejectedReply';
  }
}

/** The envelope of an accepted reply; throws `RejectedReply` otherwise. */
export function accepted(reply: unknown): ResponseEnvelope {
  const env = acceptedEnvelope(reply);
  if (!env) throw new RejectedReply(reply);
  return env;
}

/** The HTTP status of a refusal; 300 for a failure that brought no failing status. */
export function refusalStatus(e: unknown): number {
  const status = isRecord(e) && isRecord(e.response) ? e.response.status : undefined;
  return typeof status === 'number' && (status < 200 || status > 299) ? status : 300;
}

/** One service function: a payload in, the whole reply out. */
export type Service<P> = (payload: P) => Promise<HttpReply>;

/** The payload of a service, `never` (none) for one that takes nothing. */
type In<F> = F extends (...args: infer A) => Promise<HttpReply> ? (A extends [] ? never : A[0]) : never;

// The helpers below work on any model's state; each model's table holds them at its own.
type AnyState = Record<string, unknown>;

/** The `setStatus` payload of a failure, fixed or from the error; null: a failure changes nothing. */
export type Failure = Record<string, unknown> | ((e: unknown) => Record<string, unknown>) | null;

function putFailure(put: (a: { type: string; payload?: AnyState }) => void, failure: Failure | undefined, e: unknown) {
  if (failure) put({ type: 'setStatus', payload: typeof failure === 'function' ? failure(e) : failure });
}

/**
 * What an accepted reply stores; null: nothing at all (not even its status); undefined: its
 * `data` is not of the expected form.
 */
export type Take<P> = (data: unknown, env: ResponseEnvelope, payload: P) => Record<string, unknown> | null | undefined;

export type StoreOptions = {
  /** The model's merging reducer. */
  reducer: 'updateState' | 'save';
  /** Whether success records the HTTP status beside what it stores (default true). */
  mark?: boolean;
  /** The `setStatus` payload of a failure (default {}: 300). */
  failure?: Failure;
};

/** What a stored reply gives the dispatcher besides: its `data`, its envelope or the whole reply. */
export type Gives<G> = (data: unknown, env: ResponseEnvelope, reply: HttpReply) => G | undefined;

/**
 * The whole stored reply, for callers that go by its HTTP status (what `statusCode` records)
 * as well as by what it brought.
 */
export const theStoredReply = (_data: unknown, _env: ResponseEnvelope, reply: HttpReply) => reply;

/**
 * Store and mark: stores what `take` takes of the reply, with `statusCode` = its HTTP status,
 * and gives the dispatcher what `gives` takes of the stored reply (nothing on failure).
 */
export function storeAndMark<F extends Service<never>, G>(
  service: F,
  take: Take<In<F>>,
  opts: StoreOptions & { gives: Gives<G> },
): EffectFn<AnyState, In<F>, G | undefined>;
/** The same without `gives`: the dispatcher gets nothing. */
export function storeAndMark<F extends Service<never>>(service: F, take: Take<In<F>>, opts: StoreOptions): EffectFn<AnyState, In<F>, void>;
export function storeAndMark<F extends Service<never>, G>(
  service: F,
  take: Take<In<F>>,
  opts: StoreOptions & { gives?: Gives<G> },
): EffectFn<AnyState, In<F>, G | undefined> {
  const { reducer, mark = true, failure = {}, gives } = opts;
  return async (payload, { call, put }) => {
    try {
      const reply = await call(service, payload as never);
      const env = accepted(reply);
      const part = take(env.data, env, payload);
      if (part === undefined) throw new RejectedReply(reply);
      if (part === null) return undefined;
      put({ type: reducer, payload: mark ? { ...part, statusCode: reply.status } : part });
      return gives?.(env.data, env, reply) ?? undefined;
    } catch (e) {
      putFailure(put, failure, e);
      return undefined;
    }
  };
}

export type ReturnOptions<R> = {
  /** What the dispatcher gets of an accepted reply; undefined: the reply is not of the expected form. */
  give: (reply: HttpReply, env: ResponseEnvelope) => R | undefined;
  /** Which replies count: accepted ones (default), or any with an envelope whatever its code. */
  accept?: 'accepted' | 'envelope';
  /** The `setStatus` payload of a failure; absent: a failure changes nothing. */
  failure?: Failure;
};

/** Return: what `give` takes of the reply, to the dispatcher; nothing on failure. */
export function returning<F extends Service<never>, R>(service: F, opts: ReturnOptions<R>): EffectFn<AnyState, In<F>, R | undefined> {
  return async (payload, { call, put }) => {
    try {
      const reply = await call(service, payload as never);
      const env = opts.accept === 'envelope' ? envelopeOrThrow(reply) : accepted(reply);
      const result = opts.give(reply, env);
      if (result === undefined) throw new RejectedReply(reply);
      return result;
    } catch (e) {
      putFailure(put, opts.failure, e);
      return undefined;
    }
  };
}

function envelopeOrThrow(reply: HttpReply): ResponseEnvelope {
  const env = envelopeOf(reply);
  if (!env) throw new RejectedReply(reply);
  return env;
}

/** The whole reply. */
export const theReply = (reply: HttpReply) => reply;
/** The reply's envelope. */
export const theEnvelope = (_reply: HttpReply, env: ResponseEnvelope) => env;
/** The reply when `check` accepts its `data`. */
export const replyIf = (check: (data: unknown) => boolean) => (reply: HttpReply, env: ResponseEnvelope) => (check(env.data) ? reply : undefined);
/** The envelope when `check` accepts its `data`. */
export const envelopeIf = (check: (data: unknown) => boolean) => (_reply: HttpReply, env: ResponseEnvelope) => (check(env.data) ? env : undefined);
/** The `data` itself, as `T`, when `check` accepts it. */
export const dataIf =
  <T>(check: (data: unknown) => boolean) =>
  (_reply: HttpReply, env: ResponseEnvelope) =>
    check(env.data) ? (env.data as T) : undefined;

/** What a post's dispatch gives when its fate is not known: it left, and no readable answer came back. */
export type Unsure = { readonly unsure: true };
export const UNSURE: Unsure = Object.freeze({ unsure: true as const });
export const isUnsure = (r: unknown): r is Unsure => isRecord(r) && r.unsure === true;

export type PostOptions<R> = ReturnOptions<R> & {
  /** Records the accepted reply's HTTP status as `statusCode` through this reducer. */
  mark?: 'updateState' | 'save';
};

/**
 * Post: return for a request that creates something. A failure whose outcome is unknown (no
 * reply, time-out, a gateway's page) gives `UNSURE` instead of nothing, so that the screen can
 * say so and look whether it arrived before it is sent again.
 */
export function posting<F extends Service<never>, R>(service: F, opts: PostOptions<R>): EffectFn<AnyState, In<F>, R | Unsure | undefined> {
  return async (payload, { call, put }) => {
    try {
      const reply = await call(service, payload as never);
      const env = opts.accept === 'envelope' ? envelopeOrThrow(reply) : accepted(reply);
      const result = opts.give(reply, env);
      if (result === undefined) throw new RejectedReply(reply);
      if (opts.mark) put({ type: opts.mark, payload: { statusCode: reply.status } });
      return result;
    } catch (e) {
      putFailure(put, opts.failure, e);
      return outcomeUnknown(e) ? UNSURE : undefined;
    }
  };
}

/** Send only: the outcome changes nothing. */
export function sendOnly<F extends Service<never>>(service: F): EffectFn<AnyState, In<F>, void> {
  return async (payload, { call }) => {
    try {
      await call(service, payload as never);
    } catch {
      // Failures are ignored.
    }
  };
}

/** Forward: the accepted reply to the dispatcher; a failure (refusal or rejected reply) fails the dispatch. */
export function forwarding<F extends Service<never>>(service: F): EffectFn<AnyState, In<F>, HttpReply> {
  return async (payload, { call }) => {
    const reply = await call(service, payload as never);
    accepted(reply);
    return reply;
  };
}
