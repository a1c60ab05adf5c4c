/**
 * Sign-up state: phones whose SMS code was confirmed (and when), uploaded pictures, and the
 * referral records that registrations report back.
 */
import { addSeed, type Seed } from './index';

export type SeedUpload = { id: string; name: string; mimetype: string; bytes: Buffer };

export type SignupState = {
  /** Phone -> time (ms) of its last confirmed SMS code. */
  smsVerified: Record<string, number>;
  uploads: SeedUpload[];
  downRegis: Record<string, Record<string, unknown>>;
};

addSeed(() => ({ signup: { smsVerified: {}, uploads: [], downRegis: {} } satisfies SignupState }));

export function signupOf(seed: Seed): SignupState {
  return seed.signup as SignupState;
}

/** How long a confirmed code lets the phone register, bind or reset its password. */
export const SMS_PROOF_MS = 10 * 60 * 1000;

export function phoneProven(seed: Seed, phone: string): boolean {
  const at = signupOf(seed).smsVerified[phone];
  return at !== undefined && Date.now() - at < SMS_PROOF_MS;
}
