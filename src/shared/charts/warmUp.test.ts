import { beforeEach, describe, expect, it, vi } from 'vitest';
import { warmUpCharts } from './warmUp';

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be hoisted too.
 */
const fake = vi.hoisted(() => ({ init: vi.fn(), setOption: vi.fn(), dispose: vi.fn() }));

vi.mock('./echartsCore', () => ({
  echarts: {
    init: (...args: unknown[]) => {
      fake.init(...args);
      return { setOption: fake.setOption, dispose: fake.dispose };
    },
  },
}));

/** Runs each step when asked, counting them and noting whether the hidden box was on the page then. */
function stepper(): { runStep: (step: () => void) => Promise<void>; steps: number; boxOnPage: boolean[] } {
  const seen = { steps: 0, boxOnPage: [] as boolean[] };
  // Object.assign returns seen itself, so the counters read later are the ones runStep updates.
  return Object.assign(seen, {
    runStep: async (step: () => void): Promise<void> => {
      seen.steps += 1;
      step();
      seen.boxOnPage.push(document.body.querySelector('[aria-hidden="true"]') !== null);
    },
  });
}

describe('warmUpCharts', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    document.body.innerHTML = '';
  });

  it('builds the card drawing up over several short steps, then throws the chart and its box away', async () => {
    const run = stepper();
    await warmUpCharts(run.runStep);
    // One step makes the chart; every other one draws once.
    expect(run.steps).toBe(fake.setOption.mock.calls.length + 1);
    expect(fake.init).toHaveBeenCalledTimes(1);
    expect(run.boxOnPage.every(Boolean)).toBe(true);
    const drawings = fake.setOption.mock.calls.map(([option]) => option as { series: { data: unknown[] }[]; xAxis: { show?: boolean } });
    // First the bare grid, at the end the whole card (both series, ninety days) more than once.
    expect(drawings[0].series).toEqual([]);
    expect(drawings[0].xAxis.show).toBe(false);
    const last = drawings.at(-1);
    expect(last?.series.map((series) => series.data.length)).toEqual([90, 90]);
    // Compared by identity: the closing redraws pass the same option object again.
    expect(drawings.filter((drawing) => drawing === last).length).toBeGreaterThan(1);
    expect(fake.dispose).toHaveBeenCalledTimes(1);
    expect(document.body.children).toHaveLength(0);
  });

  it('stops at a step that fails and still cleans up', async () => {
    fake.setOption
      .mockImplementationOnce(() => undefined)
      .mockImplementationOnce(() => {
        throw new Error('no canvas');
      });
    const run = stepper();
    await warmUpCharts(run.runStep);
    expect(fake.setOption).toHaveBeenCalledTimes(2);
    // One step for init, one drawing that works and one that throws; after that no further step is
    // requested.
    expect(run.steps).toBe(3);
    expect(fake.dispose).toHaveBeenCalledTimes(1);
    expect(document.body.children).toHaveLength(0);
  });
});
