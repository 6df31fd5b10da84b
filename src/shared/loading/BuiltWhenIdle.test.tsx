/*
 * Drives the deferred sections with fake timers and a hand-set covered flag, checking which of the
 * placeholder and the sections is on show.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageCoveredReact } from '../navigation/pageHandle';
import { BuiltWhenIdle } from './BuiltWhenIdle';

const onPage = (isCovered: boolean): ReactNode => (
  <PageCoveredReact.Provider value={isCovered}>
    <BuiltWhenIdle fallback={<p>place</p>}>
      <p>works</p>
    </BuiltWhenIdle>
  </PageCoveredReact.Provider>
);

const idle = (): Promise<void> =>
  act(async () => {
    // Past the 1_000 the component hands to `whenIdle`, so a build still wanted has had its time.
    await vi.advanceTimersByTimeAsync(2_000);
  });

describe('BuiltWhenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds its place until the page is idle, then builds its sections', async () => {
    render(onPage(false));
    expect(screen.getByText('place')).toBeTruthy();
    await idle();
    expect(screen.getByText('works')).toBeTruthy();
  });

  it('builds nothing while its page is covered, and builds once the page is back on top', async () => {
    const view = render(onPage(false));
    // Covered before any time has passed: the effect's cleanup cancels the wait, so the two
    // seconds that follow build nothing.
    view.rerender(onPage(true));
    await idle();
    expect(screen.getByText('place')).toBeTruthy();
    view.rerender(onPage(false));
    await idle();
    expect(screen.getByText('works')).toBeTruthy();
    // Once built, covering the page again keeps them.
    view.rerender(onPage(true));
    // Being covered only holds back the effect; `isBuilt` never returns to false.
    expect(screen.getByText('works')).toBeTruthy();
  });
});
