/**
 * `SoilService`: one function per endpoint of soil testing, each sent through `Fetchx` and
 * giving back the whole reply; a failed request reaches the caller unchanged.
 */
import { getWithQuery } from '../shell/request';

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
