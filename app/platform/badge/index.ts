import { NativeModules } from 'react-native';
import type { Badge as BadgeApi } from './types';

type NativeBadge = { showBadge?: (count: number) => void };

let last: number | undefined;

// The phone build hands the count to the native `Badge` module when the app carries one; a
// build without it (no launcher badge support) keeps only the count.
export const Badge = {
  showBadge(count) {
    last = count;
    const native = NativeModules.Badge as NativeBadge | undefined;
    try {
      native?.showBadge?.(count);
    } catch {
      // A launcher that refuses the badge changes nothing for the app.
    }
  },
  lastCount: () => last,
} satisfies BadgeApi;

export type { Badge as BadgeApi } from './types';
