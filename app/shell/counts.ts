/** Counters as the content rows show them. */

/** A counter, or 0 when it is absent or empty. */
export function countOrZero(v: unknown): string {
  if (v === undefined || v === null) return '0';
  const text = String(v).trim();
  return text === '' ? '0' : text;
}

/** A counter as it came; nothing when it is absent. */
export function countAsIs(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
