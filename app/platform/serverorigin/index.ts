import type { ServerOrigin } from './types';

// On the phone the addresses always come from the compiled-in settings.
export const serverOrigin = {
  pageOrigin: () => undefined,
} satisfies ServerOrigin;
