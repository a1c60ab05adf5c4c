/**
 * Texts typed but not sent when the session ended under them (a refused token, an expired
 * session): kept per screen and target, offered again when the user comes back to that screen
 * after signing in, and removed once posted or discarded. They belong to the user who typed
 * them: another user's session drops them all.
 */
import { useCallback, useEffect, useRef } from 'react';
import { events } from './events';
import { session } from './globals';
import { resetOnSessionChange, sessionUser } from './sessionOwner';

type Draft = { owner: string; text: string };

const kept = new Map<string, Draft>();

resetOnSessionChange(() => kept.clear());

export const Drafts = {
  keep(key: string, text: string): void {
    if (text.trim() === '') kept.delete(key);
    else kept.set(key, { owner: sessionUser(), text });
  },
  /** The text kept under `key` for the user now signed in, or undefined. */
  find(key: string): string | undefined {
    const d = kept.get(key);
    const me = session.userInfo.id;
    return d && me !== undefined && me !== null && String(me) === d.owner ? d.text : undefined;
  },
  drop(key: string): void {
    kept.delete(key);
  },
  /** Everything kept (tests). */
  clear(): void {
    kept.clear();
  },
};

/**
 * A form's or composer's draft under `key` (undefined: nothing to keep yet): the text typed is
 * kept when the session ends while the form is mounted. `restore` hands the kept text to the
 * form once; `drop` forgets it (posted or discarded).
 */
export function useDraft(key: string | undefined, text: string) {
  const latest = useRef({ key, text });
  latest.current = { key, text };

  useEffect(
    () =>
      events.on('logOut', () => {
        const { key: k, text: t } = latest.current;
        if (k) Drafts.keep(k, t);
      }),
    [],
  );

  const restore = useCallback((apply: (text: string) => void) => {
    const k = latest.current.key;
    const t = k ? Drafts.find(k) : undefined;
    if (t !== undefined) apply(t);
  }, []);

  const drop = useCallback(() => {
    const k = latest.current.key;
    if (k) Drafts.drop(k);
  }, []);

  return { restore, drop };
}

/** A form's draft text of several fields: the fields as JSON, or '' while nothing is typed. */
export function drafted(fields: Record<string, unknown>, typed: boolean): string {
  return typed ? JSON.stringify(fields) : '';
}

/** The fields of a form's draft text; none for a text that is not such a record. */
export function parsedDraft(text: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
