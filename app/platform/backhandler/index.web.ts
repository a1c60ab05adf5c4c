import type { BackButton } from './types';

// A browser has no hardware back button, and the browser's own back button is left to the
// browser: the app's screens keep no browser history, so it leaves the page as it would
// any other. A page cannot close itself either.
export const backButton = {
  subscribe(_handler) {
    return () => {};
  },
  exitApp() {},
} satisfies BackButton;

export type { BackButton } from './types';
