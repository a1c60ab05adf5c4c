/**
 * How a detail screen was left, and its one word to the opener when it closes.
 *
 * The back arrow marks the way it leaves, once: a second tap while the first one still runs
 * does nothing. When the screen goes, `onClosed` hears that way, or nothing when something else
 * removed the screen (the hardware back key, a reset, a delete), with the latest params.
 */
import { useEffect, useMemo, useRef } from 'react';

export type Exit<Way extends string, P> = {
  /** Marks the screen as left this way; false when it has been left already. */
  leave(way: Way): boolean;
  /** The way the screen was left; unset while it is open. */
  way(): Way | undefined;
  /** The route params as they are now (an opener may hand new ones while it is open). */
  params(): P;
};

export function useExit<Way extends string, P>(params: P, onClosed: (way: Way | undefined, params: P) => void): Exit<Way, P> {
  const way = useRef<Way | undefined>(undefined);
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const closed = useRef(onClosed);
  closed.current = onClosed;

  useEffect(() => () => closed.current(way.current, paramsRef.current), []);

  return useMemo(
    () => ({
      leave: (w: Way) => {
        if (way.current) return false;
        way.current = w;
        return true;
      },
      way: () => way.current,
      params: () => paramsRef.current,
    }),
    [],
  );
}
