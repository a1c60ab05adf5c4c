import type { PermissionKind } from './types';

/**
 * Whether a permission has to be asked for at this Android API level. Writing to shared
 * storage needs no permission from Android 10 (API 29): the gallery takes pictures through
 * the media store, the permission grants nothing there and Android 13 refuses it outright.
 */
export function needsAsking(kind: PermissionKind, apiLevel: number): boolean {
  return kind !== 'storage' || apiLevel < 29;
}
