/**
 * Records of the sign-in services: labels, uploads, the version check and outside identities,
 * with small readers that tell a well-formed reply from one that is not.
 */
import { isRecord } from '../shell/envelope';
import type { AppLabel, LabelGroup } from '../shell/labels';

export type { AppLabel, LabelGroup };
export { isAppLabel, isLabelGroup, isLabelGroupList } from '../shell/labels';

/** The reply data of a picture upload. */
export type UploadedImage = {
  fileUrl: string;
  [key: string]: unknown;
};

/** The reply data of the version check. */
export type VersionCheck = {
  /** 0 when a newer version than the one sent exists. */
  latest: number | string;
  /** 1 when the newer version must be installed. */
  forceUpdate?: number | string;
  latestVersion?: string;
  description?: string;
  [key: string]: unknown;
};

/** A WeChat or Apple identity as the sign-in screens pass it on (route parameter `wxInfo`). */
export type OutsideIdentity = {
  openid: string;
  access_token?: string;
  refresh_token?: string;
  nickname?: string;
  headimgurl?: string;
  [key: string]: unknown;
};

/** "1" WeChat, "2" Apple. */
export type IdentityPlatform = '1' | '2';

export type WxBundlePayload = {
  appUserAuthsDto: {
    accessToken: string;
    expiresIn: 0;
    openid: string;
    openname: string;
    refreshToken: string;
    platform: IdentityPlatform;
  };
  img: string;
  mobile: string;
  nickName: string;
  password: string;
  sharerPhone: string;
};

export type RegisterBundleEditPayload = {
  deviceIdenti?: string;
  id: string | number;
  isRegis: 1;
  regisUserId: string;
  isDown: 1;
  userId: string | number;
};

export type RegisterPayload = {
  nickName: string;
  password: string;
  mobile: string;
  img: string;
  sharerPhone: string;
};

export type LabelQuery = { userDefined: number | string };
export type LabelSearch = { name: string; userDefined?: number | string };
export type VersionQuery = { platform: 'android' | 'ios'; currentVersion: string };
export type AppleVerifyPayload = { identityToken: string; userID: string; authorizationCode: string };

const isText = (v: unknown): v is string => typeof v === 'string';

export function isUploadedImage(v: unknown): v is UploadedImage {
  return isRecord(v) && isText(v.fileUrl) && v.fileUrl !== '';
}

export function isVersionCheck(v: unknown): v is VersionCheck {
  return isRecord(v) && (typeof v.latest === 'number' || isText(v.latest));
}

export function isOutsideIdentity(v: unknown): v is OutsideIdentity {
  return isRecord(v) && isText(v.openid) && v.openid !== '';
}
