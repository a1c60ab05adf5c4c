/**
 * Ids that arrive from outside the app (links, notifications) are checked before they reach a
 * route or a request path: letters, digits, "-" and "_", 1 to 64 of them. Numbers (push
 * payloads carry some ids as numbers) pass when they are whole and not negative.
 */
const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

export type OutsideId = string | number;

export function isOutsideId(v: unknown): v is OutsideId {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0;
  return typeof v === 'string' && ID_FORM.test(v);
}
