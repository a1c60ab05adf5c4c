/** The session records the server sends and the app keeps. */

export type OAuthToken = {
  access_token: string;
  refresh_token?: string;
  /** Lifetime in seconds. */
  expires_in?: number;
  token_type?: string;
  scope?: string;
};

/** The stored token, key `tokenInfo`. */
export type TokenInfo = { token: OAuthToken };

/**
 * The stored user, key `userInfomation` (the server's spelling). A sign-in writes all three
 * fields; the user reload writes `info` alone, which turns the expiry test off.
 */
export type UserInfomation = {
  info: AppUser | Record<string, never>;
  loginFlag?: boolean;
  /** Sign-in time in ms, whole seconds. */
  loginTime?: number;
};

export const TOKEN_INFO_KEY = 'tokenInfo';
export const USER_INFOMATION_KEY = 'userInfomation';
/** The signed-in user's soil-testing role; unlike the two above it stays across sign-out. */
export const USER_TYPE_STATE_KEY = 'userTypeState';

export type BaseExpert = {
  id?: string;
  userId?: string;
  isOut?: string;
  img?: string;
  name?: string;
  professional?: string;
  labelName?: string;
  description?: string;
  replayNumber?: number;
  likedNumber?: number;
  auditState?: number | string;
  [key: string]: unknown;
};

export type AppUser = {
  id: string;
  code?: string;
  name?: string;
  phone?: string;
  img?: string;
  sex?: string | number;
  birthday?: string;
  description?: string;
  /** Non-empty for a certified expert. */
  expertName?: string;
  baseExpertDto?: BaseExpert | null;
  [key: string]: unknown;
};

/** Reverse-geocoded device position, as the geocoding reply gives it. */
export type GeoInfo = {
  latitude?: number | string;
  longitude?: number | string;
  formatted_address?: string;
  addressComponent?: {
    province?: string;
    city?: string | string[];
    district?: string;
    adcode?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};
