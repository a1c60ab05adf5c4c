/**
 * The referral check: whether this device came to the app through a user's share link, and
 * if so the server's record of that install. Runs with the device identity once consent is
 * stored; every failure ends it silently, keeping what was stored before.
 */
import type { OsName } from '../../platform/device';
import { isRecord } from '../../shell/envelope';
import type { Dispatch } from '../../shell/models';
import { Storage } from '../../shell/storage';
import { deviceNames, identityOf, PHONE_ONLY_FLAG_KEY, publicIp, REGIS_USER_KEY, REGIS_USER_PHONE_KEY } from '../../shell/deviceIdentity';


/** The server's latest share record matching this device; Home reads only `userId`. */
export type UserShare = { userId?: string; [key: string]: unknown };

/** The server's record that a device came through a user's share. */
export type ReferralRecord = {
  id: string;
  deviceIdenti: string;
  userId: string;
  isDown: number;
  isRegis?: number;
  regisUserId?: string;
  [key: string]: unknown;
};

export type ReferralStore = { dispatch: Dispatch };

/** The envelope's `data` of a returned reply (the effects give the reply, or nothing on failure). */
const dataOf = (reply: unknown): unknown => {
  const body = isRecord(reply) ? reply.data : undefined;
  return isRecord(body) ? body.data : undefined;
};

const idText = (v: unknown): string | undefined =>
  (typeof v === 'string' && v !== '') || typeof v === 'number' ? String(v) : undefined;

/** The three requests, each on the previous reply. */
export async function ReferralCheck(store: ReferralStore, identity: string): Promise<void> {
  const shared = dataOf(
    await store.dispatch({ type: 'homeModel/openApp', payload: { search_IN_device_identi: identity, search_EQ_latest_data_flag: 1 } }),
  );
  if (!isRecord(shared)) return;
  await Storage.set(REGIS_USER_KEY, { regisUser: shared });
  const userId = idText(shared.userId);
  if (!userId) return;
  const found = dataOf(
    await store.dispatch({ type: 'homeModel/isRegisExist', payload: { search_EQ_device_identi: identity, search_EQ_user_id: userId } }),
  );
  if (!Array.isArray(found) || found.length > 0) return;
  const created = dataOf(
    await store.dispatch({ type: 'homeModel/userDownRegis', payload: { deviceIdenti: identity, isDown: 1, userId } }),
  );
  if (!isRecord(created)) return;
  await Storage.set(REGIS_USER_PHONE_KEY, { regisUserPhone: created });
}

/**
 * Builds and stores the device identity; when no share record is stored yet, runs the
 * referral check with it. Gives the identity, or nothing when it could not be built.
 */
export async function createPhoneOnlyFlag(store: ReferralStore, os: OsName): Promise<string | undefined> {
  try {
    const hadShare = isRecord(await Storage.get(REGIS_USER_KEY, false));
    const ip = await publicIp();
    const identity = ip ? identityOf(os, ip, deviceNames()) : undefined;
    if (!identity) return undefined;
    await Storage.set(PHONE_ONLY_FLAG_KEY, { phoneOnlyFlag: identity });
    if (!hadShare) await ReferralCheck(store, identity);
    return identity;
  } catch {
    return undefined;
  }
}
