/**
 * The scroll handlers that call `onRest` each time a fling comes to rest. The browser has no
 * momentum events, so there the scrolling counts as at rest once it has paused briefly.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Platform, type ScrollViewProps } from 'react-native';

const WEB_PAUSE_MS = 150;

export function useRestAfterFling(onRest: () => void): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  const latest = useRef(onRest);
  latest.current = onRest;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(() => {
    if (Platform.OS !== 'web') return { onMomentumScrollEnd: () => latest.current() };
    return {
      scrollEventThrottle: 50,
      onScroll: () => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(), WEB_PAUSE_MS);
      },
    };
  }, []);
}
