/**
 * `LoginService`: the sign-in, identity, label, upload and version endpoints. Each function
 * sends one request through `Fetchx` and gives back the whole reply, status and envelope; a
 * failed request reaches the caller unchanged.
 */
import { OUTSIDE_IDENTITY_PASSWORD } from '../shell/config';
import type { HttpReply } from '../shell/envelope';
import { Fetchx } from '../shell/fetchx';
import type {
  AppleVerifyPayload,
  IdentityPlatform,
  LabelQuery,
  LabelSearch,
  OutsideIdentity,
  RegisterBundleEditPayload,
  RegisterPayload,
  VersionQuery,
  WxBundlePayload,
} from './loginTypes';
import type { AppUser } from '../shell/sessionTypes';
import { whole } from '../shell/request';

export const SEND_CODE_PATH = '/base/base/sms/send' as const;
/**
 * The second argument of `Fetchx.post` is the body, so null has to hold its place; the number
 * travels in `params` as the query string.
 */
export async function sendCode(payload: { mobile: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(SEND_CODE_PATH, null, { params: payload }));
}

export const CHECK_CODE_PATH = '/base/base/sms/checkValidateCode' as const;
/**
 * Sends the number together with the code, because the request carries no other link to the
 * earlier `sendCode`.
 */
export async function checkCode(payload: { mobile: string; validateCode: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(CHECK_CODE_PATH, null, { params: payload }));
}

export const IS_EXIST_PATH = '/base/base/app-user/findUserByPhone' as const;
/**
 * The answer is not turned into a boolean: a caller reads from the envelope whether the phone has
 * an account. `Fetchx.get` takes no body, so its options come second.
 */
export async function isExist(payload: { phone: string }): Promise<HttpReply> {
  return whole(await Fetchx.get(IS_EXIST_PATH, { params: payload }));
}

export const REGISTER_USER_PATH = '/base/account/register' as const;
/**
 * All five fields of the payload are required strings, so a caller without a picture or a sharer
 * passes '' instead of leaving the key out.
 */
export async function registerUser(payload: RegisterPayload): Promise<HttpReply> {
  return whole(await Fetchx.post(REGISTER_USER_PATH, payload));
}

// The password travels in the JSON body only: a query string ends up in server and proxy logs.
export const FORGET_PASSWORD_PATH = '/base/base/app-user/updatePasswordByPhone' as const;
export async function forgetPassword(payload: { phone: string; password: string }): Promise<HttpReply> {
  // `params` names `phone` alone. Passing the whole payload there, as `sendCode` does, would put
  // the password in the URL.
  return whole(await Fetchx.post(FORGET_PASSWORD_PATH, payload, { params: { phone: payload.phone } }));
}

export const CHANGE_PASSWORD_PATH = '/base/base/app-user/updateMyPassword' as const;
/**
 * The payload holds only the two passwords and no user id or phone, unlike `forgetPassword`, which
 * names the account by its phone.
 */
export async function changePassword(payload: { oldpassword: string; newpassword: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(CHANGE_PASSWORD_PATH, payload));
}

export const GET_OPEN_ID_PATH = '/base/base/user-auths/getAccessToken' as const;
export async function getOpenId(payload: { code: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(GET_OPEN_ID_PATH, null, { params: payload }));
}

export const CHECK_BY_OPEN_ID_PATH = '/base/base/user-auths/checkUserByOppenId' as const;
/**
 * Asks by the outside identity, while `checkUnboundleByPhone` asks by the phone that is to be
 * bound to it.
 */
export async function checkByOpenId(payload: { openId: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(CHECK_BY_OPEN_ID_PATH, null, { params: payload }));
}

export const CHECK_UNBOUNDLE_BY_PHONE_PATH = '/base/base/user-auths/checkUserByPhone' as const;
export async function checkUnboundleByPhone(payload: { phone: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(CHECK_UNBOUNDLE_BY_PHONE_PATH, null, { params: payload }));
}

export const WX_BUNDLE_PATH = '/base/base/user-auths/saveByPhoneAndAppUserAuths' as const;
/**
 * Takes the nested record that `wxBundlePayload` builds; build it there so that the phone, the
 * names and the password follow the same rules.
 */
export async function wxBundle(payload: WxBundlePayload): Promise<HttpReply> {
  return whole(await Fetchx.post(WX_BUNDLE_PATH, payload));
}

/**
 * The binding record of an outside identity and a phone. Binding to an account that already
 * has the phone sends the fixed password of outside identities; a new account sends the
 * password its owner chose.
 */
export function wxBundlePayload(
  identity: OutsideIdentity,
  opts: { phone: string; platform: IdentityPlatform; newAccountPassword?: string; sharerPhone?: string },
): WxBundlePayload {
  // Spaces typed or formatted into the number are removed everywhere, so "138 0000 0000" is sent
  // as "13800000000". Other characters, such as a dash or a plus sign, stay.
  const mobile = opts.phone.replace(/\s/g, '');
  // A missing nickname becomes '', so the comparison below covers both a missing and an empty one.
  const nickname = identity.nickname ?? '';
  // `openname` falls back to the phone while `nickName` stays empty: without a nickname, "138 0000
  // 0000" gives openname "13800000000" and nickName "". The password uses `??`, so only a missing
  // `newAccountPassword` selects the fixed one; an empty string would be sent as it is.
  return {
    appUserAuthsDto: {
      accessToken: identity.access_token ?? '',
      expiresIn: 0,
      openid: identity.openid,
      openname: nickname !== '' ? nickname : mobile,
      refreshToken: identity.refresh_token ?? '',
      platform: opts.platform,
    },
    img: identity.headimgurl ?? '',
    mobile,
    nickName: nickname,
    password: opts.newAccountPassword ?? OUTSIDE_IDENTITY_PASSWORD,
    sharerPhone: opts.sharerPhone ?? '',
  };
}

export const REGISTER_BUNDLE_EDIT_PATH = '/base/base/user-down-regis/update' as const;
/**
 * `isRegis` and `isDown` are typed as the literal 1, so this call can set the two marks but not
 * take them back.
 */
export async function registerBundleEdit(payload: RegisterBundleEditPayload): Promise<HttpReply> {
  return whole(await Fetchx.post(REGISTER_BUNDLE_EDIT_PATH, payload));
}

// The identity token and the authorization code are credentials: body only, as for passwords.
export const APPLE_LOGIN_VERIFY_PATH = '/base/base/apple/login/verify' as const;
export async function appleLoginVerify(payload: AppleVerifyPayload): Promise<HttpReply> {
  // `userID` goes both in the body and in the query. Only that field may be listed in `params`,
  // since the rest of the payload is credentials.
  return whole(await Fetchx.post(APPLE_LOGIN_VERIFY_PATH, payload, { params: { userID: payload.userID } }));
}

export const UPDATE_USER_PATH = '/base/base/app-user/updateUser' as const;
/**
 * `id` may be undefined by its type, and JSON drops undefined fields, so the body then carries
 * `labelId` alone. Callers should have the user loaded first.
 */
export async function updateUser(payload: { id: string | undefined; labelId: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(UPDATE_USER_PATH, payload));
}

export const CATEGORY_LIST_PATH = '/content/content/app-label/listAllLabel' as const;
export async function categoryList(payload: LabelQuery): Promise<HttpReply> {
  return whole(await Fetchx.get(CATEGORY_LIST_PATH, { params: payload }));
}

export const SEARCH_LABELS_PATH = '/content/content/app-category/labelSearch' as const;
/**
 * Here `name` is required and `userDefined` optional, whereas `categoryList` takes no name and
 * always needs `userDefined`.
 */
export async function searchLabels(payload: LabelSearch): Promise<HttpReply> {
  return whole(await Fetchx.get(SEARCH_LABELS_PATH, { params: payload }));
}

/** `form` holds the one part `file`. */
export const UPLOAD_IMG_PATH = '/content/aliyuncs/upload-imagesMap' as const;
/**
 * The form is the request body itself. `isUploadedImage` tells whether the reply's data carries a
 * usable `fileUrl`.
 */
export async function uploadImg(form: FormData): Promise<HttpReply> {
  return whole(await Fetchx.post(UPLOAD_IMG_PATH, form, { headers: { 'Content-Type': 'multipart/form-data' } }));
}

export const UPDATE_APP_PATH = '/content/content/content-appversionresp/check-update' as const;
/**
 * Check the reply's data with `isVersionCheck` before reading `latest`, which may arrive as a
 * number or as text.
 */
export async function updateApp(payload: VersionQuery): Promise<HttpReply> {
  return whole(await Fetchx.get(UPDATE_APP_PATH, { params: payload }));
}

export const MIDIFY_USER_PATH = '/base/base/app-user/updateMyMessage' as const;
/**
 * Every field is optional by type and nothing is added here, so the body holds just what the
 * caller passes.
 */
export async function midifyUser(payload: Partial<AppUser>): Promise<HttpReply> {
  return whole(await Fetchx.post(MIDIFY_USER_PATH, payload));
}
