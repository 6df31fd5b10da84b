/*
 * Drives the current tab through paging, refresh, failure and taps, with the request function
 * replaced by scripted answers. The scroll area is swapped for a stub whose buttons stand for
 * reaching the end and pulling to refresh, so each test decides when a load starts. Answers that
 * must stay open for a while come from a deferred promise, which lets a test look at the screen
 * between request and answer. The checks read the drawn text and the queries passed to the request
 * function.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataUtils, type DataMember } from '../../../http/api';
import { deferred, renderPage } from '../../../test/renderPage';
import { CurrentTab } from './CurrentTab';

// The stub is imported inside the factory because vitest moves vi.mock above the file's own
// imports, where an imported name would not be ready yet.
vi.mock('../../../shared/layout/RefreshableScroll', async () => ({
  RefreshableScroll: (await import('../../../test/scrollStub')).ScrollStub,
}));

/**
 * Counts from 0 while the texts count from 1: artist(0) has the id a0001 and the name 艺人1.
 */
function artist(index: number): Record<string, unknown> {
  return {
    artist_id: `a${String(index + 1).padStart(4, '0')}`,
    artist_name: `艺人${index + 1}`,
    artist_avatar: '',
    search_num: 15_000,
    comment_num: 0,
    read_num: 1,
    resou_list: [],
  };
}

/** A scripted current list: `total` artists, four a page, of the snapshot `groupId`. */
function currentPage(page: number, total: number, groupId: number): DataMember {
  // Page 2 of a total of 8 starts at 4 and holds 艺人5 to 艺人8.
  const start = (page - 1) * 4;
  // Held between 0 and 4, so a page past the end is empty and not of negative length: page 3 of 8
  // starts at 8 and gets 0 artists.
  const count = Math.max(0, Math.min(4, total - start));
  return { total, group_id: groupId, artist_list: Array.from({ length: count }, (_, i) => artist(start + i)) };
}

/**
 * Returns without waiting for an answer, so the footer can be checked while the request is still
 * open.
 */
const reachEnd = (): void => {
  fireEvent.click(screen.getByRole('button', { name: 'reach the end' }));
};
/**
 * Null means that no footer is drawn at all, which differs from a footer with empty text.
 */
const footer = (): string | null => screen.queryByTestId('list-footer')?.textContent ?? null;

describe('CurrentTab', () => {
  it('pages a total of 8 with one request at a time, the snapshot of page 1, and the footers', async () => {
    // Keeps page 2 unanswered until the test resolves it, long enough to see the loading footer
    // and to send a second end event.
    const second = deferred<DataMember>();
    const call = vi
      .spyOn(DataUtils, 'getCurrent')
      .mockResolvedValueOnce(currentPage(1, 8, 202612201905))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValue(currentPage(3, 8, 202612201905));
    renderPage(<CurrentTab />);
    await screen.findByText('艺人1');
    expect(footer()).toBe('上拉加载更多');
    const line = screen.getByTestId('current-update-line').textContent;
    // The minutes are counted from the real clock, so the pattern accepts any number. The time has
    // no leading zeros: 1905 at the end of the group id reads 19:5.
    expect(line).toMatch(/^更新时间:\d+分钟前 {3}2026\/12\/20 19:5$/);

    reachEnd();
    expect(footer()).toBe('加载中···');
    // A second end event while page 2 is under way asks for nothing.
    reachEnd();
    expect(call).toHaveBeenCalledTimes(2);
    // The group id comes from the answer to page 1; the query of page 1 itself, checked at the
    // end, has no such field.
    expect(call.mock.calls[1][0]).toEqual({ page: 2, limit: 4, sortby: 'search_num', group_id: 202612201905 });

    // Page 2 answers with a different group id on purpose. Were it taken over, the update line
    // below would change.
    await act(async () => second.resolve(currentPage(2, 8, 209901010000)));
    expect(screen.getByText('艺人8')).toBeInTheDocument();
    expect(footer()).toBe('上拉加载更多');
    // Page 2 belongs to the snapshot of page 1.
    expect(screen.getByTestId('current-update-line').textContent).toBe(line);

    // All 8 artists are loaded, so this end event sends no request and only now does the footer
    // switch to its closing text.
    reachEnd();
    expect(footer()).toBe('已经到底了');
    expect(call).toHaveBeenCalledTimes(2);
    expect(call.mock.calls[0][0]).toEqual({ page: 1, limit: 4, sortby: 'search_num' });
  });

  it('asks for page 2 of the snapshot of page 1 even when the end is reached the moment page 1 is drawn', async () => {
    const call = vi
      .spyOn(DataUtils, 'getCurrent')
      .mockResolvedValueOnce(currentPage(1, 8, 202612201905))
      .mockResolvedValue(currentPage(2, 8, 202612201905));
    const { container } = renderPage(<CurrentTab />);
    // The end is reached as soon as the first cards are in the document, before anything else gets a turn.
    const drawn = new Promise<void>((done) => {
      // Observer callbacks run as a microtask right after the change to the document, which makes
      // this the earliest moment a user could reach the end.
      const observer = new MutationObserver(() => {
        if (container.querySelector('[data-testid="current-card"]') === null) return;
        // Must come before reachEnd, whose own changes to the document would call the observer
        // again.
        observer.disconnect();
        reachEnd();
        done();
      });
      observer.observe(container, { childList: true, subtree: true });
    });
    await drawn;
    await screen.findByText('艺人8');
    expect(call.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, limit: 4, sortby: 'search_num' },
      { page: 2, limit: 4, sortby: 'search_num', group_id: 202612201905 },
    ]);
  });

  it('shows no footer for an empty list', async () => {
    vi.spyOn(DataUtils, 'getCurrent').mockResolvedValue(currentPage(1, 0, 202612201905));
    renderPage(<CurrentTab />);
    // Lets the answer settle. An empty list puts no text on the screen that the test could wait
    // for.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('current-card')).toHaveLength(0);
    expect(footer()).toBeNull();
  });

  it('asks for the same page again after a failure, the counter unchanged', async () => {
    const call = vi
      .spyOn(DataUtils, 'getCurrent')
      .mockResolvedValueOnce(currentPage(1, 8, 202612201905))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(currentPage(2, 8, 202612201905));
    renderPage(<CurrentTab />);
    await screen.findByText('艺人1');
    reachEnd();
    await act(async () => undefined);
    // Failures are quiet: the footer stays on its loading text.
    expect(footer()).toBe('加载中···');
    reachEnd();
    await screen.findByText('艺人8');
    // Page 2 appears twice: the page number moves on only after a page has arrived, so a failed
    // page is not skipped.
    expect(call.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 2]);
  });

  it('keeps the old list through a refresh until its answer, then shows the new snapshot alone', async () => {
    const refreshed = deferred<DataMember>();
    vi.spyOn(DataUtils, 'getCurrent')
      .mockResolvedValueOnce(currentPage(1, 8, 202612201905))
      .mockResolvedValueOnce(currentPage(2, 8, 202612201905))
      .mockReturnValueOnce(refreshed.promise);
    renderPage(<CurrentTab />);
    await screen.findByText('艺人1');
    reachEnd();
    await screen.findByText('艺人8');
    fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }));
    expect(screen.getByText('艺人8')).toBeInTheDocument();
    // The new answer holds four artists, so 艺人8 from the old second page has to go; the refreshed
    // list replaces the old one and is not added to it.
    await act(async () => refreshed.resolve(currentPage(1, 8, 202612201910)));
    expect(screen.queryByText('艺人8')).toBeNull();
    expect(screen.getAllByTestId('current-card')).toHaveLength(4);
    expect(screen.getByTestId('current-update-line').textContent).toContain('2026/12/20 19:10');
  });

  it('opens the detail page from a card, and with the title from a topic', async () => {
    vi.spyOn(DataUtils, 'getCurrent').mockResolvedValue({
      total: 1,
      group_id: 202612201905,
      artist_list: [{ ...artist(0), resou_list: [{ rank: 3, title: '<b>新剧</b>' }] }],
    });
    const { navigator } = renderPage(<CurrentTab />);
    fireEvent.click(await screen.findByText('#<b>新剧</b>#'));
    fireEvent.click(screen.getByTestId('current-card'));
    // Two taps give exactly two pushes, so a tap on a topic must not also count as a tap on its
    // card. The tags in the title are shown and passed on as plain text.
    expect(navigator.pushes).toEqual([
      { name: 'resouDetail', argument: { artistId: 'a0001', title: '<b>新剧</b>' } },
      { name: 'resouDetail', argument: { artistId: 'a0001' } },
    ]);
  });
});
