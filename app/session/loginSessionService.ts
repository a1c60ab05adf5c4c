/**
 * The session's endpoints of `LoginService`: the token request, the user record and the
 * push-client binding. Each gives back the whole HTTP reply.
 */
import { Fetchx, TOKEN_PATH } from '../shell/fetchx';
import { formBody } from '../shell/queries';

export const USER_MESSAGE_PATH = '/base/base/app-user/getUserMessage';
export const LOGIN_CID_PATH = '/msg/msg/getui/login/cid';

/** The token-request fields, in the order the server reads them. */
export type TokenRequest = {
  grant_type: 'password';
  client_id: string;
  client_secret: string;
  username: string;
  password: string;
  /** Absent for an account password; "sms" for an SMS code; "wx" for a WeChat or Apple identity. */
  auth_type?: 'sms' | 'wx';
  scope: 'all';
};

const TOKEN_FIELDS = ['grant_type', 'client_id', 'client_secret', 'username', 'password', 'auth_type', 'scope'] as const;

/**
 * POST the token request. Its fields go in a form body, never in the URL: a query string
 * with the password, SMS code or client secret would end up in server and proxy logs.
 */
export function oauthToken(payload: TokenRequest) {
  const fields: Record<string, string | undefined> = {};
  for (const k of TOKEN_FIELDS) if (payload[k] !== undefined) fields[k] = payload[k];
  for (const [k, v] of Object.entries(payload)) if (!(k in fields) && v !== undefined) fields[k] = v;
  return Fetchx.post(TOKEN_PATH, formBody(fields), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/**
 * The signed-in user; the bearer token tells the server who. `signIn`: asked by a sign-in with
 * the token it has just received, whose refusal fails the sign-in rather than ending a session.
 */
export function userInfo(opts: { signIn?: boolean } = {}) {
  return Fetchx.get(USER_MESSAGE_PATH, { signIn: opts.signIn });
}

/** Binds the device's push client to the user (always part of a sign-in). */
export function loginCid(params: { userId: string; cid: string }) {
  return Fetchx.post(LOGIN_CID_PATH, null, { params, signIn: true });
}
