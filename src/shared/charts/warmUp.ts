import { echarts, type EChartsType } from './echartsCore';
import { deriveCardChart } from './StaticWithHeightLineChart';

const DAY_MS = 86_400_000;

/** Ninety days of two made-up series, the shape of an indicator card's chart. */
function sampleCard(): Parameters<typeof deriveCardChart>[0] {
  const first = Date.UTC(2026, 0, 1);
  const time = Array.from({ length: 90 }, (_, day) => new Date(first + day * DAY_MS).toISOString().slice(0, 10));
  return {
    time,
    value: [time.map((_, day) => 40_000 + ((day * 3_779) % 21_000)), time.map((_, day) => 30_000 + ((day * 1_237) % 17_000))],
    colors: ['#564CE5', '#FF8A3D'],
    seriesInfo: [
      { id: 'shown', hasArea: true, text: '' },
      { id: 'average', hasArea: false, text: '' },
    ],
    isResou: false,
  };
}

const REDRAWS = 3;

type Option = Record<string, unknown>;

/**
 * The indicator card's drawing, built up a part at a time: the bare grid,
 * its axis lines, its labels, one plain line over a few days, the card's
 * series over those days, then the whole card a few times.
 */
function warmUpOptions(): Option[] {
  const card = deriveCardChart(sampleCard()).option as Option & { series: Option[] };
  const { grid, xAxis, yAxis } = card;
  const unlabelled = (axis: unknown): Option => ({ ...(axis as Option), axisLabel: { show: false } });
  const fewDays = (series: Option): Option => ({ ...series, data: (series.data as unknown[]).slice(0, 3) });
  const base = { animation: false, grid, series: [] };
  return [
    { ...base, xAxis: { type: 'value', show: false }, yAxis: { type: 'value', show: false } },
    { ...base, xAxis: unlabelled(xAxis), yAxis: unlabelled(yAxis) },
    { ...base, xAxis, yAxis },
    { ...card, series: card.series.slice(0, 1).map((series) => ({ ...fewDays(series), areaStyle: undefined })) },
    { ...card, series: card.series.map(fewDays) },
    ...Array.from({ length: REDRAWS }, () => card),
  ];
}

/**
 * Draws an indicator card's kind of chart out of sight, step by step, and
 * throws it away. ECharts' first draw of a page runs much of the library for
 * the first time, and the engine compiles it then: a few hundred
 * milliseconds on a slow phone in one go. Done while the user still looks
 * at the previous page, the first real charts draw at their warm speed.
 *
 * Each step is one short task, for one idle moment each (`runStep` runs it):
 * a tap or a new page that comes meanwhile waits for one step at most. The
 * steps build the drawing up a part at a time, so that each runs a new part
 * of the library. A step that fails ends the warm-up.
 */
export async function warmUpCharts(runStep: (step: () => void) => Promise<void>): Promise<void> {
  if (typeof document === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:340px;height:110px;pointer-events:none;';
  // Made by the first step; its steps are closures, so it lives in a box of its own.
  const held: { chart: EChartsType | null } = { chart: null };
  let isBroken = false;
  const run = async (work: () => void): Promise<void> => {
    if (isBroken) return;
    await runStep(() => {
      try {
        work();
      } catch {
        isBroken = true;
      }
    });
  };
  try {
    await run(() => {
      document.body.appendChild(box);
      held.chart = echarts.init(box, undefined, { renderer: 'canvas' });
    });
    for (const option of warmUpOptions()) await run(() => held.chart?.setOption(option, { notMerge: true, lazyUpdate: false }));
  } finally {
    held.chart?.dispose();
    box.remove();
  }
}
