/**
 * Replies to searches sent one after another, in whatever order they arrive: a reply may fill
 * the results only when no later search has been answered (or cleared) before it.
 */
export function replyOrder() {
  let sent = 0;
  let shown = 0;
  return {
    /** A new search (or a cleared field): its number. */
    next(): number {
      sent += 1;
      return sent;
    },
    /** Clearing the field outdates every search still on its way. */
    clear(): void {
      sent += 1;
      shown = sent;
    },
    /** Whether the reply to search `n` may be shown; if so, older ones no longer may. */
    accept(n: number): boolean {
      if (n <= shown) return false;
      shown = n;
      return true;
    },
  };
}
