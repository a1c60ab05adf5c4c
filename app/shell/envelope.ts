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

/** A number the server may send as a number or a numeric text; anything else counts 0. */
export function toCount(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** One page of a list, as the list effects consume it. */
export type PageOf<R = unknown> = { records: R[]; pages: number };

type PageQuery = { size?: unknown; type?: unknown };

const listOr = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);

/*
 * Readers of the page shapes some endpoints answer in place of `RecordPage`. Each takes the
 * envelope's `data` and gives the page, or undefined when the reply holds none.
 */

/** Collections: {data: records, total, count}; `total` is the page count. */
export function readCollectionsPage(data: unknown): PageOf | undefined {
  if (!isRecord(data)) return undefined;
  const records = listOr(data.data);
  return records && { records, pages: toCount(data.total) };
}

/** Browsing history: {data: a map of day → that day's records, total}; the page is one day map. */
export function readHistoryPage(data: unknown): PageOf<Record<string, unknown>> | undefined {
  if (!isRecord(data) || !isRecord(data.data)) return undefined;
  return { records: [data.data], pages: toCount(data.total) };
}

/** Global search lists: {data: records, totalPage}, compared with the request's `page`. */
export function readSearchPage(data: unknown): PageOf | undefined {
  if (!isRecord(data)) return undefined;
  const records = listOr(data.data);
  return records && { records, pages: toCount(data.totalPage) };
}

/** Question list: the page one level deeper; `total` when present, else `count` / size rounded up. */
export function readQuestionPage(data: unknown, req: PageQuery = {}): PageOf | undefined {
  if (!isRecord(data) || !isRecord(data.data)) return undefined;
  const inner = data.data;
  const records = listOr(inner.records);
  if (!records) return undefined;
  const size = toCount(req.size) || 10;
  const pages = inner.total !== undefined && inner.total !== null ? toCount(inner.total) : Math.ceil(toCount(inner.count) / size);
  return { records, pages };
}

/** Expert list: {records, total}. */
export function readExpertPage(data: unknown): PageOf | undefined {
  if (!isRecord(data)) return undefined;
  const records = listOr(data.records);
  return records && { records, pages: toCount(data.total) };
}

/**
 * Answers of a question: {records: the question, holding `contentAnswerDtos` and
 * `expertAnswerDtos`, total}. The page is the users' answers for `type` 1, else the experts'.
 */
export function readAnswersPage(
  data: unknown,
  req: PageQuery = {},
): (PageOf & { question: Record<string, unknown> }) | undefined {
  if (!isRecord(data) || !isRecord(data.records)) return undefined;
  const question = data.records;
  const list = String(req.type) === '1' ? question.contentAnswerDtos : question.expertAnswerDtos;
  return { records: listOr(list) ?? [], pages: toCount(data.total), question };
}

/** The envelope code of a refused request's reply, or undefined when it carried none. */
export function refusalCode(error: unknown): number | string | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const body = error.response.data;
  if (!isRecord(body)) return undefined;
  const code = body.statusCode;
  return typeof code === 'number' || (typeof code === 'string' && code !== '') ? code : undefined;
}

/** The envelope of an accepted reply (2xx, envelope code 200), else undefined. */
export function acceptedEnvelope(reply: unknown): ResponseEnvelope | undefined {
  const status = isRecord(reply) ? reply.status : undefined;
  if (typeof status !== 'number' || status < 200 || status > 299) return undefined;
  const env = envelopeOf(reply);
  return env && isOk(env.statusCode) ? env : undefined;
}
