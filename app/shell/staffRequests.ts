/**
 * The staff requests that the soil-testing, field and account screens share, each a direct
 * request: the signed-in user's soil-testing role, kept under `userTypeState`, the user's
 * data-collection permissions and the user list behind the user pickers. Screens call these;
 * none sends its own.
 */
import { directGet, directPost, type DirectReply } from './directRequest';
import { isRecord } from './envelope';
import { handQuery } from './queries';
import { USER_INFOMATION_KEY, USER_TYPE_STATE_KEY, type AppUser } from './sessionTypes';
import { Storage } from './storage';

export const SOIL_ROLE_PATH = '/demand/demand/recommend-expert/getOptionByUserId';
export const USER_LIST_PATH = '/base/base/app-user/list';
export const PERMISSIONS_PATH = '/base/base/app-user/getPermissionByUserId';

/** One data-collection permission; `description` is one of "需求摸排", "试验田", "示范田", "大户". */
export type UserPermission = { id?: string; description?: string; [key: string]: unknown };

/** 1 recommendation staff, 2 receiving and testing, 3 every step, 4 submitter. */
export type SoilRole = 1 | 2 | 3 | 4;

async function storedUserId(): Promise<string | undefined> {
  const stored = await Storage.get(USER_INFOMATION_KEY);
  const id = isRecord(stored) && isRecord(stored.info) ? stored.info.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) || undefined : undefined;
}

/**
 * Asks the server for the stored user's role and stores the reply's `data` unchanged under
 * `userTypeState`, an empty one included. A failure leaves the stored role as it was; without
 * a stored user nothing is sent (a `noSession` failure). Gives the reply.
 */
export async function fetchSoilRole(): Promise<DirectReply<unknown>> {
  const userId = await storedUserId();
  if (userId === undefined) return { ok: false, failure: { kind: 'noSession' } };
  const reply = await directPost(handQuery(SOIL_ROLE_PATH, [['userId', userId]]));
  if (reply.ok) await Storage.set(USER_TYPE_STATE_KEY, reply.data);
  return reply;
}

/** The stored role, compared by value (a stored "4" is 4); undefined for none or any other value. */
export async function storedSoilRole(): Promise<SoilRole | undefined> {
  const v = await Storage.get(USER_TYPE_STATE_KEY);
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined;
}

const permissionsPath = (userId: unknown) => {
  const id = typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '';
  return handQuery(PERMISSIONS_PATH, [['current', 1], ['size', 100], ['userId', id]]);
};

/** The user's data-collection permissions, first hundred; a reply without a list is unreadable. */
export function fetchPermissions(userId: unknown): Promise<DirectReply<UserPermission[]>> {
  return directGet<UserPermission[]>(permissionsPath(userId), { check: Array.isArray });
}

/**
 * As `fetchPermissions`, but a reply whose `data` is null (no permissions set up for the user)
 * comes back as such, apart from a reply that could not be read.
 */
export function fetchPermissionsOrNone(userId: unknown): Promise<DirectReply<UserPermission[] | null>> {
  return directGet<UserPermission[] | null>(permissionsPath(userId), { check: v => v === null || Array.isArray(v) });
}

/**
 * The user list: with a name fragment (the empty text included) it goes as
 * "search_LIKE_name=" + the fragment; without one no query is sent.
 */
export function fetchUserList(nameFragment?: string): Promise<DirectReply<AppUser[]>> {
  const path = nameFragment === undefined ? USER_LIST_PATH : handQuery(USER_LIST_PATH, [['search_LIKE_name', nameFragment]]);
  return directGet<AppUser[]>(path, { check: Array.isArray });
}
