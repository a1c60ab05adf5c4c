/** Fakes of the install-attribution SDK and of Sign in with Apple, driven by tests. */
import { apple, type AppleCredential } from '../platform/apple';
import { attribution, type InstallParams } from '../platform/attribution';

/** The install parameters the SDK answers with (undefined: none); counts registration reports. */
export function fakeAttribution(install?: InstallParams) {
  const state = { install, asked: [] as number[], reports: 0 };
  jest.spyOn(attribution, 'getInstall').mockImplementation(async timeout => {
    state.asked.push(timeout);
    return state.install;
  });
  jest.spyOn(attribution, 'reportRegister').mockImplementation(() => {
    state.reports += 1;
  });
  return state;
}

/** An iOS with Sign in with Apple; the next sign-in yields `credential`, or fails without one. */
export function fakeApple(credential?: AppleCredential) {
  const state = { credential, requests: 0 };
  jest.spyOn(apple, 'isAvailable').mockReturnValue(true);
  jest.spyOn(apple, 'signIn').mockImplementation(async () => {
    state.requests += 1;
    if (!state.credential) throw new Error('canceled');
    return state.credential;
  });
  return state;
}
