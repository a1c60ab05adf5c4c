/*
 * Checks and requests Android's runtime permissions, but only where `asked` says the system needs
 * asking. Elsewhere both methods answer true without calling it.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { needsAsking } from './rules';
import type { PermissionKind, Permissions } from './types';

const ANDROID: Record<PermissionKind, Permission> = {
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
};

/**
 * Platform.Version is a number on Android and a string on iOS; text such as "17.4.1" is not a
 * number and becomes 0.
 */
const apiLevel = (): number => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0);

// iOS asks the user itself when a capability is first used, so there is nothing to explain first.
const asked = (kind: PermissionKind) => Platform.OS === 'android' && needsAsking(kind, apiLevel());

export const permissions = {
  async check(kind) {
    return asked(kind) ? PermissionsAndroid.check(ANDROID[kind]) : true;
  },
  async request(kind) {
    if (!asked(kind)) return true;
    // "never_ask_again" counts as a refusal, just like "denied".
    return (await PermissionsAndroid.request(ANDROID[kind])) === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies Permissions;

export type { PermissionKind, Permissions } from './types';
