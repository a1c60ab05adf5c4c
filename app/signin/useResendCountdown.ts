/*
 * Counts whole seconds from 60 to 0 and then allows a resend. `startCountdown` clears no earlier
 * interval, so a caller stops first, as `sendCode` does.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_FROM = 60;

/** The SMS resend countdown: `reSend` while it runs, `count` the seconds left; stopped on close. */
export function useResendCountdown() {
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const [reSend, setReSend] = useState(true);
  // The interval's callback would keep seeing the `count` of its own render, so the running value
  // lives in a ref.
  const counter = useRef(COUNTDOWN_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopCountdown = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startCountdown = useCallback(() => {
    setReSend(true);
    counter.current = COUNTDOWN_FROM;
    setCount(COUNTDOWN_FROM);
    timer.current = setInterval(() => {
      // Zero stays visible for one tick: the resend opens on tick 61.
      if (counter.current === 0) {
        setCount(COUNTDOWN_FROM);
        setReSend(false);
        clearInterval(timer.current);
        timer.current = undefined;
        return;
      }
      counter.current -= 1;
      setCount(counter.current);
    }, 1000);
  }, []);

  useEffect(() => () => clearInterval(timer.current), []);

  return { count, reSend, startCountdown, stopCountdown };
}
