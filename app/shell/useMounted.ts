/**
 * Whether the component is still on screen: what an awaited reply asks before it sets state
 * or goes on with a screen that has closed meanwhile.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Requests of which only the latest counts. `begin()` starts one and gives its check: true while
 * the component is on screen and no later request has begun, so an overtaken reply is dropped.
 */
export function useLatestRequest(): { begin(): () => boolean } {
  const mounted = useMounted();
  const latest = useRef(0);
  return useMemo(
    () => ({
      begin() {
        const ask = ++latest.current;
        return () => mounted() && ask === latest.current;
      },
    }),
    [mounted],
  );
}
