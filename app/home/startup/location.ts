/**
 * Fixing the device position: the position service, the server's reverse geocoding, and the
 * two places the result is published: the global `geoData` and the stored `locationInfo`.
 */
import type { OsName } from '../../platform/device';
import { geolocation, type Position } from '../../platform/geolocation';
import { toast } from '../../platform/toast';
import { isRecord } from '../../shell/envelope';
import { GeoData } from '../../shell/globals';
import type { Dispatch } from '../../shell/models';
import { getlocal as withLocationPrompt } from '../../shell/permissionPrompts';
import { LOCATION_INFO_KEY, POSITION_OPTIONS, positionErrorText } from '../../shell/position';
import { Storage } from '../../shell/storage';

export { LOCATION_INFO_KEY };


export type GeoStore = { dispatch: Dispatch };

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * `locationInfo`: district, area code, and the geocoder's street-number longitude and
 * latitude, comma-separated. Without a street-number location the device's own
 * coordinates stand in, so readers still find four parts.
 */
export function locationText(regeocode: Record<string, unknown>, at: Position): string {
  const comp = isRecord(regeocode.addressComponent) ? regeocode.addressComponent : {};
  const street = isRecord(comp.streetNumber) ? text(comp.streetNumber.location).split(',') : [];
  const [lng, lat] = street.length === 2 && street.every(p => p.trim() !== '') ? street : [String(at.longitude), String(at.latitude)];
  return [text(comp.district), text(comp.adcode), lng, lat].join(',');
}

/**
 * Locates and geocodes (`getPos`). True when `geoData` and `locationInfo` were replaced; a
 * position error shows its toast, a geocoding failure nothing.
 */
export async function getPos(store: GeoStore, os: OsName): Promise<boolean> {
  let at: Position;
  try {
    at = await geolocation.getCurrentPosition(POSITION_OPTIONS);
  } catch (e) {
    toast.show(positionErrorText(e), os === 'ios' ? { kind: 'failure', duration: 2000, position: 'center' } : { duration: 'short' });
    return false;
  }
  let env: unknown;
  try {
    env = await store.dispatch({ type: 'homeModel/getGeo', payload: { location: `${at.longitude},${at.latitude}`, changge: 'first' } });
  } catch {
    return false;
  }
  const regeocode = isRecord(env) && isRecord(env.data) ? env.data.regeocode : undefined;
  if (!isRecord(regeocode)) return false;
  try {
    await Storage.set(LOCATION_INFO_KEY, locationText(regeocode, at));
  } catch {
    // The published position still counts for this run.
  }
  GeoData({ ...regeocode, longitude: at.longitude, latitude: at.latitude });
  return true;
}

/**
 * The position fix (`getlocal`): the coarse-location prompt, then `getPos`. Gives whether the
 * position was fixed now; when the prompt shows, false at once (its "确定" still locates).
 */
export function fixPosition(store: GeoStore, os: OsName): Promise<boolean> {
  return new Promise<boolean>(resolve => {
    let located = false;
    const locate = () => {
      const first = !located;
      located = true;
      const fixed = getPos(store, os);
      if (first) fixed.then(resolve, () => resolve(false));
      return fixed;
    };
    withLocationPrompt('locationSoil', locate).then(
      () => {
        if (!located) resolve(false);
      },
      () => resolve(false),
    );
  });
}
