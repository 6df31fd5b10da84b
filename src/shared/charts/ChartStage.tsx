import { useLayoutEffect, useRef, useState, type CSSProperties, type JSX, type PointerEvent, type ReactNode } from 'react';
import { nearestIndex } from './dailyRules';
import { EChart, type ChartProbe } from './EChart';
import type { EChartsCoreOption } from './echartsCore';
import { createNotifier, useNotifier, type Notifier } from './notifier';

/** Where the drawn points stand, in pixels of the chart's box. */
export interface ChartLayout {
  /** One place per point index; `null` for a point without a date. */
  xs: (number | null)[];
  /** Per series, one place per point index; `null` for a gap. */
  ys: (number | null)[][];
  /** The plot's top and bottom edges. */
  top: number;
  bottom: number;
}

/** What the stage needs to find the points again after ECharts has laid the chart out. */
export interface LayoutPlan {
  xValues: (number | null)[];
  xExtent: [number, number];
  series: { axisIndex: number; values: (number | null)[] }[];
  /** The extent of every value axis, as set in the option. */
  yExtents: [number, number][];
}

type Linear = (value: number) => number | null;

function linear(probe: ChartProbe, axis: 'x' | 'y', axisIndex: number, [from, to]: [number, number]): Linear {
  const a = probe.toPixel(axis, axisIndex, from);
  const b = probe.toPixel(axis, axisIndex, to);
  if (a === null || b === null) return () => null;
  // Both axes are linear, so two conversions place every point; an axis of
  // one value has no length and everything on it stands at its start.
  if (to === from) return () => a;
  const scale = (b - a) / (to - from);
  return (value) => a + (value - from) * scale;
}

/** Pixel places of all points, from the chart's own conversion of the axis extents. */
export function layoutFrom(probe: ChartProbe, plan: LayoutPlan): ChartLayout {
  const x = linear(probe, 'x', 0, plan.xExtent);
  const ys = plan.yExtents.map((extent, i) => linear(probe, 'y', i, extent));
  const y0 = ys[0] ?? (() => null);
  const [low, high] = plan.yExtents[0] ?? [0, 1];
  const top = y0(high) ?? 0;
  const bottom = y0(low) ?? probe.height;
  return {
    xs: plan.xValues.map((v) => (v === null ? null : x(v))),
    ys: plan.series.map((s) => {
      const y = ys[s.axisIndex] ?? y0;
      return s.values.map((v) => (v === null ? null : y(v)));
    }),
    top: Math.min(top, bottom),
    bottom: Math.max(top, bottom),
  };
}

export interface ChartStageProps {
  option: EChartsCoreOption;
  plan: LayoutPlan;
  /** The chart's selection: the picked point index, -1 for none. */
  selection: Notifier<number>;
  /** Called after the selection has moved to another point. */
  onSelect?: (index: number) => void;
  isPickable?: boolean;
  /** A vertical line through the picked point across the plot's full height. */
  hasFollowLine?: boolean;
  /** The colour of each series' mark on the picked point. */
  markColours: string[];
  /** A further layer that follows the selection and the layout (markers, boxes). */
  overlay?: (layout: ChartLayout, index: number) => ReactNode;
  style?: CSSProperties;
  testId?: string;
}

interface Press {
  id: number;
  x: number;
  isDragging: boolean;
}

// A finger must move this far sideways before the move counts as a drag.
const DRAG_SLOP = 4;

/**
 * A chart with its pick layer. Taps and sideways drags pick the nearest
 * point; vertical moves stay with the page (`pan-y`), which cancels the press.
 * A pick only sets the selection: the follow line and the marks move by
 * transform, without a render (ECharts draws nothing, React renders nothing
 * but an overlay that asks for the pick, such as a tooltip).
 */
export function ChartStage({
  option,
  plan,
  selection,
  onSelect,
  isPickable = true,
  hasFollowLine = true,
  markColours,
  overlay,
  style,
  testId,
}: ChartStageProps): JSX.Element {
  const [layout] = useState(() => createNotifier<ChartLayout | null>(null));
  const press = useRef<Press | null>(null);

  const onLayout = (probe: ChartProbe): void => {
    layout.set(layoutFrom(probe, plan));
  };

  const pick = (event: PointerEvent<HTMLDivElement>): void => {
    const current = layout.get();
    if (!current) return;
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const index = nearestIndex(current.xs, x);
    if (index >= 0 && selection.set(index)) onSelect?.(index);
  };

  const handlers = isPickable
    ? {
        onPointerDown: (event: PointerEvent<HTMLDivElement>): void => {
          press.current = { id: event.pointerId, x: event.clientX, isDragging: false };
        },
        onPointerMove: (event: PointerEvent<HTMLDivElement>): void => {
          const current = press.current;
          if (!current || current.id !== event.pointerId) return;
          if (!current.isDragging && Math.abs(event.clientX - current.x) > DRAG_SLOP) current.isDragging = true;
          if (current.isDragging) pick(event);
        },
        onPointerUp: (event: PointerEvent<HTMLDivElement>): void => {
          const current = press.current;
          press.current = null;
          if (current && current.id === event.pointerId) pick(event);
        },
        onPointerCancel: (): void => {
          press.current = null;
        },
      }
    : {};

  return (
    <div style={{ position: 'absolute', ...style }} data-testid={testId}>
      <EChart option={option} onLayout={onLayout} />
      <PickMarks layout={layout} selection={selection} hasFollowLine={hasFollowLine} markColours={markColours} />
      {overlay && <PickOverlay layout={layout} selection={selection} overlay={overlay} />}
      <div data-testid="chart-pick-surface" style={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }} {...handlers} />
    </div>
  );
}

interface PickMarksProps {
  layout: Notifier<ChartLayout | null>;
  selection: Notifier<number>;
  hasFollowLine: boolean;
  markColours: string[];
}

// A mark is a circle of radius 3.5 with a white ring 1.5 wide centred on its edge.
const MARK_SIZE = 3.5 * 2 + 1.5;

const HIDDEN = '0';

/** Puts the follow line and the marks on point `index` (none: hides them), by transform and opacity only. */
export function placeMarks(layout: ChartLayout, index: number, line: HTMLElement | null, marks: readonly (HTMLElement | null)[]): void {
  const x = index >= 0 ? (layout.xs[index] ?? null) : null;
  if (line) {
    line.style.opacity = x === null ? HIDDEN : '1';
    if (x !== null) {
      line.style.transform = `translateX(${x - 0.5}px)`;
      line.dataset.x = String(x);
    }
  }
  marks.forEach((mark, s) => {
    if (!mark) return;
    const y = x === null ? null : (layout.ys[s]?.[index] ?? null);
    mark.style.opacity = y === null ? HIDDEN : '1';
    if (x !== null && y !== null) mark.style.transform = `translate(${x - MARK_SIZE / 2}px, ${y - MARK_SIZE / 2}px)`;
  });
}

/**
 * The follow line and the picked points' marks. It renders when the chart is
 * laid out; a pick moves what it rendered through the selection's listener,
 * on a layer of its own, so nothing else of the chart is painted again.
 */
function PickMarks({ layout, selection, hasFollowLine, markColours }: PickMarksProps): JSX.Element | null {
  const current = useNotifier(layout);
  const lineRef = useRef<HTMLDivElement>(null);
  const markRefs = useRef<(HTMLDivElement | null)[]>([]);
  useLayoutEffect(() => {
    if (!current) return undefined;
    const place = (): void => placeMarks(current, selection.get(), lineRef.current, markRefs.current.slice(0, current.ys.length));
    place();
    return selection.subscribe(place);
  }, [current, selection]);
  if (!current) return null;
  const known = current.xs.filter((v): v is number => v !== null);
  return (
    <div
      data-testid="chart-marks"
      data-x-first={known[0]}
      data-x-last={known.at(-1)}
      data-plot-top={current.top}
      data-plot-bottom={current.bottom}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', willChange: 'transform' }}
    >
      {hasFollowLine && (
        <div
          ref={lineRef}
          data-testid="chart-follow-line"
          style={{
            position: 'absolute',
            left: 0,
            top: current.top,
            width: 1,
            height: current.bottom - current.top,
            background: '#B9B9C6',
            opacity: 0,
          }}
        />
      )}
      {current.ys.map((_, s) => (
        <div
          key={s}
          ref={(mark) => {
            markRefs.current[s] = mark;
          }}
          data-testid="chart-mark"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: MARK_SIZE,
            height: MARK_SIZE,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '1.5px solid #FFFFFF',
            background: markColours[s] ?? '#564CE5',
            opacity: 0,
          }}
        />
      ))}
    </div>
  );
}

interface PickOverlayProps {
  layout: Notifier<ChartLayout | null>;
  selection: Notifier<number>;
  overlay: (layout: ChartLayout, index: number) => ReactNode;
}

/** An overlay that follows the pick (the trend marker): it alone renders on a pick. */
function PickOverlay({ layout, selection, overlay }: PickOverlayProps): JSX.Element | null {
  const current = useNotifier(layout);
  const index = useNotifier(selection);
  if (!current) return null;
  return <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{overlay(current, index)}</div>;
}
