import type { SecureStore } from './types';

// A browser has no credential store. sessionStorage is the closest stand-in: it is kept per
// tab, survives a reload (so the stored session is restored as at an app start), and is gone
// when the tab closes, so no token or password outlives the visit on the disk.
const prefix = 'tillora.secure.';

function area(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStore = {
  async get(name) {
    return area()?.getItem(prefix + name) ?? null;
  },
  async set(name, text) {
    const s = area();
    if (!s) throw new Error('no session storage');
    s.setItem(prefix + name, text);
  },
  async remove(name) {
    area()?.removeItem(prefix + name);
  },
} satisfies SecureStore;

export type { SecureStore } from './types';
