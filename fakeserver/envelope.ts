/** Reply shapes of the API server. */

export type Envelope<T = unknown> = {
  statusCode: number | string;
  data: T;
  errorMessage: string;
  message: string;
};

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { statusCode: 200, data, errorMessage: '', message };
}

export function fail(statusCode: number, errorMessage: string, message = ''): Envelope<null> {
  return { statusCode, data: null, errorMessage, message };
}

/** A `RecordPage` of `all`, for page `current` (from 1) of `size` rows. */
export function page<T>(all: readonly T[], current: unknown, size: unknown) {
  const c = Math.max(1, Number(current) || 1);
  const s = Math.max(1, Number(size) || 10);
  return {
    records: all.slice((c - 1) * s, c * s),
    pages: Math.ceil(all.length / s),
    total: all.length,
    current: c,
    size: s,
  };
}
