import type { PermissionKind, Permissions } from './types';

// A browser asks the user itself when a page first uses the camera or the position.
export const permissions = {
  check: async (_kind: PermissionKind) => true,
  request: async (_kind: PermissionKind) => true,
} satisfies Permissions;

export type { PermissionKind, Permissions } from './types';
