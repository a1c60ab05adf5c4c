/**
 * No installable library carries the install-attribution SDK in this build, so the phone
 * reaches it through a native module named `InstallAttribution` when the app ships one;
 * without it the app answers as a phone without the SDK: no install parameters, and a
 * registration report that goes nowhere.
 */
import { NativeModules } from 'react-native';
import type { Attribution, InstallParams } from './types';

type NativeAttribution = {
  getInstall(timeoutSeconds: number): Promise<InstallParams | null | undefined>;
  reportRegister(): void | Promise<void>;
};

const native = (): NativeAttribution | undefined => NativeModules.InstallAttribution as NativeAttribution | undefined;

const isParams = (v: unknown): v is InstallParams => typeof v === 'object' && v !== null && !Array.isArray(v);

export const attribution = {
  async getInstall(timeoutSeconds) {
    const sdk = native();
    if (!sdk) return undefined;
    try {
      const params = await sdk.getInstall(timeoutSeconds);
      return isParams(params) ? params : undefined;
    } catch {
      return undefined;
    }
  },
  reportRegister() {
    try {
      const r = native()?.reportRegister();
      if (r && typeof r.catch === 'function') r.catch(() => {});
    } catch {
      // The report is best effort; the registration itself is done.
    }
  },
} satisfies Attribution;

export type { Attribution, InstallParams } from './types';
