import { useLatest } from '../hooks/useLatest';
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type JSX } from 'react';
import { whenIdle } from '../../utils/whenIdle';
import { UNCOVERED_WAIT_MS, usePageCovered } from '../navigation/pageHandle';
import { echarts, type EChartsCoreOption, type EChartsType } from './echartsCore';

/** Turns axis values into pixels of the drawn chart, relative to its box. */
export interface ChartProbe {
  toPixel: (axis: 'x' | 'y', axisIndex: number, value: number) => number | null;
  width: number;
  height: number;
}

export interface EChartProps {
  /** The drawing; a new object redraws the chart from scratch. */
  option: EChartsCoreOption;
  /** Runs after every layout (first draw, a new option, a resize), so overlays can follow the plot. */
  onLayout?: (probe: ChartProbe) => void;
  style?: CSSProperties;
}

/**
 * Whether chart draws are timed in the performance timeline: only when the
 * benchmark or a browser test asked for it before the page loaded
 * (`window.kelvoChartTiming = true`), since nothing ever clears those entries.
 */
export function isDrawTimingAsked(): boolean {
  return (globalThis as { kelvoChartTiming?: unknown }).kelvoChartTiming === true;
}

function probeOf(chart: EChartsType): ChartProbe {
  return {
    toPixel: (axis, axisIndex, value) => {
      const finder = axis === 'x' ? { xAxisIndex: axisIndex } : { yAxisIndex: axisIndex };
      const pixel: unknown = chart.convertToPixel(finder, value);
      return typeof pixel === 'number' && Number.isFinite(pixel) ? pixel : null;
    },
    width: chart.getWidth(),
    height: chart.getHeight(),
  };
}

/**
 * The ECharts instance of one chart view: created once the box has a size
 * (a chart in a hidden tab waits until it is shown), resized with its box and
 * disposed with the view. While its page is covered by another the chart
 * draws nothing (an answer arriving then would be drawn for nobody, on the
 * frames of the page on top); it catches up once its page is back on top and
 * the main thread is idle.
 */
export function EChart({ option, onLayout, style }: EChartProps): JSX.Element {
  const boxRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<EChartsType | null>(null);
  const drawnRef = useRef<EChartsCoreOption | null>(null);
  const optionRef = useLatest(option);
  const onLayoutRef = useLatest(onLayout);
  const drawRef = useRef<() => void>(() => undefined);
  const isCovered = usePageCovered();
  const isCoveredRef = useLatest(isCovered);
  // Whether a draw was skipped while the page was covered.
  const isHeldRef = useRef(false);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return undefined;
    const draw = (): void => {
      let chart = chartRef.current;
      if (isCoveredRef.current) {
        isHeldRef.current = true;
        return;
      }
      if (box.clientWidth === 0 || box.clientHeight === 0) return;
      const start = isDrawTimingAsked() ? performance.now() : 0;
      if (!chart) {
        chart = echarts.init(box, undefined, { renderer: 'canvas' });
        chartRef.current = chart;
      } else if (Math.abs(chart.getWidth() - box.clientWidth) > 1 || Math.abs(chart.getHeight() - box.clientHeight) > 1) {
        // Boxes of fractional height round differently here and inside ECharts;
        // only a real change of size is worth a new layout.
        chart.resize();
      } else if (drawnRef.current === optionRef.current) {
        return;
      }
      if (drawnRef.current !== optionRef.current) {
        chart.setOption(optionRef.current, { notMerge: true, lazyUpdate: false });
        drawnRef.current = optionRef.current;
      }
      onLayoutRef.current?.(probeOf(chart));
      if (isDrawTimingAsked()) performance.measure('kelvo-chart-draw', { start, end: performance.now() });
    };
    draw();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(draw);
    observer?.observe(box);
    drawRef.current = draw;
    return () => {
      observer?.disconnect();
      chartRef.current?.dispose();
      chartRef.current = null;
      drawnRef.current = null;
      drawRef.current = () => undefined;
    };
  }, [onLayoutRef, optionRef, isCoveredRef]);

  useEffect(() => {
    if (drawnRef.current !== option) drawRef.current();
  }, [option]);

  useEffect(() => {
    if (isCovered || !isHeldRef.current) return undefined;
    // Whatever was held back while covered (a first draw, a new option, a new size).
    return whenIdle(() => {
      isHeldRef.current = false;
      drawRef.current();
    }, UNCOVERED_WAIT_MS);
  }, [isCovered]);

  // Contained: the canvas the chart puts in its box, and every redraw, leave
  // the page's layout alone, so the next chart's measuring finds it clean.
  return <div ref={boxRef} style={{ position: 'absolute', inset: 0, contain: 'strict', ...style }} />;
}
