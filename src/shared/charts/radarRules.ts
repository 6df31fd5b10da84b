/** The radar's axes: eight, clockwise from the top. */
export const RADAR_AXES = 8;

/**
 * How far out the vertex of one indicator stands, in thousandths of the full
 * radius: its share × 1000 rounded (halves away from zero), at least 100 so
 * that every indicator shows, and at most 1000 so that none leaves the rim.
 * A share that is missing or not a number is drawn at the minimum.
 */
export function radarReach(percent: unknown): number {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return 100;
  const thousandths = Math.sign(percent) * Math.round(Math.abs(percent) * 1000);
  return Math.min(1000, Math.max(100, thousandths));
}

/** The reach of every axis: the centre (0) for all of them while there is no data. */
export function radarReaches(data: readonly unknown[] | null | undefined): number[] {
  const reaches = new Array<number>(RADAR_AXES).fill(0);
  if (!data || data.length === 0) return reaches;
  for (let i = 0; i < Math.min(data.length, RADAR_AXES); i += 1) {
    const item = data[i];
    const percent = typeof item === 'object' && item !== null ? (item as Record<string, unknown>).percent : undefined;
    reaches[i] = radarReach(percent);
  }
  return reaches;
}

export interface Point {
  x: number;
  y: number;
}

/** The vertex of axis i in a box `size` wide and high, grown by `growth` (0 to 1). */
export function radarVertex(i: number, reach: number, size: number, growth: number): Point {
  const centre = size / 2;
  const radius = 0.8 * centre;
  const angle = (i * 2 * Math.PI) / RADAR_AXES;
  const distance = (reach / 1000) * radius * growth;
  return { x: centre + distance * Math.sin(angle), y: centre - distance * Math.cos(angle) };
}

export function radarPolygon(reaches: readonly number[], size: number, growth: number): Point[] {
  return reaches.map((reach, i) => radarVertex(i, reach, size, growth));
}

/**
 * The fast-out-slow-in easing, the cubic Bézier through (0.4, 0) and (0.2, 1):
 * the x of the curve is solved for `t` by bisection, then its y is returned.
 */
export function fastOutSlowIn(t: number): number {
  if (!(t > 0)) return 0;
  if (t >= 1) return 1;
  const bezier = (s: number, p1: number, p2: number): number => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let k = 0; k < 40; k += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.4, 0.2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

export const RADAR_GROW_MS = 1000;
