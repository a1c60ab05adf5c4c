/**
 * `SoilService`: one function per endpoint of soil testing, each sent through `Fetchx` and
 * giving back the whole reply; a failed request reaches the caller unchanged. Queries are the
 * standard encoding (keys without a value left out) after a "?"; the POSTs send no body but
 * the staff step's, which sends the order as JSON.
 */
import { Fetchx } from '../shell/fetchx';
import { withoutLists, type PageRequest } from '../shell/paging';
import { getWithQuery, idSegment, whole, withQuery } from '../shell/request';

const DIVISIONS = '/content/content/administrative-divisions';

export const PROVINCE_DATA_PATH = `${DIVISIONS}/getAllProvince` as const;
/** Sent without a query, so the address ends in a bare "?". */
export function getProvinceData(payload?: Record<string, unknown>) {
  return getWithQuery(PROVINCE_DATA_PATH, payload);
}

export const CITY_DATA_PATH = `${DIVISIONS}/getAllCityByProvinceCode` as const;
export function getCityData(payload: { provinceCode?: string; provinceName?: string }) {
  return getWithQuery(CITY_DATA_PATH, payload);
}

export const COUNTY_DATA_PATH = `${DIVISIONS}/getAllAreaByCityCode` as const;
export function getCountyData(payload: { cityCode?: string; cityName?: string }) {
  return getWithQuery(COUNTY_DATA_PATH, payload);
}

export const TOWN_DATA_PATH = `${DIVISIONS}/getDivisionsByParentAndLevel` as const;
/** `code` is the county's code; towns are level 4. */
export async function getTownData(payload: { code?: string; level?: number }) {
  return whole(await Fetchx.post(withQuery(TOWN_DATA_PATH, payload)));
}

export const SOIL_DATA_PATH = '/content/content/content-soil-log/selectList';
/** The soil points of one county, by the region's names. */
export async function getSoilData(payload: { province?: string; city?: string; county?: string }) {
  return whole(await Fetchx.post(withQuery(SOIL_DATA_PATH, payload)));
}

export const FERTILIZER_JUDGE_PATH = '/base/base/bd-defdoclist/getDefdoc';
export async function fertilizerJudgeData() {
  return whole(await Fetchx.get(FERTILIZER_JUDGE_PATH));
}

export const SOIL_LIST_PATH = '/demand/demand/soil-form/page';
/** A page of orders: every key of the request as a query key but the rows held (`lists`). */
export function getSoilList(payload: PageRequest) {
  return getWithQuery(SOIL_LIST_PATH, withoutLists(payload));
}

export const SOIL_DETAIL_PATH = '/demand/demand/soil-form/detail';
/** One order with its samples; an id that is no id is refused before anything is sent. */
export async function getSoilDetail(id: string) {
  return whole(await Fetchx.get(`${SOIL_DETAIL_PATH}/${idSegment(id)}`));
}

export const SOIL_STANDARD_PATH = '/content/content/content-soil-survey/pagSurveyAndStandradAPP';
export function getSoilStandard(payload: { current: number; size: number }) {
  return getWithQuery(SOIL_STANDARD_PATH, payload);
}

export const SOIL_NUMBER_PATH = '/demand/demand/soil-msg/generate';
/** A new sample code from the server. */
export async function soilNumber() {
  return whole(await Fetchx.get(SOIL_NUMBER_PATH));
}

export const RECEIVED_SOIL_PATH = '/demand/demand/soil-form/receivedSoil';
/** The staff step: the whole order as loaded, with the step's fields and the next state. */
export async function receivedSoil(order: Record<string, unknown>) {
  return whole(await Fetchx.post(RECEIVED_SOIL_PATH, order));
}

/** One sample with its order (`soilFormDto`); the screens ask it by direct request. */
export const SOIL_MSG_DETAIL_PATH = '/demand/demand/soil-msg/detail';

/** A page of samples, each with its order; the screens ask it by direct request. */
export const SOIL_MSG_PAGE_PATH = '/demand/demand/soil-msg/page';
