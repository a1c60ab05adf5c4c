/** How the services build their requests (ids in paths, queries), and the whole reply they give back. */
import type { HttpReply } from './envelope';
import { Fetchx, type FetchxResponse } from './fetchx';
import { standardQuery } from './queries';

export const whole = (r: FetchxResponse): HttpReply => ({ status: r.status, data: r.data });

/**
 * The path followed by "?" and the payload as a query string (a bare "?" for an empty
 * payload), encoded as `Fetchx` encodes its params.
 */
export function withQuery(path: string, payload: unknown): string {
  return `${path}?${standardQuery(payload)}`;
}

/** GET of the path with the payload as its query. */
export async function getWithQuery(path: string, payload: unknown): Promise<HttpReply> {
  return whole(await Fetchx.get(withQuery(path, payload)));
}

/** Raised, before any request, for an id that cannot be a path segment. */
export class BadPathId extends Error {
  constructor(readonly id: unknown) {
    super('not a resource id');
    this.name = 'BadPathId';
  }
}

// Ids are the server's opaque keys: digits, letters, "-" and "_". Anything else would change
// which path the request reaches ("../", "?", "/").
const ID_RE = /^[A-Za-z0-9_-]{1,64}$/;

/** One encoded path segment made of an id; throws `BadPathId` when it is not one. */
export function idSegment(id: unknown): string {
  const text = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  if (typeof text !== 'string' || !ID_RE.test(text)) throw new BadPathId(id);
  return encodeURIComponent(text);
}
