/**
 * The one step where the app notices that another user's session begins. What belongs to a user
 * (kept in memory or in storage) registers a reset here; the resets run when a user other than
 * the last one signs in or is restored. Signing out alone resets nothing: the same user may sign
 * in again and find what was kept.
 */
type Reset = (next: string, previous: string) => void;

const resets = new Set<Reset>();
let lastUser = '';

/** Registers a reset; the returned function removes it. */
export function resetOnSessionChange(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** The user whose session is in force, or was last: the owner of what the app keeps for a user. */
export function sessionUser(): string {
  return lastUser;
}

/** Called whenever the signed-in user is set; an empty id (signed out) changes nothing. */
export function noteSessionUser(id: unknown): void {
  const next = id === undefined || id === null ? '' : String(id);
  if (next === '' || next === lastUser) return;
  const previous = lastUser;
  lastUser = next;
  if (previous === '') return;
  for (const reset of [...resets]) {
    try {
      reset(next, previous);
    } catch {
      // One owner's failing reset must not keep the others from theirs.
    }
  }
}
