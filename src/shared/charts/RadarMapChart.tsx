import { useEffect, useState, type JSX } from 'react';
import { fastOutSlowIn, RADAR_AXES, RADAR_GROW_MS, radarPolygon, radarReaches, radarVertex } from './radarRules';

export interface RadarMapChartProps {
  /** One indicator map per axis, in axis order; only "percent" (0 to 1) is read. Empty until the answer is in. */
  data: readonly unknown[] | null | undefined;
  /** The box is square; 177 on the overview page. */
  size?: number;
}

const PURPLE = '#564CE5';

/** The web of axes and rings behind the polygon, drawn to the same geometry. */
function RadarWeb({ size }: { size: number }): JSX.Element {
  // The rim first: its ground must not cover the inner rings.
  const rings = [1, 0.8, 0.6, 0.4, 0.2];
  const outline = (reach: number): string =>
    Array.from({ length: RADAR_AXES }, (_, i) => radarVertex(i, reach, size, 1))
      .map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`)
      .join(' ');
  return (
    <g data-testid="radar-web">
      {rings.map((r) => (
        <polygon key={r} points={outline(r * 1000)} fill={r === 1 ? '#F8F8FD' : 'none'} stroke="#E6E6F0" strokeWidth={1} />
      ))}
      {Array.from({ length: RADAR_AXES }, (_, i) => {
        const end = radarVertex(i, 1000, size, 1);
        return <line key={i} x1={size / 2} y1={size / 2} x2={end.x} y2={end.y} stroke="#E6E6F0" strokeWidth={1} />;
      })}
    </g>
  );
}

/**
 * The eight indicators as one filled polygon that grows out of the centre
 * over a second, again whenever the page hands over new data. The page puts
 * the labels around it.
 */
export function RadarMapChart({ data, size = 177 }: RadarMapChartProps): JSX.Element {
  const [growth, setGrowth] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / RADAR_GROW_MS);
      setGrowth(fastOutSlowIn(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [data]);
  const points = radarPolygon(radarReaches(data), size, growth)
    .map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`)
    .join(' ');
  return (
    <svg
      data-testid="radar-map-chart"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', background: '#FFFFFF' }}
      role="img"
      aria-label="指标雷达图"
    >
      <RadarWeb size={size} />
      <polygon
        data-testid="radar-polygon"
        points={points}
        fill={PURPLE}
        fillOpacity={0.3}
        stroke={PURPLE}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}
