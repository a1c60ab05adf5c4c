// A browser has no install-attribution SDK: it answers as a phone without one.
import type { Attribution, InstallParams } from './types';

export const attribution = {
  getInstall: async (_timeoutSeconds: number): Promise<InstallParams | undefined> => undefined,
  reportRegister() {},
} satisfies Attribution;

export type { Attribution, InstallParams } from './types';
