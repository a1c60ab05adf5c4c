/**
 * The referral data the sign-up screens gather and report: the sharer's phone from the
 * install-attribution SDK, the device identity with its share record, and the report that
 * completes the device's referral record once the new account is signed in. Every step is
 * silent on failure.
 */
import { attribution } from '../platform/attribution';
import { device } from '../platform/device';
import { isRecord } from '../shell/envelope';
import type { Dispatch } from '../shell/models';
import { Storage } from '../shell/storage';
import type { RegisterBundleEditPayload } from '../session/loginTypes';
import { deviceNames, identityOf, PHONE_ONLY_FLAG_KEY, publicIp, REGIS_USER_KEY, REGIS_USER_PHONE_KEY } from '../shell/deviceIdentity';
import type { AppUser } from '../shell/sessionTypes';

/** The install query waits this long (the SDK's unit) for the install parameters. */
export const INSTALL_TIMEOUT = 10;

type ReferralStore = { dispatch: Dispatch };

/** The sharer's phone: the install's `channel`, or the empty text. */
export async function sharerPhoneOfInstall(): Promise<string> {
  try {
    const params = await attribution.getInstall(INSTALL_TIMEOUT);
    const channel = params?.channel;
    return typeof channel === 'string' ? channel : typeof channel === 'number' ? String(channel) : '';
  } catch {
    return '';
  }
}

/**
 * `getUserPhoneInfo` and `openApp`: builds and stores the device identity every time, then
 * stores the share record the server keeps for it, when there is one.
 */
export async function getUserPhoneInfo(store: ReferralStore): Promise<void> {
  try {
    const ip = await publicIp();
    const identity = ip ? identityOf(device.osName(), ip, deviceNames()) : undefined;
    if (!identity) return;
    await Storage.set(PHONE_ONLY_FLAG_KEY, { phoneOnlyFlag: identity });
    const reply = await store.dispatch({
      type: 'homeModel/openApp',
      payload: { search_IN_device_identi: identity, search_EQ_latest_data_flag: 1 },
    });
    const body = isRecord(reply) ? reply.data : undefined;
    const shared = isRecord(body) ? body.data : undefined;
    if (isRecord(shared)) await Storage.set(REGIS_USER_KEY, { regisUser: shared });
  } catch {
    // The referral data are a side matter of the sign-up.
  }
}

const inner = (stored: unknown, key: string): unknown => (isRecord(stored) ? stored[key] : undefined);

/**
 * `registerBundleShare`: marks the device's referral record as registered by the account just
 * signed in (`regisUserId`). Sent only when both the share record and the referral record are stored.
 */
export async function registerBundleShare(store: ReferralStore, regisUserId: AppUser['id']): Promise<void> {
  try {
    const [flag, share, record] = await Promise.all([
      Storage.get(PHONE_ONLY_FLAG_KEY),
      Storage.get(REGIS_USER_KEY),
      Storage.get(REGIS_USER_PHONE_KEY),
    ]);
    const regisUser = inner(share, 'regisUser');
    const regisUserPhone = inner(record, 'regisUserPhone');
    if (!isRecord(regisUser) || !isRecord(regisUserPhone)) return;
    const deviceIdenti = inner(flag, 'phoneOnlyFlag');
    await store.dispatch({
      type: 'login/registerBundleEdit',
      payload: {
        ...(typeof deviceIdenti === 'string' ? { deviceIdenti } : {}),
        id: regisUserPhone.id,
        isRegis: 1,
        regisUserId,
        isDown: 1,
        userId: regisUser.userId,
        // The stored records were written by this app in the shape the server gave them.
      } as RegisterBundleEditPayload,
    });
  } catch {
    // Silent: the account is signed in whatever the report does.
  }
}
