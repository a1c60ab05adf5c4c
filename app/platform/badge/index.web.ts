import type { Badge as BadgeApi } from './types';

let last: number | undefined;

// A browser tab has no launcher icon: it answers as a phone without a badge module does,
// keeping the count and drawing nothing.
export const Badge = {
  showBadge(count) {
    last = count;
  },
  lastCount: () => last,
} satisfies BadgeApi;

export type { Badge as BadgeApi } from './types';
