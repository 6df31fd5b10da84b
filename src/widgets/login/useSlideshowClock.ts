import { useEffect, useState } from 'react';

export interface SlideshowClock {
  /** Cycles completed since the clock started. */
  cycle: number;
  /** True once `cycleLimit` cycles have run; the clock has stopped then. */
  isFinished: boolean;
}

/**
 * The clock of a zooming slideshow: one cycle per picture. It starts when the
 * calling view mounts and stops when it unmounts, so no tick reaches a closed
 * page. Without a limit it runs for as long as the view lives.
 */
export function useSlideshowClock(cycleMs: number, cycleLimit?: number): SlideshowClock {
  const [cycle, setCycle] = useState(0);
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setCycle(count);
      if (cycleLimit !== undefined && count >= cycleLimit) clearInterval(timer);
    }, cycleMs);
    return () => clearInterval(timer);
  }, [cycleMs, cycleLimit]);
  return { cycle, isFinished: cycleLimit !== undefined && cycle >= cycleLimit };
}
