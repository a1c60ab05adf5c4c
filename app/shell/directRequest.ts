/**
 * Direct requests: a screen's own calls to the API server, outside `Fetchx`. They go to
 * `BaseUrl` + the path through a plain client (no toast of their own) and carry the bearer of
 * the stored `tokenInfo` record. Without a stored token nothing is sent.
 *
 * They keep the shared client's guards: the same 30 s time-out, an address too long for any
 * server refused before it leaves, and a refused token (401, empty body) ends the session as
 * it does, so that the sign-in opens and the drafts are kept. Screens word a failure with
 * `directFailureText` and show it with `tellDirectFailure`; a write whose fate is not known
 * (`directOutcomeUnknown`) is never reported as a failure.
 *
 * A call never throws: it gives the accepted envelope's `data`, or a failure the caller can
 * tell apart (see `DirectFailure`).
 */
import { BaseUrl } from './config';
import { events } from './events';
import { MAX_ADDRESS, faultTexts, tellOnce, textForStatus } from './fetchx';
import { acceptedEnvelope, envelopeOf, isRecord, type ResponseEnvelope } from './envelope';
import { BadPathId, idSegment } from './request';
import { TOKEN_INFO_KEY } from './sessionTypes';
import { Storage } from './storage';
import { HttpError, TIMEOUT_CODE, send as exchange } from './httpClient';

export type DirectFailure =
  /** No token is stored: nothing was sent. */
  | { kind: 'noSession' }
  /** The id given for the path is not one (house id rule): nothing was sent. */
  | { kind: 'badId'; id: unknown }
  /** A 2xx reply whose envelope code is not 200. */
  | { kind: 'refused'; status: number; envelope: ResponseEnvelope }
  /** A reply with another HTTP status; its envelope when it brought one. */
  | { kind: 'status'; status: number; envelope?: ResponseEnvelope }
  /** The address (path and query) is longer than any server takes: nothing was sent. */
  | { kind: 'tooLong' }
  /** No reply at all (no connection, dropped). */
  | { kind: 'noReply' }
  /** No reply within the time-out. */
  | { kind: 'timeout' }
  /** A 2xx reply whose body is not an envelope, or whose `data` is not of the expected form. */
  | { kind: 'unreadable'; status: number };

export type DirectReply<T> =
  | { ok: true; status: number; data: T; envelope: ResponseEnvelope<T> }
  | { ok: false; failure: DirectFailure };

export type DirectOptions = {
  /** Appended to the path as its last segment ("…/detail" + "/" + id) under the house id rule. */
  id?: unknown;
  /** Whether the accepted `data` has the form the caller reads; a no is an `unreadable` failure. */
  check?: (data: unknown) => boolean;
};

// The plain HTTP layer, so that none of Fetchx's hooks apply; every status comes back as a reply.
export const DIRECT_TIMEOUT_MS = 30000;

type Method = 'GET' | 'POST';

/** The access token of the stored `tokenInfo` record ({token: {access_token}}), if one is stored. */
export async function storedAccessToken(): Promise<string | undefined> {
  const info = await Storage.get(TOKEN_INFO_KEY, false);
  const token = isRecord(info) && isRecord(info.token) ? info.token.access_token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

const fail = (failure: DirectFailure): DirectReply<never> => ({ ok: false, failure });

const emptyBody = (body: unknown) => body === undefined || body === null || (typeof body === 'string' && body.trim() === '');

async function send<T>(method: Method, path: string, body: unknown, opts: DirectOptions): Promise<DirectReply<T>> {
  let url = path;
  if (opts.id !== undefined) {
    try {
      url = `${path}/${idSegment(opts.id)}`;
    } catch (e) {
      if (e instanceof BadPathId) return fail({ kind: 'badId', id: opts.id });
      throw e;
    }
  }
  if (`${BaseUrl}${url}`.length > MAX_ADDRESS) return fail({ kind: 'tooLong' });
  const token = await storedAccessToken();
  if (!token) return fail({ kind: 'noSession' });

  let reply;
  try {
    reply = await exchange({ method, url, baseURL: BaseUrl, data: body, timeout: DIRECT_TIMEOUT_MS, headers: { Authorization: `Bearer ${token}` } });
  } catch (e) {
    const timedOut = e instanceof HttpError && e.code === TIMEOUT_CODE;
    return fail({ kind: timedOut ? 'timeout' : 'noReply' });
  }
  const { status } = reply;
  const whole = { status, data: reply.data };
  if (status === 401 && emptyBody(reply.data)) {
    // The server no longer takes the stored token: the session ends as the shared client ends it.
    await events.emitAsync('logOut');
    return fail({ kind: 'status', status, envelope: undefined });
  }
  if (status < 200 || status > 299) return fail({ kind: 'status', status, envelope: envelopeOf(whole) });
  const envelope = envelopeOf<T>(whole);
  if (!envelope) return fail({ kind: 'unreadable', status });
  if (!acceptedEnvelope(whole)) return fail({ kind: 'refused', status, envelope });
  if (opts.check && !opts.check(envelope.data)) return fail({ kind: 'unreadable', status });
  return { ok: true, status, data: envelope.data, envelope };
}

/** GET of `BaseUrl` + path (with its query already written, see `queries.ts`). */
export function directGet<T = unknown>(path: string, opts: DirectOptions = {}): Promise<DirectReply<T>> {
  return send<T>('GET', path, undefined, opts);
}

/** POST of `BaseUrl` + path; a body other than undefined goes as JSON, none is an empty body. */
export function directPost<T = unknown>(path: string, body?: unknown, opts: DirectOptions = {}): Promise<DirectReply<T>> {
  return send<T>('POST', path, body, opts);
}

/** The session-end text a refused token shows (the sign-in follows). */
export const SESSION_ENDED_TEXT = '登录超时，请重新登录';

/**
 * Whether the server may have done what a write asked although the app cannot tell: it left and
 * no readable answer came back (no reply, no reply in time, a page that is not the API's, a
 * gateway's 5xx page). Such a write is neither a failure nor a success to the user.
 */
export function directOutcomeUnknown(f: DirectFailure): boolean {
  return (
    f.kind === 'noReply' ||
    f.kind === 'timeout' ||
    f.kind === 'unreadable' ||
    (f.kind === 'status' && f.status >= 500 && f.envelope === undefined)
  );
}

const wordsOf = (e: ResponseEnvelope | undefined): string => {
  const own = e?.errorMessage || e?.message;
  return typeof own === 'string' ? own.trim() : '';
};

/**
 * What to tell the user of a failed direct request, in the shared client's words: the server's
 * own text where the API gave one, else a text by kind (and by status for pages that are not the
 * API's). `refusedText` stands in for a refusal that came without a word.
 */
export function directFailureText(f: DirectFailure, refusedText: string = faultTexts.refused): string {
  switch (f.kind) {
    case 'noSession':
      return SESSION_ENDED_TEXT;
    case 'badId':
      return refusedText;
    case 'tooLong':
      return faultTexts.tooLong;
    case 'noReply':
      return faultTexts.offline;
    case 'timeout':
      return faultTexts.timeout;
    case 'unreadable':
      return faultTexts.unreadable;
    case 'refused':
      return wordsOf(f.envelope) || refusedText;
    case 'status':
      if (f.status === 401 && f.envelope === undefined) return SESSION_ENDED_TEXT;
      return wordsOf(f.envelope) || (f.envelope ? refusedText : textForStatus(f.status));
  }
}

/**
 * Shows a failed direct request once: the client's own texts once per burst (as `Fetchx` shows
 * them), the server's words as they come. A refused token shows nothing here: the session end
 * says "登录超时，请重新登录" itself.
 */
export function tellDirectFailure(f: DirectFailure, refusedText?: string): void {
  if (f.kind === 'status' && f.status === 401 && f.envelope === undefined) return;
  tellOnce(directFailureText(f, refusedText));
}
