import type { ServerOrigin } from './types';

// `npm start` serves the web app and the API from one address, so a build without an
// explicit API host talks to the address it was loaded from.
export const serverOrigin = {
  pageOrigin: () => (typeof window !== 'undefined' ? window.location.origin : undefined),
} satisfies ServerOrigin;
