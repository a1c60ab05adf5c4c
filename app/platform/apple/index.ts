/**
 * Sign in with Apple exists on iOS 13 and later only. No installable library carries it in
 * this build, so the phone reaches it through a native module named `AppleSignIn` when the
 * iOS app ships one; on Android, or without the module, it is absent.
 */
import { NativeModules, Platform } from 'react-native';
import type { AppleCredential, AppleSignIn } from './types';

type NativeApple = { signIn(): Promise<AppleCredential> };

const native = (): NativeApple | undefined => NativeModules.AppleSignIn as NativeApple | undefined;

const iosMajor = (): number => (Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) || 0 : 0);

export const apple = {
  isAvailable: () => iosMajor() >= 13 && native() !== undefined,
  async signIn() {
    const sdk = native();
    if (!sdk || iosMajor() < 13) throw new Error('Sign in with Apple is not available');
    return sdk.signIn();
  },
} satisfies AppleSignIn;

export type { AppleCredential, AppleSignIn } from './types';
