import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Seconds left; 0 once it has run out. */
  seconds: number;
  /** Starts over from the full time; the running countdown, if any, is stopped first. */
  restart(): void;
}

/**
 * A countdown in steps of one second, started when the calling view mounts.
 * At most one timer runs; it stops at 0 and when the view unmounts.
 */
export function useCountdown(fullSeconds: number): Countdown {
  const [seconds, setSeconds] = useState(fullSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(fullSeconds);

  const stop = useCallback((): void => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback((): void => {
    stop();
    left.current = fullSeconds;
    timer.current = setInterval(() => {
      left.current -= 1;
      setSeconds(left.current);
      if (left.current <= 0) stop();
    }, 1000);
  }, [fullSeconds, stop]);

  const restart = useCallback((): void => {
    start();
    setSeconds(fullSeconds);
  }, [fullSeconds, start]);

  // The state starts at the full time; mounting only starts the timer.
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { seconds, restart };
}
