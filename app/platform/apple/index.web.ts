// The browser stands in for Android, where Sign in with Apple is absent.
import type { AppleSignIn } from './types';

export const apple = {
  isAvailable: () => false,
  signIn: () => Promise.reject(new Error('Sign in with Apple is not available')),
} satisfies AppleSignIn;

export type { AppleCredential, AppleSignIn } from './types';
