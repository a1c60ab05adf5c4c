/** The row whose id equals the handed-back record's is shown as that record; otherwise nothing changes. */
export function withHandedBack<T extends { id?: unknown }>(rows: T[], selected: T | undefined): T[] {
  if (!selected || selected.id === undefined || selected.id === null) return rows;
  const at = rows.findIndex(r => String(r.id) === String(selected.id));
  if (at < 0) return rows;
  const next = rows.slice();
  next[at] = selected;
  return next;
}
