import type { Orientation } from './types';

// A browser page cannot lock the screen outside full screen; nothing to do.
export const orientation = {
  lockToPortrait() {},
  lockToLandscapeRight() {},
  orientationModuleSelf() {},
} satisfies Orientation;

export type { Orientation } from './types';
