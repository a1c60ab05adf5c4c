/**
 * AMap's web geocoding service, both directions. It is not our API server: no bearer token,
 * no envelope, so it does not go through `Fetchx`.
 */
import { AMAP_BASE, AMAP_KEY } from './config';
import { isRecord } from './envelope';
import { sendForOk } from './httpClient';
import { handQuery } from './queries';

export const GEOCODE_GEO_PATH = '/v3/geocode/geo' as const;

/** The first geocode's position, or undefined when the reply holds none. */
export function firstLocation(body: unknown): { longitude: number; latitude: number } | undefined {
  const first = isRecord(body) && Array.isArray(body.geocodes) ? body.geocodes[0] : undefined;
  const location = isRecord(first) ? first.location : undefined;
  if (typeof location !== 'string') return undefined;
  const parts = location.split(',');
  if (parts.length !== 2) return undefined;
  const [longitude, latitude] = parts.map(p => (p.trim() === '' ? NaN : Number(p)));
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined;
}

/** Forward geocoding of an address within a city; rejects when the service cannot be reached. */
export async function geocodeAddress(address: string, city: string) {
  const url = handQuery(`${AMAP_BASE}${GEOCODE_GEO_PATH}`, [['key', AMAP_KEY], ['address', address], ['city', city]]);
  const reply = await sendForOk({ url, timeout: 30000 });
  return firstLocation(reply.data);
}

export const REGEO_PATH = '/v3/geocode/regeo' as const;

/**
 * Reverse geocoding of a point (a picked place on the relocation map): its `regeocode`, or
 * undefined when the reply holds none; rejects when the service cannot be reached.
 */
export async function reverseGeocode(longitude: number, latitude: number): Promise<Record<string, unknown> | undefined> {
  const url = handQuery(`${AMAP_BASE}${REGEO_PATH}`, [
    ['key', AMAP_KEY],
    ['location', `${longitude},${latitude}`],
    ['radius', 1000],
    ['extensions', 'all'],
    ['batch', 'false'],
    ['roadlevel', 0],
  ]);
  const reply = await sendForOk({ url, timeout: 30000 });
  const body: unknown = reply.data;
  return isRecord(body) && isRecord(body.regeocode) ? body.regeocode : undefined;
}
