/**
 * The stored consent `onagree`: true once the user accepted the consent dialog (or on iOS,
 * where it is recorded without asking), false after a refusal on the sign-in screen, absent
 * when never answered. Never removed.
 */
import { push } from '../platform/push';
import { Storage } from './storage';

export const ONAGREE_KEY = 'onagree';

/** Every stored value but true counts as no consent. */
export async function hasConsent(): Promise<boolean> {
  return (await Storage.get(ONAGREE_KEY, false)) === true;
}

export async function storeConsent(agreed: boolean): Promise<void> {
  try {
    await Storage.set(ONAGREE_KEY, agreed);
  } catch {
    // Unstored, the dialog asks again next time; the answer still holds for this run.
  }
}

/** Consent given: stored, and the push service it gates is started. */
export async function acceptConsent(): Promise<void> {
  await storeConsent(true);
  push.initPush();
}
