/**
 * `HomeService`: the endpoints of the Home tab, the global search, reverse geocoding, custom
 * plans and the referral check. Each sends one request through `Fetchx` and gives back the
 * whole reply; a failed request reaches the caller unchanged.
 */
import type { HttpReply } from '../../shell/envelope';
import { Fetchx, OPEN_APP_PATH } from '../../shell/fetchx';
import { withoutLists, type PageRequest } from '../../shell/paging';
import { getWithQuery, whole } from '../../shell/request';

/**
 * Undefined is allowed because an effect may be dispatched without a payload.
 */
type Query = Record<string, unknown> | undefined;

export const TUIJIAN_PATH = '/content/content/content-resource/pagResourceUserLabel' as const;
/**
 * The type may be a number or text, since both look the same in a query; the model accepts both
 * when it chooses the list.
 */
export function getTuijian(payload: { current?: number; size?: number; resourceType?: number | string }) {
  return getWithQuery(TUIJIAN_PATH, payload);
}

export const BY_LABEL_PATH = '/content/content/content-resource/pageLabelId' as const;
/**
 * The type names no paging fields, so the length of the result is left to the server.
 */
export function getByLabel(payload: { resourceType?: number | string; labelId?: string }) {
  return getWithQuery(BY_LABEL_PATH, payload);
}

export const BANNER_PATH = '/content/content/content-advert/page' as const;
export function getBanner(payload: Query) {
  return getWithQuery(BANNER_PATH, payload);
}

export const LABEL_PATH = '/base/base/app-user/getAppUserDtoById' as const;
/** The signed-in user's labels; the server takes the user from the token, so nothing is sent. */
export async function getLabel(_payload?: unknown): Promise<HttpReply> {
  return whole(await Fetchx.get(LABEL_PATH));
}

export const SUBMIT_MADE_PATH = '/content/content/content-plan-custom/add' as const;
/**
 * Sent as a body, which keeps coordinates as numbers. When the reply is lost the plan may still
 * have been filed, which `madeFun` reports to its caller.
 */
export async function submitMade(payload: Record<string, unknown>): Promise<HttpReply> {
  return whole(await Fetchx.post(SUBMIT_MADE_PATH, payload));
}

export const GLOBAL_SEARCH_PATH = '/content/content/content-resource/getResult' as const;
/**
 * Paging keeps the rows already shown inside the request object, so they are taken out here before
 * the query is built. Everything else, such as `page` and `forUse`, goes out.
 */
export function globalSearch(payload: PageRequest) {
  return getWithQuery(GLOBAL_SEARCH_PATH, withoutLists(payload ?? {}));
}

export const EXPERT_ANSWER_PATH = '/content/content/content-question/getQuestion' as const;
export function getExpertAnswer(payload: Query) {
  return getWithQuery(EXPERT_ANSWER_PATH, payload);
}

export const LABEL_EXEPER_PATH = '/content/content/content-question/getQuestionByLabel' as const;
export function getLabelExeper(payload: { labelId?: string; current?: number; size?: number }) {
  return getWithQuery(LABEL_EXEPER_PATH, payload);
}

export const HISTORY_LIST_PATH = '/content/content/content-searchhistory/getSearchHistory' as const;
export function getHistoryList(payload: Query) {
  return getWithQuery(HISTORY_LIST_PATH, payload);
}

export const TUIJIAN_LIST_PATH = '/content/content/content-resource/getLabelByResource' as const;
/**
 * The parameter only fits the way effects call a service; as in `getLabel`, its value is not sent.
 */
export async function getTuijianList(_payload?: unknown): Promise<HttpReply> {
  return whole(await Fetchx.get(TUIJIAN_LIST_PATH));
}

export const GEO_PATH = '/content/content/administrative-divisions/getAddressNameByGeocoder' as const;
/**
 * `location` is one text with the longitude first, such as '118.79,36.86'.
 */
export function getGeo(payload: { location?: string; changge?: string }) {
  return getWithQuery(GEO_PATH, payload);
}

export const ALL_MODEL_NUM_PATH = '/content/content/content-resource/getVedioAndPlantAndQuestionNum' as const;
export function getAllModelNum(payload: Query) {
  return getWithQuery(ALL_MODEL_NUM_PATH, payload);
}

export const IS_EXIST_PATH = '/base/base/user-share/list' as const;
export function isExist(payload: Query) {
  return getWithQuery(IS_EXIST_PATH, payload);
}

export const IS_REGIS_EXIST_PATH = '/base/base/user-down-regis/list' as const;
/**
 * Both filters together ask whether this device is already recorded for this user. An empty list
 * is the normal answer before `userDownRegis` has run.
 */
export function isRegisExist(payload: { search_EQ_device_identi?: string; search_EQ_user_id?: string }) {
  return getWithQuery(IS_REGIS_EXIST_PATH, payload);
}

export const USER_DOWN_REGIS_PATH = '/base/base/user-down-regis/add' as const;
/**
 * `deviceIdenti` and `userId` must equal the values used in the `isRegisExist` filters, or a later
 * check will not find the record.
 */
export async function userDownRegis(payload: { deviceIdenti: string; isDown: number; userId: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(USER_DOWN_REGIS_PATH, payload));
}

/**
 * The constant is defined in the shell and passed on here, so that both places keep using one
 * path.
 */
export { OPEN_APP_PATH };
/**
 * Null data is a regular answer, meaning that no share record exists for the device; the model
 * lets it through.
 */
export function openApp(payload: { search_IN_device_identi?: string; search_EQ_latest_data_flag?: number }) {
  return getWithQuery(OPEN_APP_PATH, payload);
}
