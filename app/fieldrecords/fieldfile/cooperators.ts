/**
 * Who works on a field file besides its person in charge: the user rows of the two co-operator
 * screens, how a tap marks them, and the requests that change the file.
 *
 * joinopers replaces the file's whole co-operator list with the ids it is sent. So adding users
 * first reads the file and sends its present co-operators followed by the new ones, and the
 * list screen sends the present ones less those the user unmarked: a co-operator added since a
 * screen was opened is never dropped by it.
 */
import { directGet, directOutcomeUnknown, directPost, tellDirectFailure, type DirectReply } from '../../shell/directRequest';
import { tellUnsure } from '../../shell/writeOutcome';
import { isRecord } from '../../shell/envelope';
import { handQuery } from '../../shell/queries';

export const FIELD_FILE_PATH = '/demand/demand/examplefield-file/detail';
export const JOIN_PATH = '/demand/demand/examplefield-file/joinopers';
export const HANDOVER_PATH = '/demand/demand/examplefield-file/handoveroper';

/** A user as the server sent it, with the screen's own mark. */
export type UserRow = { id: unknown; name: unknown; isChoose: boolean };

/** "协作": add several co-operators; "移交": hand the file to one user. */
export type Mode = 'join' | 'handover';

export function modeOf(selfTitle: string): Mode | undefined {
  if (selfTitle === '协作') return 'join';
  if (selfTitle === '移交') return 'handover';
  return undefined;
}

/** An id as it goes into a query and as rows are matched: its text. */
export function idText(id: unknown): string {
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

export const nameText = (name: unknown) => (typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '');

function rowsOf(list: unknown, isChoose: boolean): UserRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map(u => ({ id: u.id, name: u.name, isChoose }));
}

/** The users of a search reply, none chosen. */
export const foundRows = (users: unknown): UserRow[] => rowsOf(users, false);

/** The co-operators handed over as JSON text, all chosen; text that is not a JSON list gives none. */
export function joinerRows(joiners: unknown): UserRow[] {
  if (typeof joiners !== 'string') return [];
  try {
    return rowsOf(JSON.parse(joiners), true);
  } catch {
    return [];
  }
}

/**
 * A tap on row `at`. Adding co-operators and the list screen ("list") turn the row's mark over;
 * a hand-over keeps exactly the tapped row chosen; with no mode a tap does nothing.
 */
export function chooseUser(rows: readonly UserRow[], at: number, mode: Mode | 'list' | undefined): UserRow[] {
  if (mode === undefined || !rows[at]) return rows.slice();
  if (mode === 'handover') return rows.map((r, i) => ({ ...r, isChoose: i === at }));
  return rows.map((r, i) => (i === at ? { ...r, isChoose: !r.isChoose } : r));
}

/** The ids of the chosen rows, in list order. */
export const chosenIds = (rows: readonly UserRow[]) => rows.filter(r => r.isChoose).map(r => idText(r.id));

/** The ids in order, each once; empty ones left out. */
export function eachOnce(ids: readonly string[]): string[] {
  return [...new Set(ids.filter(id => id !== ''))];
}

/**
 * The file's present co-operators ({id, name}) as the server holds them now; a file without
 * any gives an empty list, a failed read nothing.
 */
export async function presentJoiners(fileId: string): Promise<UserRow[] | undefined> {
  const reply = await directGet<Record<string, unknown>>(FIELD_FILE_PATH, { id: fileId, check: isRecord });
  if (!reply.ok) return undefined;
  return rowsOf(reply.data.joiners, true);
}

/** Whether a post went through: an accepted envelope, or a success status whose body is none. */
export function postDone(reply: DirectReply<unknown>): boolean {
  return reply.ok || reply.failure.kind === 'unreadable';
}

/**
 * Tells a post that did not go through, once: the unknown outcome (no reply, no reply in time,
 * a gateway's page) as such, never as a failure; a refusal in the server's words or the
 * client's text. Nothing for a post that was not sent.
 */
export function tellPostFailure(reply: DirectReply<unknown> | undefined): void {
  if (!reply || reply.ok) return;
  if (directOutcomeUnknown(reply.failure)) tellUnsure();
  else tellDirectFailure(reply.failure);
}

/** Whether the file's person in charge is now `userId` (a hand-over that may have arrived); undefined when the read failed. */
export async function handedTo(fileId: string, userId: string): Promise<boolean | undefined> {
  const reply = await directGet<Record<string, unknown>>(FIELD_FILE_PATH, { id: fileId, check: isRecord });
  return reply.ok ? idText(reply.data.personCharge) === userId : undefined;
}

export function postJoiners(fileId: string, userIds: readonly string[]): Promise<DirectReply<unknown>> {
  return directPost(handQuery(JOIN_PATH, [['fileId', fileId], ['userIds', userIds.join(',')]]));
}

export function postHandover(fileId: string, userId: string): Promise<DirectReply<unknown>> {
  return directPost(handQuery(HANDOVER_PATH, [['id', fileId], ['userId', userId]]));
}
