/**
 * The two ways a query travels to the API server.
 *
 * - `standardQuery`: the payload as a standard query string (lists joined by ","), what
 *   `Fetchx` sends as its params and what `withQuery` appends.
 * - `handQuery`: the keys in the order given, each written exactly as the server spells it.
 */

// Lone halves of a surrogate pair (a text cut inside an emoji) cannot be encoded: they go as
// the replacement character rather than failing the request.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:[^\uD800-\uDBFF]|^)[\uDC00-\uDFFF]/g;
const wellFormed = (text: string) =>
  text.replace(LONE_SURROGATE, m => (m.length === 2 ? `${m[0]}\uFFFD` : '\uFFFD'));

/** A query component as servers read it (RFC 3986): every character but A-Z a-z 0-9 - . _ ~ escaped. */
function encode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/[!'()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

const asText = (v: unknown) => (v instanceof Date ? v.toISOString() : v);

/** Writes one field: lists joined by ",", records as key[field], unset values left out. */
function writeField(out: string[], key: string, value: unknown): void {
  const v = asText(value);
  if (v === undefined || v === null || typeof v === 'function' || typeof v === 'symbol') return;
  if (Array.isArray(v)) {
    // A list of nothing (empty, or only unset or empty items) is left out like an unset value.
    const joined = v.map(asText).join(',');
    if (joined !== '') out.push(`${encode(key)}=${encode(joined)}`);
    return;
  }
  if (typeof v === 'object') {
    for (const k of Object.keys(v)) writeField(out, `${key}[${k}]`, (v as Record<string, unknown>)[k]);
    return;
  }
  out.push(`${encode(key)}=${encode(String(v))}`);
}

/**
 * A key "without a value" is one whose value is `undefined` or `null`: it is left out of the
 * query altogether. Every other value is sent, the empty text included ("name="). Lists go as
 * one value joined by ",", a record inside the payload as `key[field]` keys.
 */
export function standardQuery(fields: unknown): string {
  if (typeof fields !== 'object' || fields === null) return '';
  const out: string[] = [];
  for (const key of Object.keys(fields)) writeField(out, key, (fields as Record<string, unknown>)[key]);
  return out.join('&');
}

/**
 * A form body (application/x-www-form-urlencoded) of flat fields in their order: an undefined
 * field left out, a null one sent empty.
 */
export function formBody(fields: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encode(k)}=${encode(v === null ? '' : String(v))}`)
    .join('&');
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
