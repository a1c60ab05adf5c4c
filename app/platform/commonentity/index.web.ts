import type { CommonEntity as CommonEntityApi } from './types';

// Only the iOS app calls these; the browser stands in for Android and has no such module.
export const CommonEntity = {
  checkNetworkStatus() {},
  updateiosPlatformVersion() {},
} satisfies CommonEntityApi;

export type { CommonEntity as CommonEntityApi } from './types';
