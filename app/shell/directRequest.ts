/**
 * Direct requests: a screen's own calls to the API server, outside `Fetchx`. They go to
 * `BaseUrl` + the path through a plain client (no time-out, no toast, no log-out on a 401) and
 * carry the bearer of the stored `tokenInfo` record. Without a stored token nothing is sent.
 *
 * A call never throws: it gives the accepted envelope's `data`, or a failure the caller can
 * tell apart (see `DirectFailure`).
 */
import axios, { type Method } from 'axios';
import { BaseUrl } from './config';
import { acceptedEnvelope, envelopeOf, isRecord, type ResponseEnvelope } from './envelope';
import { BadPathId, idSegment } from './request';
import { TOKEN_INFO_KEY } from './sessionTypes';
import { Storage } from './storage';

export type DirectFailure =
  /** No token is stored: nothing was sent. */
  | { kind: 'noSession' }
  /** The id given for the path is not one (house id rule): nothing was sent. */
  | { kind: 'badId'; id: unknown }
  /** A 2xx reply whose envelope code is not 200. */
  | { kind: 'refused'; status: number; envelope: ResponseEnvelope }
  /** A reply with another HTTP status; its envelope when it brought one. */
  | { kind: 'status'; status: number; envelope?: ResponseEnvelope }
  /** No reply at all (no connection, dropped). */
  | { kind: 'noReply' }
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

// Its own client, so that none of Fetchx's hooks apply; every status comes back as a reply.
const plain = axios.create({ validateStatus: () => true });

/** The access token of the stored `tokenInfo` record ({token: {access_token}}), if one is stored. */
export async function storedAccessToken(): Promise<string | undefined> {
  const info = await Storage.get(TOKEN_INFO_KEY, false);
  const token = isRecord(info) && isRecord(info.token) ? info.token.access_token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

const fail = (failure: DirectFailure): DirectReply<never> => ({ ok: false, failure });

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
  const token = await storedAccessToken();
  if (!token) return fail({ kind: 'noSession' });

  let reply;
  try {
    reply = await plain.request({ method, url, baseURL: BaseUrl, data: body, headers: { Authorization: `Bearer ${token}` } });
  } catch {
    return fail({ kind: 'noReply' });
  }
  const { status } = reply;
  const whole = { status, data: reply.data };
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
