/*
 * Tests the opened part of a topic card with details built by hand, no requests involved. The
 * cases cover the figures and artist names of a day, the pop-up for choosing another day, and
 * topics with one day or none. The day count shown and the number of days to pick from are set
 * apart on purpose, as the card uses them for different things.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ExtendCard } from './ExtendCard';
import type { TopicDayDetail, TopicDetail } from './hotSearchRules';

// Leaves the chart out; the series of a day are not checked here.
vi.mock('../../../shared/charts/EChart', () => ({ EChart: (): JSX.Element | null => null }));

/**
 * A day with usable defaults; change overrides single fields, such as an empty relateArtist.
 */
function day(date: string, change: Partial<TopicDayDetail> = {}): TopicDayDetail {
  return {
    date,
    durationTime: 90,
    commentCnt: 12_345,
    readCnt: 0,
    relateArtist: ['甲'],
    chart: { time: [`${date} 10:00:00`, `${date} 10:20:00`], num: [1, 2], rank: [3, 2] },
    ...change,
  };
}

/**
 * onRankDay follows the number of days unless a case passes its own.
 */
function detail(days: TopicDayDetail[], onRankDay = days.length): TopicDetail {
  return { index: 0, onRankDay, days };
}

function renderCard(data: TopicDetail): void {
  render(<ExtendCard rightMargin={24} data={data} reduceWidth={0} />);
}

describe('ExtendCard', () => {
  it('shows the first day: days on the list, the date, the figures and the other artists', () => {
    renderCard(detail([day('2026-12-01', { relateArtist: ['甲', '乙', '丙', '丁', '戊'] }), day('2026-12-02')]));
    expect(screen.getByTestId('extend-days')).toHaveTextContent('2');
    expect(screen.getByTestId('extend-date')).toHaveTextContent('2026/12/01');
    // 90 is divided by 60 to give 1.50, 12,345 is shown in ten thousands as 1.23, and a count of 0
    // becomes the "none" text.
    expect(screen.getAllByTestId('extend-figure-value').map((v) => v.textContent)).toEqual(['1.50', '1.23', '暂无']);
    // Five names are cut to the first four, with a closing phrase for the rest.
    expect(screen.getByTestId('extend-related')).toHaveTextContent('甲、乙、丙、丁等艺人');
  });

  it('leaves the other-artists row out when there are none', () => {
    renderCard(detail([day('2026-12-01', { relateArtist: [] })]));
    expect(screen.queryByTestId('extend-related')).toBeNull();
  });

  it('with one day has no border nor arrow and opens no pop-up, whatever the day count says', () => {
    // The count says 5 but there is only one day to pick, and the latter decides.
    renderCard(detail([day('2026-12-01')], 5));
    const button = screen.getByTestId('extend-date');
    expect(button.querySelector('img')).toBeNull();
    expect(button.style.border).toBe('0px');
    fireEvent.click(button);
    expect(screen.queryByTestId('extend-popup')).toBeNull();
  });

  // Two and three days get 24 each (48 and 72); four would need 96 but get 60, so the rows scroll.
  it.each([
    [2, 48],
    [3, 72],
    [4, 60],
  ])('with %i days opens a pop-up %i high', (count, height) => {
    renderCard(
      detail(
        Array.from({ length: count }, (_, i) => day(`2026-12-0${i + 1}`)),
        1,
      ),
    );
    fireEvent.click(screen.getByTestId('extend-date'));
    expect(screen.getByTestId('extend-popup').style.height).toBe(`${height}px`);
    // Border included: the box is as high on screen as its height says.
    expect(screen.getByTestId('extend-popup').style.boxSizing).toBe('border-box');
    expect(screen.getAllByTestId('extend-popup-day')).toHaveLength(count);
  });

  it('switches every part to the day picked and closes the pop-up', () => {
    renderCard(detail([day('2026-12-01'), day('2026-12-02', { durationTime: 0, commentCnt: 0, readCnt: 123_456_789, relateArtist: [] })]));
    fireEvent.click(screen.getByTestId('extend-date'));
    fireEvent.click(within(screen.getByTestId('extend-popup')).getByText('2026/12/02'));
    expect(screen.queryByTestId('extend-popup')).toBeNull();
    expect(screen.getByTestId('extend-date')).toHaveTextContent('2026/12/02');
    // Zero is treated by kind: a duration of 0 is still a figure, 0.00, while a comment count of 0
    // has none. 123,456,789 is shown in hundred millions as 1.23.
    expect(screen.getAllByTestId('extend-figure-value').map((v) => v.textContent)).toEqual(['0.00', '暂无', '1.23']);
    expect(screen.queryByTestId('extend-related')).toBeNull();
  });

  it('shows nothing for a topic without a day', () => {
    const { container } = render(<ExtendCard rightMargin={24} data={detail([])} reduceWidth={0} />);
    expect(container).toBeEmptyDOMElement();
  });
});
