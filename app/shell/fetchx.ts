/**
 * `Fetchx`, the one HTTP client of the API server: base address, 30 s time-out, query
 * strings by `standardQuery`, cookies sent. Its hooks end an expired session before a request, add the
 * bearer token, end the session on a refused token and tell the user why a request failed:
 * the server's own text where the API gave one, else a short text of the client's own (no
 * reply, no answer in time, a gateway's page), once per burst of failures.
 */
import { toast } from '../platform/toast';
import { BaseUrl } from './config';
import { acceptedEnvelope, isRecord } from './envelope';
import { standardQuery } from './queries';
import { events } from './events';
import { session, TokenData } from './globals';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY, type OAuthToken } from './sessionTypes';
import { LocalRefusal, faultOf, markFault } from './requestFaults';
import { Storage } from './storage';
import { HttpError, TIMEOUT_CODE, addressOf, send, type HttpResponse, type RequestConfig, type RequestHeaders } from './httpClient';

export { BaseUrl, DownloadUrl, DownloadUrl2, VERSION, VERSION_IOS } from './config';

export const TOKEN_PATH = '/auth/oauth/token';
/** The referral check's path: its refusals are expected and never toasted. */
export const OPEN_APP_PATH = '/base/base/user-share/open-app';

export type FetchxConfig = RequestConfig & {
  headers: RequestHeaders;
  /** A request of a sign-in in progress: a refused token fails the sign-in, it ends no session. */
  signIn?: boolean;
};

/** What a caller passes: the request's own settings over the client's defaults. */
export type FetchxOptions = Omit<Partial<FetchxConfig>, 'headers'> & { headers?: RequestHeaders };

/** The whole reply: status, headers and body. */
// Replies are read by each service as its endpoint answers: the body's type is the caller's.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FetchxResponse<T = any> = HttpResponse<T, FetchxConfig>;

/** A failed request: `response` holds the reply when one came. */
export type FetchxError = HttpError<FetchxConfig>;

type RequestHook = (config: FetchxConfig) => FetchxConfig | Promise<FetchxConfig>;

// The hooks callers add (tests watch the addresses sent); they run before the client's own,
// the one added last first.
const addedHooks = new Map<number, RequestHook>();
let lastHookId = 0;

const defaults = { timeout: 30000, withCredentials: true, headers: {} as RequestHeaders };

function configOf(opts: FetchxOptions, method: string, url?: string, data?: unknown): FetchxConfig {
  return {
    ...defaults,
    ...opts,
    url: url ?? opts.url,
    method: (opts.method ?? method).toUpperCase(),
    data: data !== undefined ? data : opts.data,
    headers: { ...defaults.headers, ...opts.headers },
    paramsSerializer: params => standardQuery(params),
  };
}

export const Fetchx = {
  defaults,
  interceptors: {
    request: {
      use(hook: RequestHook): number {
        lastHookId += 1;
        addedHooks.set(lastHookId, hook);
        return lastHookId;
      },
      eject(id: number): void {
        addedHooks.delete(id);
      },
    },
  },
  /** The address a request goes to, query included. */
  getUri(opts: FetchxOptions = {}): string {
    return addressOf({ ...opts, paramsSerializer: params => standardQuery(params) });
  },
  request<T = unknown>(opts: FetchxOptions): Promise<FetchxResponse<T>> {
    return run(configOf(opts, 'GET')) as Promise<FetchxResponse<T>>;
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get<T = any>(url: string, opts: FetchxOptions = {}): Promise<FetchxResponse<T>> {
    return run(configOf(opts, 'GET', url));
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  delete<T = any>(url: string, opts: FetchxOptions = {}): Promise<FetchxResponse<T>> {
    return run(configOf(opts, 'DELETE', url));
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  post<T = any>(url: string, data?: unknown, opts: FetchxOptions = {}): Promise<FetchxResponse<T>> {
    return run(configOf(opts, 'POST', url, data));
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  put<T = any>(url: string, data?: unknown, opts: FetchxOptions = {}): Promise<FetchxResponse<T>> {
    return run(configOf(opts, 'PUT', url, data));
  },
};

export function setTokenData(token: OAuthToken | null | undefined): void {
  TokenData(token);
}

/** The path of a request's URL: no origin, no query, one leading "/". */
export function pathOf(url: string | undefined): string {
  const noQuery = (url ?? '').split('?')[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return `/${noQuery.replace(/^\/+/, '')}`;
}

/** Whether the stored session has outlived its token. Only a record written by a sign-in counts. */
async function sessionExpired(): Promise<boolean> {
  const tokenInfo = await Storage.get(TOKEN_INFO_KEY);
  const userInfomation = await Storage.get(USER_INFOMATION_KEY);
  if (!isRecord(tokenInfo) || !isRecord(userInfomation) || userInfomation.loginFlag !== true) return false;
  const token = tokenInfo.token;
  const lifetime = isRecord(token) ? Number(token.expires_in) : NaN;
  const loginTime = Number(userInfomation.loginTime);
  if (!Number.isFinite(lifetime) || !Number.isFinite(loginTime)) return false;
  return (Date.now() - loginTime) / 1000 >= lifetime;
}

function bearerOf(token: unknown): string | undefined {
  if (token === null || token === undefined || token === 'null') return undefined;
  const access = isRecord(token) ? token.access_token : undefined;
  return typeof access === 'string' && access !== '' ? `Bearer ${access}` : undefined;
}

/** Before a request: the base address, the session-expiry test and the bearer token. */
async function withSession(config: FetchxConfig): Promise<FetchxConfig> {
  // Read per request, so that a changed address (tests) applies at once.
  config.baseURL = BaseUrl;
  // The listeners clear the session before the header is decided, so a request that found
  // the session expired goes out without the old token.
  if (await sessionExpired()) await events.emitAsync('logOut');
  const bearer = bearerOf(session.tokenData);
  if (bearer && !(config.url ?? '').includes(TOKEN_PATH)) config.headers.Authorization = bearer;
  return config;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

/** What the client tells the user when the server's own words are missing or not the API's. */
export const faultTexts = {
  offline: '网络不可用，请检查网络',
  timeout: '服务器无响应，请稍后再试',
  unreadable: '服务器返回异常，请稍后再试',
  busy: '服务器繁忙，请稍后再试',
  refused: '请求失败，请稍后再试',
  tooLarge: '图片过大',
  tooLong: '内容过长',
  signInRefused: '登录失败，请检查账号和密码',
  signInFailed: '登录失败，请稍后再试',
} as const;

/** The text for a reply that is not the API's envelope (a gateway's or proxy's page), by its status. */
export function textForStatus(status: number): string {
  if (status === 413) return faultTexts.tooLarge;
  if (status === 414 || status === 431) return faultTexts.tooLong;
  if (status >= 500) return faultTexts.busy;
  return faultTexts.refused;
}

/** The API's reply envelope: a record with a `statusCode`. Anything else came from elsewhere. */
function envelopeBody(body: unknown): Record<string, unknown> | undefined {
  return isRecord(body) && 'statusCode' in body ? body : undefined;
}

// Requests fail in bursts (every load of a screen at once when the network goes): the client's
// own notice shows once per burst, not once per request. The server's words show as they come.
const BURST_MS = 3000;
let lastNotice = { text: '', at: 0 };

function show(text: string): boolean {
  if (text === '') return false;
  toast.show(text, { position: 'half', duration: 'short' });
  return true;
}

function tell(text: string): boolean {
  const now = Date.now();
  if (text !== lastNotice.text || now - lastNotice.at >= BURST_MS) show(text);
  lastNotice = { text, at: now };
  return true;
}

/** Shows a failure text of the client's own, once per burst (direct requests use it too). */
export function tellOnce(text: string): void {
  tell(text);
}

/** Forgets the last notice, so that the next one shows whatever came before (tests). */
export function forgetNotices(): void {
  lastNotice = { text: '', at: 0 };
}

// An address longer than this is refused by common servers and proxies (414, 431): the request
// is not sent, and the user is told the text is too long.
export const MAX_ADDRESS = 4096;

/**
 * Whether a text sent as a query value would make the address too long (with room for the path
 * and the other keys). Screens whose input travels in the address refuse it before sending.
 */
export function tooLongForAddress(text: string): boolean {
  return encodeURIComponent(text).length > MAX_ADDRESS - 512;
}

/** Refuses, before it leaves, a request whose address (path and query) no server takes. */
function refuseTooLong(config: FetchxConfig): void {
  if (Fetchx.getUri(config).length <= MAX_ADDRESS) return;
  const refusal = new LocalRefusal(faultTexts.tooLong);
  markFault(refusal, { kind: 'local', told: tell(faultTexts.tooLong) });
  throw refusal;
}

const quiet = (url: string | undefined) => pathOf(url) === OPEN_APP_PATH;

// Every failure counts, so that a caller can tell whether the loads it started all arrived.
let failuresSeen = 0;

// A 2xx reply that is not the API's envelope (a captive portal or proxy page answering in the
// server's place) is no answer: it fails like a refusal, and the user is told. The token
// request alone answers with a bare token.
function passReply(reply: FetchxResponse): FetchxResponse {
  if (envelopeBody(reply.data) || ((reply.config.url ?? '').includes(TOKEN_PATH) && isRecord(reply.data))) {
    // A refusal in the envelope passes to the effect, and counts as a failure all the same.
    if (envelopeBody(reply.data) && !acceptedEnvelope(reply)) failuresSeen += 1;
    return reply;
  }
  failuresSeen += 1;
  const error = new HttpError('unreadable reply', 'ERR_BAD_RESPONSE', reply.config, reply);
  markFault(error, { kind: 'unreadable', told: !quiet(reply.config.url) && tell(faultTexts.unreadable) });
  throw error;
}

/** A failed request: marks the error, tells the user (or ends the session) and rejects with it. */
async function failRequest(error: unknown): Promise<never> {
  failuresSeen += 1;
  // Refused here before it was sent, or already read by the hook above.
  if (faultOf(error)) throw error;
  const config = error instanceof HttpError ? (error.config as FetchxConfig) : undefined;
  const url = config?.url;
  const reply = error instanceof HttpError ? error.response : undefined;
  const tokenRequest = (url ?? '').includes(TOKEN_PATH);
  const signingIn = tokenRequest || config?.signIn === true;
  // The sign-in's own words for a refusal that brought none: the credentials for the token, else the sign-in as a whole.
  const signInText = tokenRequest ? faultTexts.signInRefused : faultTexts.signInFailed;
  if (!reply) {
    const kind = error instanceof HttpError && error.code === TIMEOUT_CODE ? 'timeout' : 'offline';
    markFault(error, { kind, told: !quiet(url) && tell(faultTexts[kind]) });
    throw error;
  }
  const body = envelopeBody(reply.data);
  // A sign-in is not a session: the 401 of its requests refuses the sign-in.
  if (reply.status === 401 && !signingIn && isEmptyBody(reply.data)) {
    await events.emitAsync('logOut');
    markFault(error, { kind: 'refused', told: true });
    throw error;
  }
  if (!body) {
    const text = signingIn && reply.status < 500 ? signInText : textForStatus(reply.status);
    // A gateway's 5xx page leaves open whether the API did the work; a 4xx page turned it away.
    markFault(error, { kind: reply.status >= 500 ? 'unreadable' : 'refused', told: !quiet(url) && tell(text) });
    throw error;
  }
  // The server's words: `errorMessage`, else `message` (a 401 shows only `errorMessage`).
  const own = textOf(body.errorMessage) || (reply.status === 401 ? '' : textOf(body.message));
  const told = quiet(url) ? false : own ? show(own) : tell(signingIn ? signInText : faultTexts.refused);
  markFault(error, { kind: 'refused', told });
  throw error;
}

/** How many requests have failed so far (any failure: no reply, a refusal, a page that is not the API's). */
export function failedRequests(): number {
  return failuresSeen;
}

// Requests on their way, from the moment they are asked for to their outcome, for a caller that
// must know when what it asked for has come back.
let onTheirWay = 0;
let quietWaiters: (() => void)[] = [];
function wakeWhenQuiet() {
  if (onTheirWay > 0) return;
  const waiting = quietWaiters;
  quietWaiters = [];
  waiting.forEach(w => w());
}
function setOff(): () => void {
  onTheirWay += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    onTheirWay -= 1;
    // Once the reply's hooks and the caller's next steps have run: a load of several requests
    // in a row has asked for its next one by then.
    if (onTheirWay === 0) setTimeout(wakeWhenQuiet, 0);
  };
}

const statusError = (reply: FetchxResponse) =>
  new HttpError(`Request failed with status code ${reply.status}`, reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', reply.config, reply);

/**
 * One request: the hooks callers added, then the client's own (counted from here on, the address
 * checked, the session's), the exchange, and the reading of its outcome. A failure anywhere before
 * the reply is read goes the way of a failed request.
 */
async function run(start: FetchxConfig): Promise<FetchxResponse> {
  let land: (() => void) | undefined;
  let reply: FetchxResponse;
  try {
    let config = start;
    for (const hook of [...addedHooks.values()].reverse()) config = await hook(config);
    land = setOff();
    refuseTooLong(config);
    config = await withSession(config);
    try {
      reply = await send(config);
    } finally {
      land();
    }
    if (reply.status < 200 || reply.status > 299) throw statusError(reply);
  } catch (e) {
    land?.();
    return failRequest(e);
  }
  return passReply(reply);
}

/**
 * Resolves once no request of `Fetchx` is on its way (asked for in the steps already begun),
 * or after the time-out at the latest.
 */
export async function requestsSettled(): Promise<void> {
  await new Promise(resolve => setTimeout(resolve, 0));
  if (onTheirWay === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    new Promise<void>(resolve => quietWaiters.push(resolve)),
    new Promise<void>(resolve => {
      timer = setTimeout(resolve, Number(Fetchx.defaults.timeout) + 1000);
    }),
  ]);
  clearTimeout(timer);
}
