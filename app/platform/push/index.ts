import { NativeEventEmitter, NativeModules } from 'react-native';
import { clientIdPromise, deliver, noteClientId, subscribe, type PushEventMap, type PushEventName } from './pushEvents';
import type { Push } from './types';

type PushInitModule = {
  initPush?: () => unknown;
  /** The registered client id, or '' before the SDK has registered. */
  getClientId?: () => Promise<unknown> | unknown;
  addListener?: (name: string) => void;
  removeListeners?: (count: number) => void;
};

// The SDK is started by our own native module; a build without it answers like a phone
// without the SDK: nothing starts and no event arrives.
const pushInit = (): PushInitModule | undefined => NativeModules.PushInit as PushInitModule | undefined;

const NAMES: PushEventName[] = ['receiveRemoteNotification', 'clickRemoteNotification', 'addAppForegroundNotification'];
let wired = false;

// The native emitter is wired once, on the first subscription, and forwards every event to
// our own listeners; later subscriptions only join them.
function wireNative(): void {
  if (wired) return;
  const mod = pushInit();
  if (!mod) return;
  wired = true;
  try {
    const emitter = new NativeEventEmitter(mod as never);
    for (const name of NAMES) {
      emitter.addListener(name, (e: unknown) => deliver(name, (e ?? {}) as PushEventMap[typeof name]));
    }
  } catch {
    // A native side that cannot emit leaves the app without push events.
  }
}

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
  clientId() {
    // The "cid" event reports it too; listening makes sure it is heard.
    wireNative();
    try {
      Promise.resolve(pushInit()?.getClientId?.())
        .then(noteClientId)
        .catch(() => {});
    } catch {
      // Left to the "cid" event.
    }
    return clientIdPromise();
  },
  onReceive(listener) {
    wireNative();
    return subscribe('receiveRemoteNotification', listener);
  },
  onClick(listener) {
    wireNative();
    return subscribe('clickRemoteNotification', listener);
  },
  onForeground(listener) {
    wireNative();
    return subscribe('addAppForegroundNotification', listener);
  },
} satisfies Push;

export type { Push, PushClickEvent, PushForegroundEvent, PushReceiveEvent } from './types';
