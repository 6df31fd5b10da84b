import { echarts } from './echartsCore';

/**
 * Draws one small line chart out of sight and throws it away. ECharts' first
 * draw of a page runs much of the library for the first time (and the engine
 * compiles it then); done while the user still looks at the previous page,
 * the first real charts draw at their warm speed.
 */
export function warmUpCharts(): void {
  if (typeof document === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:300px;height:150px;pointer-events:none;';
  document.body.appendChild(box);
  try {
    const chart = echarts.init(box, undefined, { renderer: 'canvas' });
    const days = Array.from({ length: 30 }, (_, index) => `${index + 1}`);
    chart.setOption({
      animation: false,
      grid: { left: 30, right: 10, top: 10, bottom: 20 },
      xAxis: { type: 'category', data: days, boundaryGap: false },
      yAxis: { type: 'value', splitNumber: 3 },
      series: [
        { type: 'line', data: days.map((_, index) => (index * 37) % 11), smooth: true, symbol: 'none', areaStyle: {} },
        { type: 'line', data: days.map((_, index) => (index * 13) % 7), symbol: 'none', lineStyle: { type: 'dashed' } },
      ],
    });
    chart.dispose();
  } finally {
    box.remove();
  }
}
