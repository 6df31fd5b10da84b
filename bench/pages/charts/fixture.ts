/** The chart of the benchmark: 90 days, three series, as an indicator section draws it. */
export const DAYS = 90;

export function dates(count: number, first = '2026-09-22'): string[] {
  const [y, m, d] = first.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(y, m - 1, d + i));
    return `${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
  });
}

/** A repeatable wavy series of whole numbers around `level`. */
export function wavy(count: number, level: number, seed: number): number[] {
  let state = seed * 7919;
  return Array.from({ length: count }, (_, i) => {
    state = (state * 16807) % 2147483647;
    const noise = (state / 2147483647 - 0.5) * 0.5;
    return Math.max(0, Math.round(level * (1 + 0.35 * Math.sin(i / 6 + seed) + noise)));
  });
}

export const TIME = dates(DAYS);
export const VALUES: number[][] = [wavy(DAYS, 30_000, 1), wavy(DAYS, 20_000, 2), wavy(DAYS, 8_000, 9)];
export const COLOURS = ['#564CE5', '#F7487C', '#D8D8D8'];
export const CHART_HEIGHT = 161.5;
