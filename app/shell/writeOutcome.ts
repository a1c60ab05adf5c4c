/**
 * How a screen words the outcome of a write that went through `Fetchx` when the outcome is not
 * a plain success: not known (the request left and no readable answer came back), refused with
 * the client's toast already shown, or refused by the API's envelope on a 2xx reply, which the
 * client lets through without a word.
 */
import { toast } from '../platform/toast';
import { envelopeOf, isRecord } from './envelope';
import { RejectedReply, UNSURE, type Unsure } from './effects';
import { faultTexts, tellOnce } from './fetchx';
import { outcomeUnknown, toldUser } from './requestFaults';
import { UNSURE_TEXT } from './unsurePost';

export { UNSURE_TEXT };

/** The write may have arrived: say so, never as a failure, never as a success. */
export function tellUnsure(text: string = UNSURE_TEXT): void {
  toast.show(text, { position: 'half', duration: 'long' });
}

/** The write's fate is known now: a notice that it was not, still showing, goes. */
export function withdrawUnsure(): void {
  toast.dismiss(UNSURE_TEXT);
}

/** The server's own words in an envelope-carrying reply (or the reply of a `RejectedReply`). */
export function refusalWords(replyOrError: unknown): string {
  const reply = replyOrError instanceof RejectedReply ? replyOrError.reply : replyOrError;
  const env = envelopeOf(reply) ?? (isRecord(reply) && 'statusCode' in reply ? reply : undefined);
  const own = isRecord(env) ? [env.errorMessage, env.message].find(t => typeof t === 'string' && t.trim() !== '') : undefined;
  return typeof own === 'string' ? own.trim() : '';
}

/**
 * Tells a refusal once: nothing when the client has shown it already, else the server's words,
 * else `fallback` (a refusal that came without a word is never silent).
 */
export function tellRefusal(e: unknown, fallback: string = faultTexts.refused): void {
  if (toldUser(e)) return;
  const words = refusalWords(e);
  if (words) toast.show(words, { position: 'half', duration: 'short' });
  else tellOnce(fallback);
}

/** A write the server turned down (or that failed before it left), with its error for the wording. */
export type Refused = { readonly refused: unknown };
export const isRefused = (r: unknown): r is Refused => isRecord(r) && 'refused' in r;

/** What a write's effect gives on failure: `UNSURE` when it may have arrived, else the refusal. */
export function failedWrite(e: unknown): Unsure | Refused {
  return outcomeUnknown(e) ? UNSURE : { refused: e };
}

/**
 * Whether the failure ended the session (a refused token): the sign-in opens with its own
 * "登录超时，请重新登录", so the screen adds no failure of its own.
 */
export function endedSession(e: unknown): boolean {
  const status = isRecord(e) && isRecord(e.response) ? e.response.status : undefined;
  return status === 401;
}
