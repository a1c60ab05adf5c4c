import * as Keychain from 'react-native-keychain';
import type { OnStoredElsewhere, SecureStore } from './types';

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

/** One app window on a phone: nothing else changes the stores under it. */
export const onStoredElsewhere: OnStoredElsewhere = () => () => undefined;

export type { SecureStore } from './types';
