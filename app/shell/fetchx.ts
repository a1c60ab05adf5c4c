/**
 * `Fetchx`, the one HTTP client of the API server: base address, 30 s time-out, query
 * strings by qs, cookies sent. Its hooks end an expired session before a request, add the
 * bearer token, end the session on a refused token and show the server's refusal text.
 */
import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { toast } from '../platform/toast';
import { BaseUrl } from './config';
import { isRecord } from './envelope';
import { standardQuery } from './queries';
import { events } from './events';
import { session, TokenData } from './globals';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY, type OAuthToken } from './sessionTypes';
import { Storage } from './storage';

export { BaseUrl, DownloadUrl, DownloadUrl2, VERSION, VERSION_IOS } from './config';

export const TOKEN_PATH = '/auth/oauth/token';
/** The referral check's path: its refusals are expected and never toasted. */
export const OPEN_APP_PATH = '/base/base/user-share/open-app';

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

function showRefusal(text: string): void {
  if (text !== '') toast.show(text, { position: 'half', duration: 'short' });
}

Fetchx.interceptors.response.use(
  reply => reply,
  async (error: AxiosError) => {
    const reply = error.response;
    // No reply (no network, time-out): the effect reports it; this client shows nothing.
    if (!reply) throw error;
    const body = isRecord(reply.data) ? reply.data : undefined;
    if (reply.status === 401) {
      if (isEmptyBody(reply.data)) await events.emitAsync('logOut');
      else showRefusal(textOf(body?.errorMessage));
      throw error;
    }
    if (pathOf(error.config?.url) !== OPEN_APP_PATH) {
      showRefusal(textOf(body?.errorMessage) || textOf(body?.message));
    }
    throw error;
  },
);
