import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import type { IdleTimer as IdleTimerApi } from './types';

// The keep-awake library holds the window's keep-screen-on flag (Android) or turns off the
// idle timer (iOS) while a video plays.
export const IdleTimer = {
  disableIdleTimer() {
    try {
      activateKeepAwake();
    } catch {
      // Playback goes on; the screen may dim.
    }
  },
  enableIdleTimer() {
    try {
      deactivateKeepAwake();
    } catch {
      // Nothing was held.
    }
  },
} satisfies IdleTimerApi;

export type { IdleTimer as IdleTimerApi } from './types';
