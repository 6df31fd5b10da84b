/*
 * Renders the media tab with its two requests held open and answers them by hand, first the 90-day
 * count and then the reports of one day. openSection carries out that sequence for the tests,
 * which then look at the figures, the report rows and the pushes recorded by the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pendingCalls } from '../../../test/pendingCalls';
import { renderPage } from '../../../test/renderPage';
import { MediaReportsTab } from './MediaReportsTab';

vi.mock('../../../shared/charts/EChart', async () => ({ EChart: (await import('../../../test/chartStandIn')).ChartStandIn }));

const time = ['2026-12-01', '2026-12-02', '2026-12-03'];

/**
 * Both calls are set up before rendering. The day request can be answered only after the count,
 * since the content that sends it needs the count's data.
 */
async function openSection(reports: unknown[]): Promise<ReturnType<typeof renderPage>> {
  const main = pendingCalls('getActorSecondNewCnt');
  const days = pendingCalls('getActorSecondNewDaily');
  const page = renderPage(<MediaReportsTab artistId="a0001" />);
  await act(async () =>
    main[0].answer({
      level: 'C',
      rank: 50,
      post_delta: 123_456,
      relate_artist: '甲、乙',
      chart: { time, post_delta: [1, 25_000, 3], level_avg: [1, 2, 3] },
    }),
  );
  // The largest post_delta, 25,000, is at index 1, so the second date is asked for without a tap.
  expect(days[0].params).toEqual({ uuid: 'a0001', date: '2026-12-02' });
  await act(async () => days[0].answer({ list: reports }));
  return page;
}

describe('MediaReportsTab', () => {
  // The total stays written out as 123456, while the day figure is shortened from 25,000 to 2.5万.
  it('shows the whole 90-day count and the day figures with their units', async () => {
    await openSection([]);
    expect(screen.getByTestId('media-total-value')).toHaveTextContent('123456');
    expect(screen.getByTestId('media-mentions')).toHaveTextContent('近90天共同高频提及艺人：甲、乙');
    expect(screen.getByTestId('day-figure-own')).toHaveTextContent('2.5万');
    expect(screen.queryByTestId('day-list')).toBeNull();
  });

  // Report 1 has no other artists; the anchored pattern proves that its row holds the title alone,
  // without an empty second line.
  it('lists every report of the day; a tap opens its article in the in-app web page', async () => {
    const reports = Array.from({ length: 5 }, (_, i) => ({
      title: `报道${i}`,
      relate_artist: i === 1 ? '' : '丙',
      url: `https://news.example.test/${i}`,
    }));
    const { navigator } = await openSection(reports);
    const rows = screen.getAllByTestId('day-entry');
    expect(rows).toHaveLength(5);
    expect(rows[1]).toHaveTextContent(/^报道1$/);
    expect(rows[0]).toHaveTextContent('其他提及艺人：丙');
    // Every report but the last has a line under it.
    expect(rows.map((row) => row.style.borderBottomColor === 'transparent')).toEqual([false, false, false, false, true]);
    fireEvent.click(rows[3]);
    expect(navigator.pushes).toEqual([{ name: 'externalLink', argument: 'https://news.example.test/3' }]);
  });

  // Each of these addresses must leave the row visible but without effect. The title doubles as a
  // check that markup is shown as text.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/news/1', '', 12])('opens nothing for the address %j', async (url) => {
    const { navigator } = await openSection([{ title: '<script>alert(1)</script>', url }]);
    const row = screen.getByTestId('day-entry');
    expect(row).toHaveTextContent('<script>alert(1)</script>');
    fireEvent.click(row);
    expect(navigator.pushes).toEqual([]);
  });
});
