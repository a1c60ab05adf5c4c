import { NativeModules } from 'react-native';
import type { Push } from './types';

type PushInitModule = { initPush?: () => unknown };

// The SDK is started by our own native module; a build without it answers like a phone
// without the SDK: nothing starts.
const pushInit = (): PushInitModule | undefined => NativeModules.PushInit as PushInitModule | undefined;

export const push = {
  initPush() {
    try {
      const started = pushInit()?.initPush?.();
      // A native side that answers with a promise must not leave an unhandled rejection.
      if (started && typeof (started as Promise<unknown>).catch === 'function') (started as Promise<unknown>).catch(() => {});
    } catch {
      // The app goes on without push.
    }
  },
} satisfies Push;

export type { Push } from './types';
