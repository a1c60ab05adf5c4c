import { NativeModules } from 'react-native';
import type { IdleTimer as IdleTimerApi } from './types';

type NativeIdleTimer = { disableIdleTimer?: () => void; enableIdleTimer?: () => void };

// Both operations go unchanged to the app's native module `IdleTimer`; a build without it
// keeps the system's own sleep setting.
const native = () => NativeModules.IdleTimer as NativeIdleTimer | undefined;

export const IdleTimer = {
  disableIdleTimer() {
    try {
      native()?.disableIdleTimer?.();
    } catch {
      // Playback goes on; the screen may dim.
    }
  },
  enableIdleTimer() {
    try {
      native()?.enableIdleTimer?.();
    } catch {
      // Nothing was held.
    }
  },
} satisfies IdleTimerApi;

export type { IdleTimer as IdleTimerApi } from './types';
