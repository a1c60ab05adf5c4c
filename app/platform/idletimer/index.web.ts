import type { IdleTimer as IdleTimerApi } from './types';

type Sentinel = { released: boolean; release(): Promise<void> };
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

// The Screen Wake Lock API where the browser has it; elsewhere the page answers as a phone
// without the native module does. The browser drops the lock whenever the page is hidden, so
// it is taken again when the page shows while it is still wanted.
let wanted = false;
let sentinel: Sentinel | undefined;
let asking = false;

async function take(): Promise<void> {
  const lock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
  if (!lock || asking || (sentinel && !sentinel.released)) return;
  asking = true;
  try {
    sentinel = await lock.request('screen');
    if (!wanted) void drop();
  } catch {
    // Refused (no permission, page hidden): the screen may dim.
  } finally {
    asking = false;
  }
}

async function drop(): Promise<void> {
  const held = sentinel;
  sentinel = undefined;
  try {
    await held?.release();
  } catch {
    // Already released.
  }
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (wanted && document.visibilityState === 'visible') void take();
  });
}

export const IdleTimer = {
  disableIdleTimer() {
    wanted = true;
    void take();
  },
  enableIdleTimer() {
    wanted = false;
    void drop();
  },
} satisfies IdleTimerApi;

export type { IdleTimer as IdleTimerApi } from './types';
