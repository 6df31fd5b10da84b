// The benchmark's frame: scenarios made of figures, run A B A B … against
// their floor, summarised as median, min and max beside their budgets.
import type { Bench } from './context';

export type Unit = 'ms' | 'KB' | 'MB' | 'count' | 'yes';

export interface Figure {
  key: string;
  label: string;
  unit: Unit;
  /** The figure must stay at or under this value. */
  max?: number;
  /** The figure must stay at or under this multiple of the floor's median. */
  maxTimesFloor?: number;
  /** Decimals printed; 0 by default, 1 for small times. */
  digits?: number;
}

/** One run of one side of a scenario: a value per figure key (NaN or absent when it could not be read). */
export type Sample = Record<string, number>;

export interface Scenario {
  id: string;
  title: string;
  figures: Figure[];
  /** The app's side of one run. */
  app: (bench: Bench) => Promise<Sample>;
  /** The floor's side of one run, alternated with the app's; absent when the figure has no floor. */
  floor?: (bench: Bench) => Promise<Sample>;
  /** What the floor is called in the report. */
  floorName?: string;
  /** Runs of this scenario; the command line's `--runs` by default. */
  runs?: number;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

export interface FigureResult extends Figure {
  app: Spread | null;
  floor: Spread | null;
  ratio: number | null;
  budget: string;
  /** null when the figure has no budget or could not be read. */
  isMet: boolean | null;
}

export interface ScenarioResult {
  id: string;
  title: string;
  floorName: string | null;
  runs: number;
  figures: FigureResult[];
}

export function spread(values: readonly number[]): Spread | null {
  const samples = values.filter((v) => Number.isFinite(v));
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], samples };
}

function budgetText(figure: Figure): string {
  const parts: string[] = [];
  if (figure.maxTimesFloor !== undefined) parts.push(`≤ ${figure.maxTimesFloor} × floor`);
  if (figure.max !== undefined)
    parts.push(figure.unit === 'yes' ? (figure.max === 0 ? 'must be no' : 'must be yes') : `≤ ${figure.max} ${figure.unit}`);
  return parts.join(' and ');
}

export function judge(figure: Figure, app: Spread | null, floor: Spread | null): FigureResult {
  const ratio = app && floor && floor.median > 0 ? app.median / floor.median : null;
  let isMet: boolean | null = null;
  if (app && (figure.max !== undefined || figure.maxTimesFloor !== undefined)) {
    isMet = true;
    if (figure.max !== undefined && app.median > figure.max) isMet = false;
    if (figure.maxTimesFloor !== undefined) isMet = ratio === null ? null : isMet && ratio <= figure.maxTimesFloor;
  }
  return { ...figure, app, floor, ratio, budget: budgetText(figure), isMet };
}

/** Runs one scenario, alternating app and floor run by run, so that a drift of the machine hits both alike. */
export async function runScenario(scenario: Scenario, bench: Bench, runs: number): Promise<ScenarioResult> {
  const count = scenario.runs ?? runs;
  const appSamples: Sample[] = [];
  const floorSamples: Sample[] = [];
  for (let run = 0; run < count; run += 1) {
    appSamples.push(await scenario.app(bench));
    if (scenario.floor) floorSamples.push(await scenario.floor(bench));
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  const column = (samples: Sample[], key: string): number[] => samples.map((s) => s[key] ?? NaN);
  return {
    id: scenario.id,
    title: scenario.title,
    floorName: scenario.floor ? (scenario.floorName ?? 'floor') : null,
    runs: count,
    figures: scenario.figures.map((figure) =>
      judge(figure, spread(column(appSamples, figure.key)), scenario.floor ? spread(column(floorSamples, figure.key)) : null),
    ),
  };
}

function format(value: number, figure: Figure): string {
  if (figure.unit === 'yes') return value > 0 ? 'yes' : 'no';
  return value.toFixed(figure.digits ?? 0);
}

function side(name: string, s: Spread | null, figure: Figure): string {
  if (!s) return `${name} —`;
  const unit = figure.unit === 'yes' || figure.unit === 'count' ? '' : ` ${figure.unit}`;
  if (s.min === s.max) return `${name} ${format(s.median, figure)}${unit}`;
  return `${name} ${format(s.median, figure)}${unit} (${format(s.min, figure)}–${format(s.max, figure)})`;
}

/** One line per figure: the app's median (min–max), the floor's, their ratio and the budget. */
export function report(result: ScenarioResult): string {
  const lines = [`\n${result.title}  (${result.runs} runs${result.floorName ? `, alternating with ${result.floorName}` : ''})`];
  for (const f of result.figures) {
    const cells = [`  ${f.label.padEnd(58)}`, side('app', f.app, f).padEnd(30)];
    if (result.floorName) cells.push(side(result.floorName === 'floor' ? 'floor' : 'bare', f.floor, f).padEnd(30));
    cells.push((f.ratio === null ? '' : `×${f.ratio.toFixed(2)}`).padEnd(7));
    if (f.budget) cells.push(`budget ${f.budget}: ${f.isMet === null ? 'n/a' : f.isMet ? 'met' : 'NOT met'}`);
    lines.push(cells.join(' ').trimEnd());
  }
  return lines.join('\n');
}
