/*
 * Checks when a chart view creates, redraws and disposes its ECharts instance, without drawing
 * anything real. The chart library is replaced by a fake that records calls, while faked box
 * sizes, the covered-page context and fake timers steer the component through its waiting paths.
 * The recorded calls are shared by all tests, so they are cleared before each one, and box sizes
 * return to zero afterwards.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageCoveredReact } from '../navigation/pageHandle';
import { EChart } from './EChart';

/**
 * Vitest lifts the module mock above the imports, so the functions its factory uses have to be
 * created in a hoisted block too.
 */
const fake = vi.hoisted(() => ({
  init: vi.fn(),
  setOption: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
}));

vi.mock('./echartsCore', () => ({
  echarts: {
    // Every instance gets the same setOption, resize and dispose, so their counts add up over all
    // charts a test renders.
    init: (...args: unknown[]) => {
      fake.init(...args);
      return {
        setOption: fake.setOption,
        resize: fake.resize,
        dispose: fake.dispose,
        // These match the 300 by 150 boxes used below, so a redraw sees no size difference and
        // skips the resize.
        getWidth: () => 300,
        getHeight: () => 150,
        convertToPixel: (_finder: unknown, value: number) => value * 2,
      };
    },
  },
}));

/**
 * The getters sit on the prototype and so apply to every element; they must be configurable, or
 * the next call could not redefine them.
 */
function sizeBoxes(width: number, height: number): void {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
}

describe('EChart', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });
  afterEach(() => {
    sizeBoxes(0, 0);
  });

  it('draws once into a box with a size, redraws for a new option and disposes with the view', () => {
    sizeBoxes(300, 150);
    const onLayout = vi.fn();
    const first = { series: [] };
    const { rerender, unmount } = render(<EChart option={first} onLayout={onLayout} />);
    expect(fake.init).toHaveBeenCalledTimes(1);
    expect(fake.setOption).toHaveBeenCalledTimes(1);
    // The fake conversion doubles its input, so axis value 4 comes back through the probe as pixel
    // 8.
    expect(onLayout.mock.calls[0][0].toPixel('x', 0, 4)).toBe(8);

    rerender(<EChart option={first} onLayout={onLayout} />);
    expect(fake.setOption).toHaveBeenCalledTimes(1);

    // Redrawing is decided by the option's identity, not its content: the same object above drew
    // nothing, this new one does.
    rerender(<EChart option={{ series: [{}] }} onLayout={onLayout} />);
    expect(fake.setOption).toHaveBeenCalledTimes(2);

    unmount();
    expect(fake.dispose).toHaveBeenCalledTimes(1);
  });

  it('waits while its box has no size (a hidden tab)', () => {
    sizeBoxes(0, 0);
    const { unmount } = render(<EChart option={{}} />);
    expect(fake.init).not.toHaveBeenCalled();
    unmount();
    // Unmounting disposes only an instance that exists, and none was created for the zero-sized
    // box.
    expect(fake.dispose).not.toHaveBeenCalled();
  });

  it('leaves no timing in the performance timeline unless asked for it', () => {
    sizeBoxes(300, 150);
    performance.clearMeasures();
    const plain = render(<EChart option={{ series: [] }} />);
    plain.rerender(<EChart option={{ series: [{}] }} />);
    expect(performance.getEntriesByName('kelvo-chart-draw')).toHaveLength(0);
    plain.unmount();

    // The flag is read from the global object at each draw, so setting it just before rendering is
    // enough; it is removed in the finally block so that later draws stay untimed.
    const asking = globalThis as { kelvoChartTiming?: boolean };
    asking.kelvoChartTiming = true;
    try {
      const timed = render(<EChart option={{ series: [] }} />);
      expect(performance.getEntriesByName('kelvo-chart-draw')).toHaveLength(1);
      timed.unmount();
    } finally {
      delete asking.kelvoChartTiming;
      performance.clearMeasures();
    }
  });

  it('draws nothing while its page is covered and catches up once the page is back and idle', async () => {
    vi.useFakeTimers();
    try {
      sizeBoxes(300, 150);
      // Both states share one element tree, so a rerender keeps the mounted chart and changes only
      // the context value and the option.
      const onPage = (isCovered: boolean, option: { series: object[] }): ReactNode => (
        <PageCoveredReact.Provider value={isCovered}>
          <EChart option={option} />
        </PageCoveredReact.Provider>
      );
      const first = { series: [] };
      const view = render(onPage(false, first));
      expect(fake.setOption).toHaveBeenCalledTimes(1);

      // Covered: a new drawing waits.
      const second = { series: [{}] };
      view.rerender(onPage(true, second));
      // Repeating the render while covered must not draw either; the first attempt only marked the
      // draw as held.
      view.rerender(onPage(true, second));
      expect(fake.setOption).toHaveBeenCalledTimes(1);

      view.rerender(onPage(false, second));
      // Uncovering schedules the held draw for idle time instead of running it at once, so the
      // count is still 1 until the timers advance.
      expect(fake.setOption).toHaveBeenCalledTimes(1);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1_000);
      });
      expect(fake.setOption).toHaveBeenCalledTimes(2);
      expect(fake.setOption).toHaveBeenLastCalledWith(second, expect.anything());

      // A chart first built on a covered page is created only once the page is back.
      const later = render(onPage(true, first));
      // This one call belongs to the first view; the covered chart returns before reaching init
      // even though its box has a size.
      expect(fake.init).toHaveBeenCalledTimes(1);
      later.rerender(onPage(false, first));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1_000);
      });
      expect(fake.init).toHaveBeenCalledTimes(2);
      view.unmount();
      later.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});
