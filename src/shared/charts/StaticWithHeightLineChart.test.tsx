import { render, screen } from '@testing-library/react';
import { useLayoutEffect, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { EChartProps } from './EChart';
import { HeightIsNone } from './HeightIsNone';
import { StaticWithHeightLineChart } from './StaticWithHeightLineChart';

// Vitest hoists this call above the imports, so both charts get the replaced EChart although they
// are imported earlier in the text.
vi.mock('./EChart', () => ({
  EChart: ({ onLayout }: EChartProps): JSX.Element | null => {
    useLayoutEffect(() => {
      onLayout?.({ toPixel: (axis, _index, value) => (axis === 'x' ? 10 + value * 3 : 100 - value), width: 300, height: 90 });
    });
    return null;
  },
}));

const time = ['2020-03-01', '2020-03-02', '2020-03-03'];

/**
 * Two lists mean the grade's average first and the artist's own series second; a single list is
 * the artist's own.
 */
function card(props: { isResou: boolean; initIndex?: number | null; value: number[][] }): JSX.Element {
  return (
    <StaticWithHeightLineChart
      isResou={props.isResou}
      initIndex={props.initIndex}
      time={time}
      value={props.value}
      colors={props.value.length === 2 ? ['#F7487C', '#564CE5'] : ['#564CE5']}
      axisTitles={['新增粉丝']}
      seriesInfo={props.value.map((_, i) => ({
        text: '',
        id: i === 0 && props.value.length === 2 ? 'level_avg' : 'num',
        hasArea: false,
      }))}
      tooltipWidth={80}
    />
  );
}

describe('StaticWithHeightLineChart', () => {
  it.each<{ name: string; isResou: boolean; value: number[][]; entry: string; caption: string }>([
    {
      name: 'a graded artist shows the own series, the second',
      isResou: false,
      value: [
        [20_000, 20_000, 20_000],
        [12_345, 25_000, 1],
      ],
      entry: '2.5万',
      caption: '新增粉丝(万)',
    },
    { name: 'an artist without grade shows the one series', isResou: false, value: [[10, 99, 5]], entry: '99', caption: '新增粉丝' },
    {
      name: 'hours on the list show the whole hours drawn',
      isResou: true,
      value: [
        [60, 60, 60],
        [30, 150, 12_000],
      ],
      entry: '3',
      caption: '新增粉丝(小时)',
    },
  ])('$name', ({ isResou, value, entry, caption }) => {
    render(card({ isResou, initIndex: 1, value }));
    // Index 1 is the second date. The own series holds 25,000 there, read as 2.5万, and 150 minutes
    // are 2.5 hours, rounded to 3.
    expect(screen.getByTestId('chart-tooltip-entry').textContent).toBe(entry);
    expect(screen.getByTestId('chart-tooltip-date').textContent).toBe('2020/03/02');
    // In the hours case the largest value, 12,000, would call for 万, but the card writes hours
    // whatever the unit.
    expect(screen.getByTestId('chart-caption').textContent).toBe(caption);
    // The box stands under the caption row (13 from the top, 10 high), not over it.
    expect(parseFloat(screen.getByTestId('chart-tooltip').style.top)).toBeGreaterThanOrEqual(23);
  });

  // Two guards meet here: null and undefined are turned into -1, while 7 is kept as a valid
  // integer and fails only against the three dates.
  it.each([null, undefined, 7])('shows no tooltip for the index %s', (initIndex) => {
    render(card({ isResou: false, initIndex, value: [[1, 2, 3]] }));
    expect(screen.queryByTestId('chart-tooltip')).not.toBeInTheDocument();
  });
});

describe('HeightIsNone', () => {
  // The 12,000 minutes would give the unit 万 as well; the fixed caption ignores both the unit and
  // the title text.
  it('writes its own caption once per title, whatever the titles say', () => {
    render(
      <HeightIsNone
        time={time}
        value={[[12_000, 0, 0]]}
        colors={['#564CE5']}
        axisTitles={['在榜时长', 'x']}
        seriesInfo={[{ text: '新增阅读量', id: 'read_delta', hasArea: false }]}
        tooltipWidth={210}
        callbackIndex={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('chart-caption').map((c) => c.textContent)).toEqual(['在榜时长(小时)', '在榜时长(小时)']);
  });
});
