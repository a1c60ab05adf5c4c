import type { OnStoredElsewhere, SecureStore } from './types';

/*
 * A browser has no credential store. Values are kept encrypted (AES-GCM) in localStorage, the
 * scope where the rest of the stored session lives, so that every tab finds the token beside
 * the user record. The key is a WebCrypto key that cannot be exported, kept in IndexedDB: the
 * stored text alone (a copied profile, a storage dump) gives no token and no password.
 */
const prefix = 'tillora.secure.';
const DB_NAME = 'tillora-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'secure-store';

type Sealed = { iv: string; data: string };

function area(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return request(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID)) as Promise<CryptoKey | undefined>;
}

/** The one key of this browser profile, made on first use; another tab making it at once wins or loses cleanly. */
async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await storedKey(db);
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(made, KEY_ID));
      return made;
    } catch {
      // Another tab stored its key first: use that one.
      const theirs = await storedKey(db);
      if (!theirs) throw new Error('no key');
      return theirs;
    }
  } finally {
    db.close();
  }
}

let key: Promise<CryptoKey> | undefined;
function theKey(): Promise<CryptoKey> {
  key ??= loadKey().catch(e => {
    key = undefined;
    throw e;
  });
  return key;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), c => c.charCodeAt(0));

async function seal(text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await theKey(), new TextEncoder().encode(text));
  return JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) } satisfies Sealed);
}

async function open(sealed: string): Promise<string | null> {
  try {
    const { iv, data } = JSON.parse(sealed) as Sealed;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await theKey(), fromBase64(data));
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key that is gone (site data partly cleared): as good as absent.
    return null;
  }
}

// Earlier builds kept these texts in the clear in sessionStorage: none is left there.
function dropClearTexts(): void {
  try {
    const s = window.sessionStorage;
    for (let i = s.length - 1; i >= 0; i--) {
      const k = s.key(i);
      if (k?.startsWith(prefix)) s.removeItem(k);
    }
  } catch {
    // No session storage: nothing to drop.
  }
}
if (typeof window !== 'undefined') dropClearTexts();

export const secureStore = {
  async get(name) {
    const sealed = area()?.getItem(prefix + name);
    return sealed ? open(sealed) : null;
  },
  async set(name, text) {
    const s = area();
    if (!s) throw new Error('no local storage');
    s.setItem(prefix + name, await seal(text));
  },
  async remove(name) {
    area()?.removeItem(prefix + name);
  },
} satisfies SecureStore;

/** Another tab wrote or removed a stored value (localStorage, where both stores live). */
export const onStoredElsewhere: OnStoredElsewhere = listener => {
  if (typeof window === 'undefined') return () => undefined;
  const changed = (e: StorageEvent) => {
    if (e.storageArea !== area()) return;
    listener(e.key === null ? null : e.key.startsWith(prefix) ? e.key.slice(prefix.length) : e.key);
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
};

export type { SecureStore } from './types';
