import type { Device, OsName } from './types';

// The browser build stands in for the Android app (as the push binding does), so the
// Android rules apply: consent is asked for, a sign-in returns to `Main`.
export const device = {
  osName: (): OsName => 'android',
} satisfies Device;

export type { OsName } from './types';
