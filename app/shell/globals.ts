/**
 * The process-wide session globals. Read them through `session`; change them only through
 * the setters below.
 */
import type { AppUser, OAuthToken } from './sessionTypes';
import type { GeoInfo } from './sessionTypes';
import { noteSessionUser } from './sessionOwner';

type Globals = {
  userInfo: Partial<AppUser>;
  tokenData: OAuthToken | null | undefined;
  geoData: GeoInfo | null | undefined;
  Cid: string;
};

export const session: Globals = {
  userInfo: {},
  tokenData: undefined,
  geoData: undefined,
  Cid: '',
};

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

export function UserInfo(value?: Partial<AppUser> | null): void {
  session.userInfo = isEmpty(value) ? {} : (value as Partial<AppUser>);
  noteSessionUser(session.userInfo.id);
}

export function TokenData(value?: OAuthToken | null): void {
  session.tokenData = value;
}

export function GeoData(value?: GeoInfo | null): void {
  session.geoData = value;
}

export function cidData(value: string): void {
  session.Cid = value;
}

/** Whether somebody is signed in: an empty `userInfo.id` means nobody is. */
export function isSignedIn(): boolean {
  const id = session.userInfo.id;
  return id !== undefined && id !== null && id !== '';
}
