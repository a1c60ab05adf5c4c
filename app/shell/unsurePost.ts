/**
 * A composer's post whose fate is not known (it left and no readable answer came back): the user
 * is told, the text stays, the list it belongs to is loaded again, and the next send of the same
 * text looks in that list first, so that a post that did arrive is not made twice.
 */
import { useCallback, useRef } from 'react';
import { toast } from '../platform/toast';
import { session } from './globals';
import { isRecord } from './envelope';

export const UNSURE_TEXT = '提交结果未知，请刷新后查看';

export function useUnsurePost() {
  const pending = useRef<string | undefined>(undefined);

  /** Tells the user, remembers the text and reloads the list. */
  const unsure = useCallback(async (text: string, reload: () => unknown) => {
    toast.show(UNSURE_TEXT, { position: 'half', duration: 'long' });
    pending.current = text;
    await reload();
  }, []);

  /**
   * Before sending `text` again: whether the post left unsure with this very text is shown in
   * the reloaded list (`shows`), so it must not be sent again.
   */
  const arrived = useCallback((text: string, shows: (text: string) => boolean) => {
    if (pending.current !== text || !shows(text)) return false;
    pending.current = undefined;
    return true;
  }, []);

  /** The post's fate is known. */
  const settled = useCallback(() => {
    pending.current = undefined;
  }, []);

  return { unsure, arrived, settled };
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * Whether `rows` (and the `nested` lists of each row, all the way down) hold a record of the signed-in
 * user whose `field` is `text`: the post the user made.
 */
export function holdsOwnPost(rows: unknown, field: string, text: string, nested?: string): boolean {
  if (!Array.isArray(rows)) return false;
  const me = session.userInfo.id;
  return rows.some(row => {
    if (!isRecord(row)) return false;
    const mine = sameId(row.creator, me) || sameId(row.userId, me) || sameId(row.createUser, me);
    if (mine && row[field] === text) return true;
    return nested ? holdsOwnPost(row[nested], field, text, nested) : false;
  });
}
