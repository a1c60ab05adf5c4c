import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

// One keychain item per name; the item's service keeps our names apart from other apps'.
const service = (name: string) => `tillora.${name}`;

export const secureStore = {
  async get(name) {
    const creds = await Keychain.getGenericPassword({ service: service(name) });
    return creds ? creds.password : null;
  },
  async set(name, text) {
    const done = await Keychain.setGenericPassword(name, text, {
      service: service(name),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!done) throw new Error('the credential store refused the value');
  },
  async remove(name) {
    await Keychain.resetGenericPassword({ service: service(name) });
  },
} satisfies SecureStore;

export type { SecureStore } from './types';
