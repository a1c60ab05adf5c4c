/** What the fake server holds between requests: data, issued tokens, faults and the request log. */
import { createSeed, type Seed } from './seed';
import './seed/users';
import './seed/staff';
import './seed/fieldRecords';
import './seed/fieldLists';
import './seed/productRequirements';
import './seed/fieldStageRecords';
import './seed/divisionCounts';
import './seed/content';
import './seed/questions';
import './seed/soil';

export type Fault = {
  /** Only requests whose path starts with this (default: every API path). */
  path?: string;
  /** Answer with this HTTP status and an envelope carrying `code`. */
  status?: number;
  code?: number | string;
  errorMessage?: string;
  /** The envelope's `message` of such a refusal (default empty). */
  message?: string;
  /** Answer 401 with an empty body. */
  unauthorized?: boolean;
  /** Answer with a body that is not JSON (status 200 unless `status` is given). */
  malformed?: boolean;
  /** Answer 200 with an envelope whose `data` is this value (null, a wrong type...). */
  data?: unknown;
  dataSet?: boolean;
  /** Wait this long before answering (ms). */
  delayMs?: number;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /** Do what the request asks (store it), then drop the connection instead of answering. */
  dropReply?: boolean;
  /** Answer with this text as the body, not an envelope (a proxy's or gateway's own reply). */
  text?: string;
  /** How many requests it applies to (default: until cleared). */
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
};

export type TokenRecord = { userId: string; expiresAt: number; refresh: string };

export type ServerState = {
  seed: Seed;
  tokens: Map<string, TokenRecord>;
  faults: Fault[];
  log: LoggedRequest[];
};

export function createState(): ServerState {
  return { seed: createSeed(), tokens: new Map(), faults: [], log: [] };
}
