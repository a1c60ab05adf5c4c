/**
 * JSON values in the device's key-value store. Every value is kept as its JSON text, so a
 * stored text keeps its quotes. Reads never fail: a value that cannot be read or decoded
 * reads as nothing (not as the default), which callers treat like an absent key.
 * `getText`/`setText` read and write a key's text as it is, for the few values kept as plain
 * text and for reading a JSON value's own text (a stored text keeps its quotes there too).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/securestore';
import type { SecureStore } from '../platform/securestore/types';

export type { SecureStore };

// Keys whose values must not sit in the plain key-value store; the session layer installs a
// credential-store backend for them.
const secureKeys = new Map<string, SecureStore>();

export function keepInSecureStore(key: string, store: SecureStore): void {
  secureKeys.set(key, store);
}

const NOTHING = Symbol('nothing');

function decode(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return NOTHING;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function readText(key: string): Promise<string | null> {
  const secure = secureKeys.get(key);
  return secure ? secure.get(key) : AsyncStorage.getItem(key);
}

async function writeText(key: string, text: string): Promise<void> {
  const secure = secureKeys.get(key);
  if (secure) await secure.set(key, text);
  else await AsyncStorage.setItem(key, text);
}

export const Storage = {
  async get<T = unknown>(key: string, def?: T): Promise<T | undefined> {
    try {
      const v = decode(await readText(key));
      return v === NOTHING ? def : (v as T | undefined);
    } catch {
      return undefined;
    }
  },

  async set(key: string, value: unknown): Promise<void> {
    await writeText(key, JSON.stringify(value) ?? 'null');
  },

  /** The stored text of the key as it is; undefined when nothing is stored or the store fails. */
  async getText(key: string): Promise<string | undefined> {
    try {
      return (await readText(key)) ?? undefined;
    } catch {
      return undefined;
    }
  },

  /** Stores the text itself, not its JSON form. */
  async setText(key: string, text: string): Promise<void> {
    await writeText(key, text);
  },

  async remove(key: string): Promise<void> {
    const secure = secureKeys.get(key);
    if (secure) await secure.remove(key);
    else await AsyncStorage.removeItem(key);
  },

  async multiGet(...keys: string[]): Promise<Record<string, unknown> | undefined> {
    try {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const v = decode(await readText(key));
        if (v === undefined) return undefined;
        out[key] = v === NOTHING ? undefined : v;
      }
      return out;
    } catch {
      return undefined;
    }
  },

  async multiRemove(...keys: string[]): Promise<void> {
    const plain = keys.filter(k => !secureKeys.has(k));
    for (const key of keys) {
      const secure = secureKeys.get(key);
      if (secure) await secure.remove(key);
    }
    if (plain.length) await AsyncStorage.multiRemove(plain);
  },

  async clear(): Promise<void> {
    for (const [key, secure] of secureKeys) await secure.remove(key);
    await AsyncStorage.clear();
  },
};

// `tokenInfo` holds the access and refresh tokens: it lives in the credential store, under
// the same key, so every reader still finds it through `Storage`.
keepInSecureStore('tokenInfo', secureStore);
