// The app's own daily chart view, as an indicator section mounts it.
import type { JSX } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { BaseLineChartChange } from '../../../src/shared/charts/BaseLineChartChange';
import { COLOURS, DAYS, TIME, VALUES } from './fixture';
import { frameTimed, installPickProbe, syntheticTap, type FrameTiming } from './probe';

const SERIES_INFO = [
  { text: '新增阅读量', id: 'read_delta', hasArea: false },
  { text: '等级均值', id: 'level_avg', hasArea: false },
  { text: '全站均值', id: 'avg_line', hasArea: false },
];

const box = document.getElementById('root') as HTMLElement;
// The chart wrapper times its draws in the performance timeline only when asked.
if (new URLSearchParams(window.location.search).has('timing')) (window as { kelvoChartTiming?: boolean }).kelvoChartTiming = true;
let root: Root | null = null;

/**
 * Looked up afresh on each call, because every mount builds new elements.
 */
function marks(): HTMLElement | null {
  return box.querySelector('[data-testid="chart-marks"]');
}

/**
 * Interpolates between the first and last day's x, which the chart leaves in data attributes. With
 * 40 and 307 the 89 steps are 3 px each, so index 10 lies at 70 px from the layer's left edge. The
 * result is in viewport coordinates, as pointer events expect.
 */
function dateAt(index: number): { x: number; y: number } {
  const layer = marks();
  if (!layer) throw new Error('the chart is not laid out');
  const rect = layer.getBoundingClientRect();
  const first = Number(layer.dataset.xFirst);
  const last = Number(layer.dataset.xLast);
  const top = Number(layer.dataset.plotTop);
  const bottom = Number(layer.dataset.plotBottom);
  return { x: rect.left + first + ((last - first) * index) / (DAYS - 1), y: rect.top + (top + bottom) / 2 };
}

/**
 * The line's centre must be within 1.5 px of the date. While the line is absent the answer is
 * false, and the probe looks again in the next frame, up to its limit.
 */
const probe = installPickProbe((index) => {
  const line = box.querySelector('[data-testid="chart-follow-line"]');
  if (!line) return false;
  const rect = line.getBoundingClientRect();
  return Math.abs(rect.left + rect.width / 2 - dateAt(index).x) < 1.5;
});

function chart(): JSX.Element {
  return (
    <BaseLineChartChange
      time={TIME}
      value={VALUES}
      colors={COLOURS}
      axisTitles={['新增阅读量']}
      seriesInfo={SERIES_INFO}
      tooltipWidth={210}
      callbackIndex={probe.report}
      mode={1}
    />
  );
}

async function mount(): Promise<FrameTiming> {
  return frameTimed(() => {
    root = createRoot(box);
    // Without flushSync React could render after this callback returned, and the script time would
    // miss the work.
    flushSync(() => root?.render(chart()));
    // Entries pile up over mounts, so the newest is taken; it is NaN when the page was opened
    // without `timing`.
    return performance.getEntriesByName('kelvo-chart-draw').at(-1)?.duration ?? NaN;
  });
}

async function unmount(): Promise<void> {
  root?.unmount();
  root = null;
}

window.kelvoBench = {
  mount,
  unmount,
  dateAt,
  nextPick: probe.next,
  cycle: async (count) => {
    for (let i = 0; i < count; i += 1) {
      await mount();
      const surface = box.querySelector('[data-testid="chart-pick-surface"]');
      // Each round picks another day, from index 10 on; up to 80 rounds stay within the 90 days. A
      // tap sends no pointermove, so it starts no timing in the probe.
      const at = dateAt(10 + i);
      if (surface) syntheticTap(surface, at.x, at.y);
      await new Promise((done) => requestAnimationFrame(done));
      await unmount();
    }
  },
  measureCount: () => performance.getEntriesByType('measure').length,
};
