// What both chart pages share: the frame-timed mount and the pick probe the
// benchmark reads through `window.kelvoBench`.

export interface PickTiming {
  /** Pointer move → the page's pick callback. */
  callbackMs: number;
  /** Pointer move → the end of the frame that shows the follow line on the picked date. */
  paintedMs: number;
}

export interface ChartBench {
  /** Mounts the chart at the start of a frame; resolves with the time its script took and the time to the end of that frame. */
  mount: () => Promise<FrameTiming>;
  unmount: () => Promise<void>;
  /** Page coordinates of date `index` on the plot, mid-height. */
  dateAt: (index: number) => { x: number; y: number };
  /** Resolves with the timing of the next pick once its frame is done. */
  nextPick: () => Promise<PickTiming>;
  /** Mount, one pick, unmount, `count` times (the memory check). */
  cycle: (count: number) => Promise<void>;
  measureCount: () => number;
}

declare global {
  interface Window {
    kelvoBench?: ChartBench;
  }
}

export interface FrameTiming {
  /** ECharts alone: creating the chart and drawing the option. */
  drawMs: number;
  /** The work itself (the chart drawn on its canvas). */
  scriptMs: number;
  /** The work and the rest of its frame: style, layout, paint. */
  frameMs: number;
}

/**
 * Runs `work` at the start of a frame and resolves with its own time, the time
 * ECharts took in it (`work` gives it) and the time to the end of that frame's
 * rendering.
 */
export function frameTimed(work: () => number): Promise<FrameTiming> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      const start = performance.now();
      const drawMs = work();
      const scriptMs = performance.now() - start;
      afterFrame(() => done({ drawMs, scriptMs, frameMs: performance.now() - start }));
    });
  });
}

/** Calls `then` once the present frame has been rendered (style, layout, paint and commit run after the frame callbacks). */
export function afterFrame(then: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
}

interface Pending {
  start: number;
  callbackMs: number | null;
  index: number | null;
}

/**
 * Times every pointer move from the moment it reaches the page: to the
 * chart's pick callback, and to the end of the first frame in which the
 * follow line stands on the picked date (`isShown`).
 */
export function installPickProbe(isShown: (index: number) => boolean): {
  report: (index: number) => void;
  next: () => Promise<PickTiming>;
} {
  let pending: Pending | null = null;
  // Timings in the order of the moves; `next` hands them out one by one, so a
  // caller may ask before or after its move has landed.
  const done: PickTiming[] = [];
  const waiting: ((timing: PickTiming) => void)[] = [];
  let handedOut = 0;
  const settle = (timing: PickTiming): void => {
    done.push(timing);
    const resolve = waiting.shift();
    if (resolve) {
      handedOut += 1;
      resolve(timing);
    }
  };
  const watch = (p: Pending, framesLeft: number): void => {
    requestAnimationFrame(() => {
      afterFrame(() => {
        if (p.index !== null && isShown(p.index)) settle({ callbackMs: p.callbackMs ?? NaN, paintedMs: performance.now() - p.start });
        else if (framesLeft > 0) watch(p, framesLeft - 1);
        else settle({ callbackMs: p.callbackMs ?? NaN, paintedMs: NaN });
      });
    });
  };
  // Registered before anything else, on the window, so it runs first.
  window.addEventListener(
    'pointermove',
    () => {
      pending = { start: performance.now(), callbackMs: null, index: null };
      watch(pending, 10);
    },
    { capture: true },
  );
  return {
    report: (index) => {
      if (pending && pending.callbackMs === null) {
        pending.callbackMs = performance.now() - pending.start;
        pending.index = index;
      }
    },
    next: () =>
      new Promise((resolve) => {
        if (handedOut < done.length) {
          resolve(done[handedOut]);
          handedOut += 1;
        } else waiting.push(resolve);
      }),
  };
}

/** Dispatches a tap (down and up) at page x `x` on `target`, as the memory cycle's pick. */
export function syntheticTap(target: Element, x: number, y: number): void {
  const init = { bubbles: true, pointerId: 9, pointerType: 'touch', clientX: x, clientY: y, isPrimary: true };
  target.dispatchEvent(new PointerEvent('pointerdown', init));
  target.dispatchEvent(new PointerEvent('pointerup', init));
}
