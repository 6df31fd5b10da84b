import { useEffect, useState } from 'react';

export interface SlideshowClock {
  /** Cycles completed since the clock started. */
  cycle: number;
  /** True once `cycleLimit` cycles have run; the clock has stopped then. */
  isFinished: boolean;
  /** When the present cycle began (performance clock), so a view shown later joins it where it stands. */
  cycleStartedAt: number;
}

/**
 * The clock of a zooming slideshow: one cycle per picture. It starts when the
 * calling view mounts and stops when it unmounts, so no tick reaches a closed
 * page. Without a limit it runs for as long as the view lives.
 */
export function useSlideshowClock(cycleMs: number, cycleLimit?: number): SlideshowClock {
  const [state, setState] = useState(() => ({ cycle: 0, cycleStartedAt: performance.now() }));
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setState({ cycle: count, cycleStartedAt: performance.now() });
      if (cycleLimit !== undefined && count >= cycleLimit) clearInterval(timer);
    }, cycleMs);
    return () => clearInterval(timer);
  }, [cycleMs, cycleLimit]);
  return { ...state, isFinished: cycleLimit !== undefined && state.cycle >= cycleLimit };
}
