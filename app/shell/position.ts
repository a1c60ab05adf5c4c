/** How the app asks for the device position (Home's start-up, the question form, the service-center form). */
import type { PositionError } from '../platform/geolocation';

/** The stored text of the last fix Home made (district, area code, longitude, latitude); the order form reads it raw. */
export const LOCATION_INFO_KEY = 'locationInfo';

/** A position up to 30 s old is good enough; high accuracy would keep the GPS on for long. */
export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 60000, maximumAge: 30000 } as const;

/** The toast of a failed fix: location services off (2), timed out (3), or the failure's own text. */
export function positionErrorText(e: unknown): string {
  const err = (e ?? {}) as PositionError;
  if (err.code === 2) return '定位失败，请查看手机是否开启GPS定位服务';
  if (err.code === 3) return '定位超时，请尝试重新获取定位';
  return `定位失败：${typeof err.message === 'string' ? err.message : ''}`;
}
