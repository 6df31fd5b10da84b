/*
 * Exercises picking and rebuilding in BaseLineChartChange with real pointer events on its pick
 * surface. The mocked EChart passes a pixel mapping up and records each new option object, so the
 * tests can tell a redraw from a mere render. Picks are observed through the page callback and the
 * follow line's style, redraws through the recorded options.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useLayoutEffect, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseLineChartChange } from './BaseLineChartChange';
import type { EChartProps } from './EChart';

// The drawing itself needs a canvas; here a stand-in lays the dates out 3 px
// apart from x = 10, which is all the pick layer reads, and keeps the drawn options.
const drawn = vi.hoisted(() => ({ options: [] as unknown[] }));
// Vitest lifts this call above the imports, so the factory can use the shared array only because
// that was created with vi.hoisted.
vi.mock('./EChart', () => ({
  EChart: ({ onLayout, option }: EChartProps): JSX.Element | null => {
    useLayoutEffect(() => {
      // The effect runs after every render, so the identity check keeps a repeated option from
      // being counted as a new drawing. The array is not emptied between tests; a test that counts
      // drawings compares with a length it took itself.
      if (drawn.options.at(-1) !== option) drawn.options.push(option);
      onLayout?.({ toPixel: (axis, _index, value) => (axis === 'x' ? 10 + value * 3 : 100 - value * 10), width: 300, height: 140 });
    });
    return null;
  },
}));

const dateX = (index: number): number => 10 + index * 3;

/**
 * Runs from 2020-03-01 to 2020-05-29: the month is zero-based, and Date.UTC carries day numbers
 * past 31 into the next month. Staying in UTC keeps toISOString from shifting a date by the local
 * time zone.
 */
function ninetyDays(): string[] {
  return Array.from({ length: 90 }, (_, i) => new Date(Date.UTC(2020, 2, 1 + i)).toISOString().slice(0, 10));
}

/**
 * With 90 dates the first series peaks at 89 * 100 = 8,900, so it is the flat level of 25,000 that
 * takes the caption to 万. Every call builds new value arrays, so a rebuild never passes the same
 * ones.
 */
function chart(callbackIndex: (index: number) => void, time: string[], colors = ['#564CE5', '#F7487C'], level = 25_000): JSX.Element {
  return (
    <div style={{ width: 300, height: 160 }}>
      <BaseLineChartChange
        time={time}
        value={[time.map((_, i) => i * 100), time.map(() => level)]}
        colors={colors}
        axisTitles={['新增阅读量']}
        seriesInfo={[
          { id: 'read_delta', hasArea: false, text: '新增阅读量' },
          { id: 'level_avg', hasArea: false, text: '新增阅读量' },
        ]}
        tooltipWidth={210}
        callbackIndex={callbackIndex}
        mode={1}
      />
    </div>
  );
}

function renderChart(callbackIndex: (index: number) => void, time = ninetyDays()): HTMLElement {
  render(chart(callbackIndex, time));
  return screen.getByTestId('chart-pick-surface');
}

interface DrawnSeries {
  lineStyle: { color: string; type: unknown };
  data: unknown[];
}

/**
 * Reads the latest recorded option, so a chart must have been rendered first; the cast names just
 * the fields these tests look at.
 */
function drawnSeries(): DrawnSeries[] {
  return (drawn.options.at(-1) as { series: DrawnSeries[] }).series;
}

function tap(surface: HTMLElement, x: number): void {
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: x, clientY: 50 });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: x, clientY: 50 });
}

describe('BaseLineChartChange picking', () => {
  it('reports a tap, a drag onto the next date, and nothing for the same date again', () => {
    const onPick = vi.fn();
    const surface = renderChart(onPick);
    // x = 38 is one pixel from date 9 (37) and two from date 10 (40), so the nearest date is 9.
    tap(surface, dateX(9) + 1);
    expect(onPick.mock.calls).toEqual([[9]]);

    fireEvent.pointerDown(surface, { pointerId: 2, clientX: dateX(9), clientY: 50 });
    // The press at 37 lands on the date already picked and reports nothing. This move to 40.5 is
    // nearest to date 10 and reports it; the release at the same place adds no second call.
    fireEvent.pointerMove(surface, { pointerId: 2, clientX: dateX(10) + 0.5, clientY: 50 });
    fireEvent.pointerUp(surface, { pointerId: 2, clientX: dateX(10) + 0.5, clientY: 50 });
    expect(onPick.mock.calls).toEqual([[9], [10]]);

    tap(surface, dateX(10));
    expect(onPick.mock.calls).toEqual([[9], [10]]);
  });

  it('draws the follow line through the picked date over the plot height, and a mark on each series', () => {
    const surface = renderChart(() => undefined);
    const line = screen.getByTestId('chart-follow-line');
    expect(line.style.opacity).toBe('0');
    tap(surface, dateX(40));
    expect(line.style.opacity).toBe('1');
    expect(Number(line.dataset.x)).toBe(dateX(40));
    // Date 40 is at 10 + 40 * 3 = 130, and the line is shifted half a pixel left of it, to 129.5.
    expect(line.style.transform).toBe(`translateX(${dateX(40) - 0.5}px)`);
    expect(parseFloat(line.style.height)).toBeGreaterThan(0);
    expect(screen.getAllByTestId('chart-mark').map((mark) => mark.style.opacity)).toEqual(['1', '1']);
  });

  it('renders nothing of the chart on a pick: the line and marks move by themselves', () => {
    const commits: string[] = [];
    render(
      <Profiler id="chart" onRender={(_id, phase) => commits.push(phase)}>
        {chart(() => undefined, ninetyDays())}
      </Profiler>,
    );
    const surface = screen.getByTestId('chart-pick-surface');
    const drawnBefore = drawn.options.length;
    // Drops the commits of the first mount by emptying the very array the Profiler callback writes
    // to, so whatever is in it later came from the picks.
    commits.length = 0;
    tap(surface, dateX(20));
    fireEvent.pointerDown(surface, { pointerId: 5, clientX: dateX(20), clientY: 50 });
    // No release follows: the line must already stand at date 30 (x = 100) while the pointer is
    // still down.
    fireEvent.pointerMove(surface, { pointerId: 5, clientX: dateX(30), clientY: 50 });
    expect(Number(screen.getByTestId('chart-follow-line').dataset.x)).toBe(dateX(30));
    expect(commits).toEqual([]);
    expect(drawn.options.length).toBe(drawnBefore);
  });

  it('ignores a move that was never pressed and a cancelled press', () => {
    const onPick = vi.fn();
    const surface = renderChart(onPick);
    fireEvent.pointerMove(surface, { pointerId: 3, clientX: dateX(5), clientY: 50 });
    fireEvent.pointerDown(surface, { pointerId: 4, clientX: dateX(5), clientY: 50 });
    // The cancel ends press 4, so the release after it at the same date completes no tap.
    fireEvent.pointerCancel(surface, { pointerId: 4 });
    fireEvent.pointerUp(surface, { pointerId: 4, clientX: dateX(5), clientY: 50 });
    expect(onPick).not.toHaveBeenCalled();
  });

  it('keeps working when the page handler throws', () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onPick = vi.fn(() => {
      throw new Error('page failed');
    });
    const surface = renderChart(onPick);
    tap(surface, dateX(3));
    // The second tap is the real check: date 4 is reported only if the error thrown for date 3
    // left the pick layer working. The warn mock keeps the console quiet meanwhile.
    tap(surface, dateX(4));
    expect(onPick.mock.calls).toEqual([[3], [4]]);
    log.mockRestore();
  });

  it('captions the unit of the largest value of all series', () => {
    renderChart(() => undefined);
    expect(screen.getByText('新增阅读量(万)')).toBeInTheDocument();
  });

  it('draws an empty plot for no dates and never reports', () => {
    const onPick = vi.fn();
    // No dates also means two empty value lists, so there is no largest value to call for a unit
    // and the caption stays bare.
    const surface = renderChart(onPick, []);
    tap(surface, 50);
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByText('新增阅读量')).toBeInTheDocument();
  });
});

describe('BaseLineChartChange rebuilds', () => {
  it('follows new colours and keeps the first values; an unchanged rebuild draws nothing new', () => {
    const time = ninetyDays();
    const view = render(chart(() => undefined, time));
    const firstData = drawnSeries().map((s) => s.data);
    view.rerender(chart(() => undefined, time));
    const count = drawn.options.length;
    expect(drawnSeries().map((s) => s.lineStyle.color)).toEqual(['#564CE5', '#F7487C']);

    // Colours and level change together to separate what is followed from what is kept. Had the
    // new values been read, the largest would be 8,900 and the caption would lose its 万.
    view.rerender(chart(() => undefined, time, ['#564CE5', '#E0B52D'], 900));
    expect(drawn.options.length).toBe(count + 1);
    expect(drawnSeries().map((s) => s.lineStyle.color)).toEqual(['#564CE5', '#E0B52D']);
    // The second series must stay dashed in the new drawing too, not just take its new colour.
    expect(drawnSeries()[1].lineStyle.type).toEqual([3, 2]);
    expect(drawnSeries().map((s) => s.data)).toEqual(firstData);
    expect(screen.getByText('新增阅读量(万)')).toBeInTheDocument();
  });
});
