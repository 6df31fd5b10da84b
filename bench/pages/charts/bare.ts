// The same 90 days and three series drawn with ECharts alone, through the
// app's own ECharts import, and a follow line moved by hand: what a pick
// costs without any framework.
import { echarts, type EChartsCoreOption, type EChartsType } from '../../../src/shared/charts/echartsCore';
import { COLOURS, DAYS, TIME, VALUES } from './fixture';
import { frameTimed, installPickProbe, syntheticTap, type FrameTiming } from './probe';

const box = document.getElementById('root') as HTMLElement;
// Leaves vertical panning to the browser, while sideways drags keep arriving as pointermove
// events.
box.style.touchAction = 'pan-y';
let chart: EChartsType | null = null;
let line: HTMLDivElement | null = null;
/**
 * The x of each day in pixels from the box's left edge, filled by `mount`; both `dateAt` and
 * `onPointer` depend on it.
 */
let xs: number[] = [];
let picked = -1;

/**
 * Without animation the first draw is already the final one. The x axis counts day indexes, and
 * its formatter turns 12 into "10/04" from TIME's "2026-10-04". The grid's top and bottom are
 * repeated in the follow line's style in `mount`, so they must change together.
 */
const option: EChartsCoreOption = {
  animation: false,
  grid: { left: 40, right: 20, top: 30, bottom: 24 },
  xAxis: {
    type: 'value',
    min: 0,
    max: DAYS - 1,
    interval: 12,
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { color: '#999999', fontSize: 12, formatter: (v: number) => TIME[v]?.slice(5).replace('-', '/') ?? '' },
  },
  yAxis: {
    type: 'value',
    splitNumber: 3,
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { color: '#999999', fontSize: 12 },
  },
  series: VALUES.map((values, s) => ({
    type: 'line',
    symbol: 'none',
    silent: true,
    lineStyle: { width: 1.5, color: COLOURS[s], type: s === 1 ? [3, 2] : 'solid' },
    data: values.map((v, i) => [i, v / 10_000]),
  })),
};

/**
 * Compares left edges, as the line is 1 px wide and is placed by its left side.
 */
const probe = installPickProbe((index) => line !== null && Math.abs(line.getBoundingClientRect().left - dateAt(index).x) < 1.5);

function dateAt(index: number): { x: number; y: number } {
  const rect = box.getBoundingClientRect();
  return { x: rect.left + xs[index], y: rect.top + rect.height / 2 };
}

function onPointer(event: PointerEvent): void {
  const x = event.clientX - box.getBoundingClientRect().left;
  let best = 0;
  // Finds the nearest day; on a tie the earlier one stays. Left or right of the plot this gives
  // the first or last day.
  for (let i = 1; i < xs.length; i += 1) if (Math.abs(xs[i] - x) < Math.abs(xs[best] - x)) best = i;
  // A move that stays on the same day reports nothing, so the probe settles it with NaN; a timed
  // move has to reach another day.
  if (best === picked || !line) return;
  picked = best;
  // The line is moved before the report, so it already stands on the date when the probe checks
  // the frame.
  line.style.transform = `translateX(${xs[best]}px)`;
  line.style.visibility = 'visible';
  probe.report(best);
}

async function mount(): Promise<FrameTiming> {
  return frameTimed(() => {
    const start = performance.now();
    chart = echarts.init(box, undefined, { renderer: 'canvas' });
    chart.setOption(option);
    // Stops the draw time here, so the pixel lookup and the follow line count only towards the
    // script time.
    const drawMs = performance.now() - start;
    // A constant keeps the non-null type inside the callback, which the reassignable `chart` would
    // lose.
    const c = chart;
    // Needs the option set first, since the axis has no pixel positions before that.
    xs = Array.from({ length: DAYS }, (_, i) => Number(c.convertToPixel({ xAxisIndex: 0 }, i)));
    line = document.createElement('div');
    line.style.cssText = 'position:absolute;left:0;top:30px;bottom:24px;width:1px;background:#B9B9C6;visibility:hidden;pointer-events:none';
    box.appendChild(line);
    // Forgets the last pick; otherwise a tap on the same day after a remount would leave the new
    // line hidden.
    picked = -1;
    return drawMs;
  });
}

async function unmount(): Promise<void> {
  chart?.dispose();
  chart = null;
  line?.remove();
  // The listeners on the box outlive the chart; with no line, `onPointer` returns before it
  // reports anything.
  line = null;
}

// Down serves the cycle's taps, move the timed drags. The probe's capturing listener on the window
// has started its clock before either move handler here runs.
box.addEventListener('pointerdown', onPointer);
box.addEventListener('pointermove', onPointer);

window.kelvoBench = {
  mount,
  unmount,
  dateAt,
  nextPick: probe.next,
  cycle: async (count) => {
    for (let i = 0; i < count; i += 1) {
      await mount();
      const at = dateAt(10 + i);
      syntheticTap(box, at.x, at.y);
      await new Promise((done) => requestAnimationFrame(done));
      await unmount();
    }
  },
  measureCount: () => performance.getEntriesByType('measure').length,
};
