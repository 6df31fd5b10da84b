/*
 * Renders the days block alone with hand-made bands and checks the total, the number of rows and
 * the bar widths. Null and an empty list are kept apart: null renders nothing, while an empty list
 * still shows 0/90 without rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HotSearchTabDays } from './HotSearchTabDays';

const bands = (days: number[]): { scope: string; days: number }[] => days.map((d, i) => ({ scope: `b${i}`, days: d }));

describe('HotSearchTabDays', () => {
  it('shows nothing before the bands have arrived', () => {
    const { container } = render(<HotSearchTabDays rankData={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the days on the list out of 90 and one bar per band, the largest filling its track', () => {
    render(<HotSearchTabDays rankData={bands([3, 10, 0, 5, 2])} />);
    // The total and "/90" are sibling spans, so the parent is read to see them together.
    expect(screen.getByTestId('rank-days-total').parentElement).toHaveTextContent('20/90');
    const bars = screen.getAllByTestId('rank-band-bar').map((bar) => parseFloat(bar.style.width));
    // Makes sure the track has some width; otherwise the ratio check below would pass with 0
    // against 0. The expected ratio is 3 days / 10 days = 0.3.
    expect(bars[1]).toBeGreaterThan(0);
    expect(bars[0]).toBeCloseTo(bars[1] * 0.3);
    expect(bars[2]).toBe(0);
    expect(screen.getAllByTestId('rank-band-count')[2]).toHaveTextContent('无');
  });

  it.each([
    [[0, 0, 0, 0, 0], '0/90', 5],
    [[4, 1], '5/90', 2],
    [[], '0/90', 0],
  ])('bands %j read %s in %i rows', (days, total, rows) => {
    render(<HotSearchTabDays rankData={bands(days)} />);
    expect(screen.getByTestId('rank-days-total').parentElement).toHaveTextContent(total);
    expect(screen.queryAllByTestId('rank-band')).toHaveLength(rows);
    // When all bands are zero there is no largest band to scale by, and the bars must still come
    // out 0 wide.
    for (const bar of screen.queryAllByTestId('rank-band-bar')) if (days.every((d) => d === 0)) expect(parseFloat(bar.style.width)).toBe(0);
  });
});
