/**
 * The session effects of the `login` model: the sign-in every sign-in way ends in
 * (`authToken`) and the reload of the signed-in user (`setUserInfo`).
 */
import { Platform } from 'react-native';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from '../shell/config';
import { isOk, isRecord, okData, refusalCode } from '../shell/envelope';
import { session, UserInfo } from '../shell/globals';
import { loginCid, oauthToken, userInfo, type TokenRequest } from './loginSessionService';
import type { EffectTable } from '../shell/models';
import { faultTexts, setTokenData } from '../shell/fetchx';
import { toldUser } from '../shell/requestFaults';
import { toast } from '../platform/toast';
import { beginSession } from '../shell/sessionChange';
import {
  TOKEN_INFO_KEY,
  USER_INFOMATION_KEY,
  type AppUser,
  type OAuthToken,
  type TokenInfo,
  type UserInfomation,
} from '../shell/sessionTypes';
import { Storage } from '../shell/storage';

/** The fields of `login` that these effects write. */
export const loginSessionState = { userData: {} as Partial<AppUser> };

/**
 * The token-request record of a sign-in, with the client's settings filled in, so that no
 * screen holds the client secret.
 */
export function tokenRequest(fields: { username: string; password: string; auth_type?: 'sms' | 'wx' }): TokenRequest {
  return {
    grant_type: 'password',
    client_id: OAUTH_CLIENT_ID,
    client_secret: OAUTH_CLIENT_SECRET,
    username: fields.username,
    password: fields.password,
    ...(fields.auth_type ? { auth_type: fields.auth_type } : {}),
    scope: 'all',
  };
}

/** A reply that arrived but cannot be used; `code` is what `statusCode` records. */
class UnusableReply extends Error {
  /** The server's words, when the body is an envelope that carries some. */
  readonly text: string;
  constructor(readonly code: number | string, body?: unknown) {
    super('unusable reply');
    const words = isRecord(body) ? body.errorMessage || body.message : undefined;
    this.text = typeof words === 'string' ? words : '';
  }
}

/** The envelope code of a body that refuses (code other than 200), else 300. */
function codeOfBody(body: unknown): number | string {
  const code = isRecord(body) ? body.statusCode : undefined;
  return (typeof code === 'number' || typeof code === 'string') && code !== '' && !isOk(code) ? code : 300;
}

function failureCode(e: unknown): number | string {
  return e instanceof UnusableReply ? e.code : (refusalCode(e) ?? 300);
}

function tokenOf(body: unknown): OAuthToken {
  if (isRecord(body) && typeof body.access_token === 'string' && body.access_token !== '') {
    return body as OAuthToken;
  }
  throw new UnusableReply(codeOfBody(body), body);
}

function userOf(reply: { data: unknown }): AppUser {
  const user = okData(reply);
  if (isRecord(user) && user.id !== undefined && user.id !== null && user.id !== '') return user as AppUser;
  throw new UnusableReply(codeOfBody(reply.data), reply.data);
}

/** Sign-in time in ms, counted in whole seconds. */
export function loginTimeNow(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

/** The push binding's user: Android (and the browser, which stands in for it) tags the platform. */
function pushUserId(id: string | number): string {
  return Platform.OS === 'ios' ? String(id) : `${id},android`;
}

/** A sign-in that went through: the token reply's HTTP status (what `statusCode` records) and the user. */
export type SignedIn = { status: number; user: AppUser };

export const loginSessionEffects = {
  /** The sign-in it stored; nothing when it failed. */
  async authToken(payload: TokenRequest, { put, dispatch }): Promise<SignedIn | undefined> {
    let tokenArrived = false;
    const writes: Promise<unknown>[] = [];
    // Not waited for; a failing write must not surface as an unhandled rejection.
    const store = (key: string, value: TokenInfo | UserInfomation) => writes.push(Storage.set(key, value).catch(() => {}));
    try {
      const tokenReply = await oauthToken(payload);
      const token = tokenOf(tokenReply.data);
      tokenArrived = true;
      // A new user's session: nothing of an earlier one stays in the models.
      beginSession(dispatch);
      setTokenData(token);
      store(TOKEN_INFO_KEY, { token });

      const user = userOf(await userInfo({ signIn: true }));
      UserInfo(user);
      store(USER_INFOMATION_KEY, { info: user, loginFlag: true, loginTime: loginTimeNow() });

      const bound = await loginCid({ userId: pushUserId(user.id), cid: session.Cid });
      if (isRecord(bound.data) && 'statusCode' in bound.data && !isOk(bound.data.statusCode)) {
        throw new UnusableReply(codeOfBody(bound.data), bound.data);
      }

      put({ type: 'save', payload: { userData: user } });
      put({ type: 'save', payload: { statusCode: tokenReply.status } });
      return { status: tokenReply.status, user };
    } catch (e) {
      if (tokenArrived) await dropHalfSession(writes);
      // A reply that arrived but cannot be used (no user, no token) has not been told by the client.
      if (!toldUser(e)) {
        const text = (e instanceof UnusableReply && e.text) || faultTexts.signInFailed;
        toast.show(text, { position: 'half', duration: 'short' });
      }
      put({ type: 'setStatus', payload: { statusCode: failureCode(e) } });
      return undefined;
    }
  },

  async setUserInfo(_payload, { put }): Promise<void> {
    try {
      const user = userOf(await userInfo());
      UserInfo(user);
      await Storage.set(USER_INFOMATION_KEY, { info: user } satisfies UserInfomation);
      put({ type: 'save', payload: { userData: user } });
    } catch {
      // The previous user record stays in force.
    }
  },
} satisfies EffectTable<typeof loginSessionState & { statusCode: number | string }>;

/**
 * A sign-in that failed after its token arrived leaves no session behind: without a user the
 * token would be sent on every request while the app shows nobody signed in.
 */
async function dropHalfSession(writes: Promise<unknown>[]): Promise<void> {
  setTokenData(null);
  UserInfo({});
  // Let the writes land first, so that none of them comes back after the removal.
  await Promise.all(writes);
  await Storage.multiRemove(TOKEN_INFO_KEY, USER_INFOMATION_KEY).catch(() => {});
}
