/**
 * The label picker's choice: ids and names in two lists of the same order, an optional limit,
 * and the order in which search replies may fill the results.
 */
import type { Id } from './types';

export type LabelChoice = { ids: Id[]; names: string[] };

/**
 * Ids arrive as the server sends them (numbers or texts) and as the openers cut them from a
 * comma-joined text; they are kept as received and matched by their text, so "12" and 12 are
 * one label.
 */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export const limitToast = (limit: number): string => `最多只能选择${limit}个`;

/** The limit as the picker takes it: 0 (or anything that is no positive count) means none. */
export function limitOf(totalNum: unknown): number {
  const n = Number(totalNum);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * Tapping a label: a chosen one leaves the choice with its name; another joins it unless the
 * limit is reached (`full`: the choice stays as it was).
 */
export function toggleLabel(choice: LabelChoice, id: Id, name: string, limit: number): LabelChoice & { full: boolean } {
  const at = choice.ids.findIndex(x => sameId(x, id));
  if (at >= 0) {
    return { ids: choice.ids.filter((_, i) => i !== at), names: choice.names.filter((_, i) => i !== at), full: false };
  }
  if (limit !== 0 && choice.ids.length >= limit) return { ...choice, full: true };
  return { ids: [...choice.ids, id], names: [...choice.names, name], full: false };
}

/** A list parameter: the list as given, else empty. */
export function listParam<T>(v: unknown): T[] {
  return Array.isArray(v) ? [...(v as T[])] : [];
}

/** The order in which search replies may fill the results (shared with the user search). */
export { replyOrder } from '../shell/replyOrder';
