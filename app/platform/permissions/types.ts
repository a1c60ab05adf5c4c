/** Runtime permissions the screens explain before they use them. */
export type PermissionKind = 'storage' | 'camera' | 'coarseLocation';

export type Permissions = {
  /** Whether the permission is granted now; rejects when the system cannot say. */
  check(kind: PermissionKind): Promise<boolean>;
  /** Asks the system (and so the user) for it; gives whether it was granted. */
  request(kind: PermissionKind): Promise<boolean>;
};
