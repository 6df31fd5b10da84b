import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { usePhone } from './support';
import { openBoardLauncher } from './boardSupport';
import { callTarget, nextAnswer, steerCall } from './calls';

const BOARD = '/api/guanwei/artist/active/';

interface Watched {
  sent: Request[];
  aborted: Request[];
}

/** Every bridge request of this tab for `path`, and those the page gave up on. */
function watch(page: Page, path: string): Watched {
  const watched: Watched = { sent: [], aborted: [] };
  page.on('request', (request) => {
    if (callTarget(request)?.pathname === path) watched.sent.push(request);
  });
  page.on('requestfailed', (request) => {
    if (callTarget(request)?.pathname === path && request.failure()?.errorText.includes('ERR_ABORTED')) watched.aborted.push(request);
  });
  return watched;
}

const pending = (watched: Watched): Request[] => watched.sent.filter((request) => !watched.aborted.includes(request));

describe('requests the page gave up on', () => {
  // A tab of its own for every test: a request one test leaves open never reaches the next.
  const session = usePhone();

  it('aborts the list request of a closed board in the browser, and nothing reports an error', async () => {
    const { page } = session;
    const watched = watch(page, BOARD);
    // The back end never gets to answer: only closing the page can end the request.
    await steerCall(page, BOARD, () => new Promise<void>(() => undefined));
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '官微互动', exact: true }).tap();
    await page.getByTestId('guanwei-page').waitFor();
    await expect.poll(() => pending(watched).length).toBe(1);

    await page.getByRole('button', { name: 'Close' }).tap();
    await page.getByTestId('guanwei-page').waitFor({ state: 'detached' });
    await expect.poll(() => pending(watched).length).toBe(0);
    expect(watched.aborted.length).toBe(watched.sent.length);
  });

  it('aborts the request of a period left before its answer, and shows the new period', async () => {
    const { page } = session;
    const watched = watch(page, BOARD);
    // The 30-day list never answers; every other period goes through.
    await steerCall(page, BOARD, async (route, _request, query) => {
      if (query.get('stat_type') === '30') return new Promise<void>(() => undefined);
      await route.fulfill({ response: await route.fetch() });
    });
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '官微互动', exact: true }).tap();
    await expect.poll(() => pending(watched).length).toBe(1);

    await page.getByTestId('guanwei-period').tap();
    const week = nextAnswer(page, BOARD);
    await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '近7日' }).tap();
    await week;
    await page.getByTestId('guanwei-card').first().waitFor();
    await expect
      .poll(() => pending(watched).filter((request) => callTarget(request)?.searchParams.get('stat_type') === '30').length)
      .toBe(0);
    // The 30-day request was given up on, not left to hang. (On a slow machine the
    // page may also give up a 7-day page it superseded itself; that is no fault.)
    expect(watched.aborted.some((request) => callTarget(request)?.searchParams.get('stat_type') === '30')).toBe(true);
  });
});
