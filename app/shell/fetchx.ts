/**
 * `Fetchx`, the one HTTP client of the API server: base address, 30 s time-out, query
 * strings by qs, cookies sent. Its hooks end an expired session before a request, add the
 * bearer token, end the session on a refused token and tell the user why a request failed:
 * the server's own text where the API gave one, else a short text of the client's own (no
 * reply, no answer in time, a gateway's page), once per burst of failures.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { toast } from '../platform/toast';
import { BaseUrl } from './config';
import { acceptedEnvelope, isRecord } from './envelope';
import { standardQuery } from './queries';
import { events } from './events';
import { session, TokenData } from './globals';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY, type OAuthToken } from './sessionTypes';
import { LocalRefusal, faultOf, markFault } from './requestFaults';
import { Storage } from './storage';

export { BaseUrl, DownloadUrl, DownloadUrl2, VERSION, VERSION_IOS } from './config';

export const TOKEN_PATH = '/auth/oauth/token';
/** The referral check's path: its refusals are expected and never toasted. */
export const OPEN_APP_PATH = '/base/base/user-share/open-app';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A request of a sign-in in progress: a refused token fails the sign-in, it ends no session. */
    signIn?: boolean;
  }
}

export const Fetchx = axios.create({
  timeout: 30000,
  withCredentials: true,
  paramsSerializer: { serialize: params => standardQuery(params) },
});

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

Fetchx.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  // Read per request, so that a changed address (tests) applies at once.
  config.baseURL = BaseUrl;
  // The listeners clear the session before the header is decided, so a request that found
  // the session expired goes out without the old token.
  if (await sessionExpired()) await events.emitAsync('logOut');
  const bearer = bearerOf(session.tokenData);
  if (bearer && !(config.url ?? '').includes(TOKEN_PATH)) config.headers.set('Authorization', bearer);
  return config;
});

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

Fetchx.interceptors.request.use(config => {
  const address = Fetchx.getUri(config);
  if (address.length > MAX_ADDRESS) {
    const refusal = new LocalRefusal(faultTexts.tooLong);
    landed(config);
    markFault(refusal, { kind: 'local', told: tell(faultTexts.tooLong) });
    throw refusal;
  }
  return config;
});

const quiet = (url: string | undefined) => pathOf(url) === OPEN_APP_PATH;

// Every failure counts, so that a caller can tell whether the loads it started all arrived.
let failuresSeen = 0;

// A 2xx reply that is not the API's envelope (a captive portal or proxy page answering in the
// server's place) is no answer: it fails like a refusal, and the user is told. The token
// request alone answers with a bare token.
Fetchx.interceptors.response.use(
  reply => {
    if (envelopeBody(reply.data) || ((reply.config.url ?? '').includes(TOKEN_PATH) && isRecord(reply.data))) {
      // A refusal in the envelope passes to the effect, and counts as a failure all the same.
      if (envelopeBody(reply.data) && !acceptedEnvelope(reply)) failuresSeen += 1;
      return reply;
    }
    failuresSeen += 1;
    const error = new AxiosError('unreadable reply', AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, reply);
    markFault(error, { kind: 'unreadable', told: !quiet(reply.config.url) && tell(faultTexts.unreadable) });
    throw error;
  },
  async (error: AxiosError) => {
    failuresSeen += 1;
    // Refused here before it was sent, or already read by the hook above.
    if (faultOf(error)) throw error;
    const url = error.config?.url;
    const reply = error.response;
    const tokenRequest = (url ?? '').includes(TOKEN_PATH);
    const signingIn = tokenRequest || error.config?.signIn === true;
    // The sign-in's own words for a refusal that brought none: the credentials for the token, else the sign-in as a whole.
    const signInText = tokenRequest ? faultTexts.signInRefused : faultTexts.signInFailed;
    if (!reply) {
      const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
      const kind = timedOut ? 'timeout' : 'offline';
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
  },
);

/** How many requests have failed so far (any failure: no reply, a refusal, a page that is not the API's). */
export function failedRequests(): number {
  return failuresSeen;
}

// Requests on their way, from the moment they are asked for to their outcome, for a caller that
// must know when what it asked for has come back.
const onItsWay = new WeakSet<object>();
let onTheirWay = 0;
let quietWaiters: (() => void)[] = [];
function wakeWhenQuiet() {
  if (onTheirWay > 0) return;
  const waiting = quietWaiters;
  quietWaiters = [];
  waiting.forEach(w => w());
}
function landed(config: object | undefined) {
  if (!config || !onItsWay.delete(config)) return;
  onTheirWay -= 1;
  // Once the reply's hooks and the caller's next steps have run: a load of several requests
  // in a row has asked for its next one by then.
  if (onTheirWay === 0) setTimeout(wakeWhenQuiet, 0);
}
// Registered last, so it runs before the other request hooks.
Fetchx.interceptors.request.use(config => {
  onItsWay.add(config);
  onTheirWay += 1;
  return config;
});
const builtIn = Fetchx.defaults.adapter;
Fetchx.defaults.adapter = async config => {
  try {
    return await axios.getAdapter(builtIn, config)(config);
  } finally {
    landed(config);
  }
};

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
