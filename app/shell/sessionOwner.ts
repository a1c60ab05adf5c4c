/**
 * Whose session is in force, or was last, and what the app keeps in memory for that user across
 * a sign-out for the same user to find again (drafts of a form the session ended under): such
 * things register `resetOnSessionChange` and are dropped when another user's session begins,
 * not when a session ends (`sessionChange.ts` resets what goes with every session).
 */
type UserReset = (next: string, previous: string) => void;

const userResets = new Set<UserReset>();
let lastUser = '';

/** Registers a reset run when a user other than the last one is signed in; the returned function removes it. */
export function resetOnSessionChange(reset: UserReset): () => void {
  userResets.add(reset);
  return () => userResets.delete(reset);
}

/** The user whose session is in force, or was last. */
export function sessionUser(): string {
  return lastUser;
}

/** Called whenever the signed-in user is set (`UserInfo`); an empty id (signed out) changes nothing. */
export function noteSessionUser(id: unknown): void {
  const next = id === undefined || id === null ? '' : String(id);
  if (next === '' || next === lastUser) return;
  const previous = lastUser;
  lastUser = next;
  if (previous === '') return;
  for (const reset of [...userResets]) {
    try {
      reset(next, previous);
    } catch {
      // One owner's failing reset must not keep the others from theirs.
    }
  }
}
