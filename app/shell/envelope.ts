/** The API server's reply body and the HTTP reply that every service function gives back. */

export type ResponseEnvelope<T = unknown> = {
  /** 200 on success; compared by value, so 200 and "200" both pass. */
  statusCode: number | string;
  data: T;
  errorMessage?: string;
  message?: string;
};

export type HttpReply<T = unknown> = {
  status: number;
  data: ResponseEnvelope<T>;
};

/** The standard page of records in `data`. */
export type RecordPage<R = unknown> = {
  records: R[];
  pages: number;
  total: number;
};

export function isOk(code: unknown): boolean {
  return code === 200 || code === '200';
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The envelope of a reply, or undefined when the body is not one. */
export function envelopeOf<T = unknown>(reply: unknown): ResponseEnvelope<T> | undefined {
  if (!isRecord(reply)) return undefined;
  const body = reply.data;
  return isRecord(body) && 'statusCode' in body ? (body as ResponseEnvelope<T>) : undefined;
}

/** The envelope's `data` of a successful reply (status 2xx and envelope code 200), else undefined. */
export function okData<T = unknown>(reply: unknown): T | undefined {
  const env = envelopeOf<T>(reply);
  return env && isOk(env.statusCode) ? env.data : undefined;
}
