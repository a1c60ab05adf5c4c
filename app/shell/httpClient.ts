/**
 * The HTTP layer under `Fetchx` and the direct requests: redaxios (an axios-shaped client on
 * `fetch`) with what it lacks for this app added here. Addresses are built as axios built them
 * (base joined with one "/", an absolute address kept, the query after "?" or "&", none for an
 * empty query); a time-out covers the whole exchange, body included; a reply cut off on the way
 * is no reply (redaxios alone would hand it over as a 200 without data); a multipart body goes
 * without a content type of ours, so that the platform writes it with its boundary.
 *
 * Every status comes back as a reply; only a request without a reply fails here, with an
 * `HttpError` whose `code` tells a time-out (`ECONNABORTED`) from the rest (`ERR_NETWORK`).
 */
import redaxios from 'redaxios';

export type RequestHeaders = Record<string, string>;

export type RequestConfig = {
  url?: string;
  method?: string;
  baseURL?: string;
  /** The query's fields, written by `paramsSerializer`. */
  params?: unknown;
  paramsSerializer?: (params: unknown) => string;
  /** The body: a record or list goes as JSON, a FormData as multipart, a text as it is. */
  data?: unknown;
  headers?: RequestHeaders;
  /** Milliseconds for the whole exchange; 0 or none: no limit. */
  timeout?: number;
  /** Cookies sent with a request to another origin. */
  withCredentials?: boolean;
  /** `text`: the body as it came, even where it reads as JSON. */
  responseType?: 'json' | 'text';
};

/** A reply: its status, its headers (names in lower case) and its body, parsed as JSON where it is JSON. */
export type HttpResponse<T = unknown, C extends RequestConfig = RequestConfig> = {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
  config: C;
};

export const TIMEOUT_CODE = 'ECONNABORTED';
export const NO_REPLY_CODE = 'ERR_NETWORK';

export class HttpError<C extends RequestConfig = RequestConfig> extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly config: C,
    readonly response?: HttpResponse<unknown, C>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The full address of a request: base and path, then the written query. */
export function addressOf(config: RequestConfig): string {
  const url = config.url ?? '';
  let full = config.baseURL && !ABSOLUTE.test(url) ? (url ? `${config.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : config.baseURL) : url;
  if (config.params === undefined || config.params === null) return full;
  const query = config.paramsSerializer ? config.paramsSerializer(config.params) : '';
  if (!query) return full;
  const hash = full.indexOf('#');
  if (hash !== -1) full = full.slice(0, hash);
  return `${full}${full.includes('?') ? '&' : '?'}${query}`;
}

const isFormData = (body: unknown) => typeof FormData !== 'undefined' && body instanceof FormData;

type Exchange = { status: number; statusText: string; headers: Headers; ok: boolean; url: string; text: () => Promise<string> };

/**
 * `fetch` under a time-out that runs until the body has arrived. The body is read here, so that
 * a reply cut off on the way fails as no reply instead of reaching redaxios, which would take it
 * for an empty one.
 */
function timedFetch(timeout: number, seen: { timedOut: boolean; text: string }) {
  return async (url: string, init: RequestInit): Promise<Exchange> => {
    const controller = timeout > 0 ? new AbortController() : undefined;
    const timer = controller
      ? setTimeout(() => {
          seen.timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
    try {
      const res = await fetch(url, controller ? { ...init, signal: controller.signal } : init);
      const text = await res.text();
      seen.text = text;
      return { status: res.status, statusText: res.statusText, headers: res.headers, ok: res.ok, url: res.url, text: async () => text };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  };
}

function headersOf(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (h && typeof (h as Headers).forEach === 'function') (h as Headers).forEach((v, k) => (out[k.toLowerCase()] = v));
  return out;
}

/** Sends the request; resolves with the reply whatever its status, rejects only without one. */
export async function send<C extends RequestConfig>(config: C): Promise<HttpResponse<unknown, C>> {
  const headers: RequestHeaders = {};
  for (const [k, v] of Object.entries(config.headers ?? {})) {
    // The platform writes a multipart body's type itself, with its boundary.
    if (isFormData(config.data) && k.toLowerCase() === 'content-type') continue;
    headers[k] = v;
  }
  const seen = { timedOut: false, text: '' };
  const timeout = Number(config.timeout) || 0;
  let reply;
  try {
    reply = await redaxios(addressOf(config), {
      method: (config.method ?? 'get').toLowerCase() as 'get',
      // redaxios sends a falsy body as none; a record or list as JSON with its content type.
      data: config.data === null ? undefined : config.data,
      headers,
      withCredentials: config.withCredentials,
      validateStatus: () => true,
      fetch: timedFetch(timeout, seen) as unknown as typeof fetch,
    });
  } catch {
    if (seen.timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, TIMEOUT_CODE, config);
    throw new HttpError('Network Error', NO_REPLY_CODE, config);
  }
  const data = config.responseType === 'text' ? seen.text : reply.data;
  return { status: reply.status, statusText: reply.statusText, headers: headersOf(reply.headers), data, config };
}

/** `send` for a service of others: a reply with a status other than 2xx fails like no reply. */
export async function sendForOk<C extends RequestConfig>(config: C): Promise<HttpResponse<unknown, C>> {
  const reply = await send(config);
  if (reply.status < 200 || reply.status > 299) {
    throw new HttpError(`Request failed with status code ${reply.status}`, reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', config, reply);
  }
  return reply;
}
