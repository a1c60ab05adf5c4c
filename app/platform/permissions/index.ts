import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, Permissions } from './types';

const ANDROID: Record<PermissionKind, Permission> = {
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
};

// iOS asks the user itself when a capability is first used, so there is nothing to explain first.
const android = () => Platform.OS === 'android';

export const permissions = {
  async check(kind) {
    return android() ? PermissionsAndroid.check(ANDROID[kind]) : true;
  },
  async request(kind) {
    if (!android()) return true;
    return (await PermissionsAndroid.request(ANDROID[kind])) === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies Permissions;

export type { PermissionKind, Permissions } from './types';
