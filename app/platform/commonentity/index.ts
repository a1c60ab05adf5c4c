/*
 * Fires calls at the native `CommonEntity` module without waiting: a missing module or method, a
 * throw and a rejection all pass silently.
 */
import { NativeModules } from 'react-native';
import type { CommonEntity as CommonEntityApi } from './types';

type NativeCommonEntity = { checkNetworkStatus?: () => unknown; updateiosPlatformVersion?: () => unknown };

function call(name: keyof NativeCommonEntity): void {
  const native = NativeModules.CommonEntity as NativeCommonEntity | undefined;
  try {
    const r = native?.[name]?.();
    // The `try` sees only a synchronous throw; a promise rejecting later needs its own handler.
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
  } catch {
    // Neither call yields anything the app waits for; a build without the module goes on.
  }
}

export const CommonEntity = {
  checkNetworkStatus: () => call('checkNetworkStatus'),
  updateiosPlatformVersion: () => call('updateiosPlatformVersion'),
} satisfies CommonEntityApi;

export type { CommonEntity as CommonEntityApi } from './types';
