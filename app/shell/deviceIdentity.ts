/**
 * The device identity `phoneOnlyFlag`: the device's public address (from the IP-to-city
 * lookup) with its model and system, the key under which the server keeps share records,
 * and the stored referral keys. Home's start-up and the sign-up screens both use them.
 */
import { device, type OsName } from '../platform/device';
import { IP_CITY_URL } from './config';
import { isRecord } from './envelope';
import { sendForOk } from './httpClient';

export const PHONE_ONLY_FLAG_KEY = 'phoneOnlyFlag';

/** The stored referral records: the share this device came through, and its registration. */
export const REGIS_USER_KEY = 'regisUser';
export const REGIS_USER_PHONE_KEY = 'regisUserPhone';

const LOOKUP_TIMEOUT_MS = 30000;

/**
 * The public address `cip` out of the lookup's script text: the JSON record from its first
 * "{" up to the ";" that ends the statement. Undefined when the text holds no such record.
 */
export function cipOf(script: unknown): string | undefined {
  if (typeof script !== 'string') return undefined;
  const start = script.indexOf('{');
  if (start < 0) return undefined;
  const end = script.indexOf(';', start);
  try {
    const rec: unknown = JSON.parse(script.slice(start, end < 0 ? undefined : end));
    const cip = isRecord(rec) ? rec.cip : undefined;
    return typeof cip === 'string' && cip.trim() !== '' ? cip.trim() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the outside lookup for the device's public address: a plain GET, not through the API
 * client (the service is not ours: no bearer, no refusal toasts). Undefined on any failure.
 */
export async function publicIp(): Promise<string | undefined> {
  try {
    // The reply is script, not JSON: keep the text as it came.
    const reply = await sendForOk({ url: `${IP_CITY_URL}/cityjson?ie=utf-8`, responseType: 'text', timeout: LOOKUP_TIMEOUT_MS });
    return cipOf(reply.data);
  } catch {
    return undefined;
  }
}

export type DeviceNames = { product: string; model: string; systemVersion: string };

export function deviceNames(): DeviceNames {
  return { product: device.product(), model: device.model(), systemVersion: device.systemVersion() };
}

/**
 * The identity text. Android: two forms, by product and by model, joined by "," so that a
 * server query on a list of values matches a share record stored under either; iOS: one form.
 * Undefined while a part it needs is unknown.
 */
export function identityOf(os: OsName, ip: string, names: DeviceNames): string | undefined {
  if (!ip) return undefined;
  if (os === 'ios') return names.systemVersion ? `${ip}/iPhone/iOS/${names.systemVersion}` : undefined;
  const { product, model, systemVersion } = names;
  if (!product || !model || !systemVersion) return undefined;
  return `${ip}/${product}/AndroidOS/${systemVersion},${ip}/${model}/AndroidOS/${systemVersion}`;
}
