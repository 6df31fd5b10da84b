import { echarts } from './echartsCore';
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

/**
 * Draws one indicator card's kind of chart out of sight and throws it away.
 * ECharts' first draw of a page runs much of the library for the first time
 * (and the engine compiles it then); done while the user still looks at the
 * previous page, the first real charts draw at their warm speed.
 */
export function warmUpCharts(): void {
  if (typeof document === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:340px;height:110px;pointer-events:none;';
  document.body.appendChild(box);
  try {
    const chart = echarts.init(box, undefined, { renderer: 'canvas' });
    chart.setOption(deriveCardChart(sampleCard()).option, { notMerge: true, lazyUpdate: false });
    chart.dispose();
  } finally {
    box.remove();
  }
}
