import type { Push } from './types';

// A browser has no push SDK: it answers as a phone without one would.
export const push = {
  initPush() {},
} satisfies Push;

export type { Push } from './types';
