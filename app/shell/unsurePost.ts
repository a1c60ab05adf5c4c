/**
 * A composer's post whose fate is not known (it left and no readable answer came back): the user
 * is told, the text stays, the list it belongs to is loaded again, and the next send of the same
 * text looks in that list first, so that a post that did arrive is not made twice. When that
 * reload failed, the next send loads the list again before it looks; while the list cannot be
 * read, nothing is sent (the user is told the outcome is still unknown).
 */
import { useCallback, useRef } from 'react';
import { toast } from '../platform/toast';
import { session } from './globals';
import { isRecord } from './envelope';
import { failedRequests, requestsSettled } from './fetchx';

export const UNSURE_TEXT = '提交结果未知，请刷新后查看';

/** What the next send of a text does: post it, or not because it arrived, or not because that cannot be told yet. */
export type BeforeSend = 'send' | 'arrived' | 'unknown';

/** Loads the list; whether every request of it arrived (its own result false: it did not). */
async function readAgain(reload: () => unknown): Promise<boolean> {
  const failures = failedRequests();
  const result = await reload();
  // Reloads that only ask a list to load itself finish before the list has come back.
  await requestsSettled();
  return result !== false && failedRequests() === failures;
}

export function useUnsurePost() {
  const pending = useRef<{ text: string; reload: () => unknown; read: boolean } | undefined>(undefined);

  /** Tells the user, remembers the text and reloads the list. */
  const unsure = useCallback(async (text: string, reload: () => unknown) => {
    toast.show(UNSURE_TEXT, { position: 'half', duration: 'long' });
    const p = { text, reload, read: false };
    pending.current = p;
    p.read = await readAgain(reload);
  }, []);

  /**
   * Before sending `text`: when the last post left unsure with this very text, the list is read
   * (again, if its last reload failed) and `shows` says whether the post is in it.
   */
  const beforeSend = useCallback(async (text: string, shows: (text: string) => boolean): Promise<BeforeSend> => {
    const p = pending.current;
    if (!p || p.text !== text) return 'send';
    if (!p.read) p.read = await readAgain(p.reload);
    if (!p.read) {
      toast.show(UNSURE_TEXT, { position: 'half', duration: 'long' });
      return 'unknown';
    }
    if (!shows(text)) return 'send';
    pending.current = undefined;
    toast.dismiss(UNSURE_TEXT);
    return 'arrived';
  }, []);

  /** The post's fate is known. */
  const settled = useCallback(() => {
    pending.current = undefined;
  }, []);

  return { unsure, beforeSend, settled };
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
