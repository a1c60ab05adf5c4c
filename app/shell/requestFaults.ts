/**
 * What went wrong with a request, as the HTTP client saw it, and whether the user has been told.
 * The client marks its failures; effects and screens read the mark to word their own outcome
 * (a post whose fate is not known, a sign-in that failed without a word from the server).
 */
import { isRecord } from './envelope';

/**
 * - `offline`: no reply at all (no network, connection dropped);
 * - `timeout`: no reply in time;
 * - `unreadable`: a reply that is not the API's envelope (a proxy or gateway page);
 * - `refused`: the API refused the request with its envelope, or a proxy turned it away
 *   before it reached the API (413, 414, 431);
 * - `local`: refused by the app before it was sent.
 */
export type FaultKind = 'offline' | 'timeout' | 'unreadable' | 'refused' | 'local';

export type FaultMark = { kind: FaultKind; told: boolean };

const MARK = '__tilloraFault';

export function markFault(error: unknown, mark: FaultMark): void {
  if (isRecord(error) || error instanceof Error) (error as unknown as Record<string, unknown>)[MARK] = mark;
}

export function faultOf(error: unknown): FaultMark | undefined {
  const mark = (isRecord(error) || error instanceof Error) ? (error as unknown as Record<string, unknown>)[MARK] : undefined;
  return isRecord(mark) ? (mark as FaultMark) : undefined;
}

/**
 * Whether the server may have done what the request asked although the app cannot tell: the
 * request left and no readable answer came back.
 */
export function outcomeUnknown(error: unknown): boolean {
  const kind = faultOf(error)?.kind;
  return kind === 'offline' || kind === 'timeout' || kind === 'unreadable';
}

/** Whether the client has already shown the user why the request failed. */
export function toldUser(error: unknown): boolean {
  return faultOf(error)?.told === true;
}

/** Raised before sending a request that could not travel (an address too long for any server). */
export class LocalRefusal extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'LocalRefusal';
  }
}
