/**
 * The two ways a query travels to the API server.
 *
 * - `standardQuery`: the payload as a standard query string (qs, lists joined by ","), what
 *   `Fetchx` sends as its params and what `withQuery` appends.
 * - `handQuery`: the keys in the order given, each written exactly as the server spells it.
 */
import qs from 'qs';

/**
 * A key "without a value" is one whose value is `undefined` or `null`: it is left out of the
 * query altogether. Every other value is sent, the empty text included ("name=").
 */
export function standardQuery(fields: unknown): string {
  const record = typeof fields === 'object' && fields !== null ? fields : {};
  return qs.stringify(record, { arrayFormat: 'comma', skipNulls: true });
}

export type QueryValue = string | number | boolean | null | undefined;

/** One key and its value, in the order they go out. */
export type QueryPair = readonly [key: string, value: QueryValue];

export type HandQueryOptions = {
  /** Send a key whose value is unset (undefined or null) with the empty text; by default it is left out. */
  unsetAsEmpty?: boolean;
};

/**
 * The path followed by the pairs, the first after "?" (or after "&" when the path already holds
 * a query), each as key "=" value. Keys keep their spelling, a trailing blank included; the
 * transport only escapes what an address cannot carry (the blank goes as "%20"), so the server
 * reads the key back exactly. Values are percent-encoded as query components.
 */
export function handQuery(path: string, pairs: readonly QueryPair[], opts: HandQueryOptions = {}): string {
  let out = path;
  for (const [key, value] of pairs) {
    const unset = value === undefined || value === null;
    if (unset && !opts.unsetAsEmpty) continue;
    out += out.includes('?') ? '&' : '?';
    out += `${encodeURIComponent(key)}=${unset ? '' : encodeURIComponent(String(value))}`;
  }
  return out;
}
