/**
 * The account the sign-in screen remembers: `userInfo` {phone, loginFlag} and the remember
 * choice `login` in the key-value store; the password only in the credential store, filed
 * under the phone. Only the sign-in screen uses these; they outlive log-out.
 */
import { secureStore } from '../platform/securestore';
import { isRecord } from '../shell/envelope';
import { Storage } from '../shell/storage';

export const LOGIN_KEY = 'login';
export const USER_INFO_KEY = 'userInfo';

export type RememberedAccount = { phone: string; password: string };

const passwordName = (phone: string) => `rememberedPassword.${phone}`;

async function storedPhone(): Promise<string | undefined> {
  const record = await Storage.get(USER_INFO_KEY);
  return isRecord(record) && typeof record.phone === 'string' && record.phone !== '' ? record.phone : undefined;
}

/** The remember choice of the last password sign-in (false when never stored). */
export async function readLoginFlag(): Promise<boolean> {
  return (await Storage.get(LOGIN_KEY, false)) === true;
}

/** The remembered account, or undefined when there is none or it cannot be read. */
export async function readRemembered(): Promise<RememberedAccount | undefined> {
  try {
    const record = await Storage.get(USER_INFO_KEY);
    if (!isRecord(record) || typeof record.phone !== 'string' || record.phone === '') return undefined;
    const phone = record.phone;
    if (typeof record.password === 'string') {
      // An older record kept the password beside the phone: move it to the credential store.
      const password = record.password;
      await moveOutOfRecord(record, phone, password);
      return { phone, password };
    }
    const password = await secureStore.get(passwordName(phone)).catch(() => null);
    return { phone, password: password ?? '' };
  } catch {
    return undefined;
  }
}

async function moveOutOfRecord(record: Record<string, unknown>, phone: string, password: string): Promise<void> {
  try {
    await secureStore.set(passwordName(phone), password);
  } catch {
    // Left as it was rather than lost; the next showing tries again.
    return;
  }
  const { password: _moved, ...rest } = record;
  await Storage.set(USER_INFO_KEY, rest).catch(() => {});
}

/**
 * After the server accepted a new password: where the screen remembers a password for this
 * phone, it becomes the new one, so that the next sign-in is not filled with a dead password.
 */
export async function passwordChanged(phone: string, password: string): Promise<void> {
  if (!phone || (await storedPhone().catch(() => undefined)) !== phone) return;
  const held = await secureStore.get(passwordName(phone)).catch(() => null);
  if (held) await secureStore.set(passwordName(phone), password).catch(() => {});
}

/** After a sign-in with the remember box on. */
export async function rememberAccount(phone: string, password: string): Promise<void> {
  const previous = await storedPhone().catch(() => undefined);
  if (previous && previous !== phone) await secureStore.remove(passwordName(previous)).catch(() => {});
  await secureStore.set(passwordName(phone), password).catch(() => {});
  await Storage.set(USER_INFO_KEY, { phone, loginFlag: true }).catch(() => {});
  await Storage.set(LOGIN_KEY, true).catch(() => {});
}

/** After a sign-in with the remember box off. */
export async function forgetAccount(): Promise<void> {
  const previous = await storedPhone().catch(() => undefined);
  if (previous) await secureStore.remove(passwordName(previous)).catch(() => {});
  await Storage.remove(USER_INFO_KEY).catch(() => {});
  await Storage.set(LOGIN_KEY, false).catch(() => {});
}
