/*
 * Checks the event box on a fake clock: when it turns, how it loops, and that a covering page
 * stops it. Each test renders through `view`, moves time with `wait` and reads the page from
 * `data-page`, which takes only the values 0 and 1 for the two events.
 */
import { act, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageCoveredReact } from '../../shared/navigation/pageHandle';
import { CAROUSEL_SLIDE_MS, CAROUSEL_TURN_MS, EventCarousel } from './EventCarousel';
import type { ArtistEvent } from './artistImageRules';

const events: ArtistEvent[] = [
  { name: 'news_post', change: 0.1, content: 'a', time: '' },
  { name: 'douban_discuss', change: -0.05, content: 'b', time: '' },
];

const view = (isCovered: boolean): JSX.Element => (
  <PageCoveredReact.Provider value={isCovered}>
    <EventCarousel events={events} width={300} onTap={() => undefined} />
  </PageCoveredReact.Provider>
);
const page = (): string | null => screen.getByTestId('event-box').getAttribute('data-page');
/**
 * Timer callbacks set React state, so the clock moves inside `act` and the new page is in the DOM
 * when `wait` returns.
 */
const wait = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('EventCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns every 3 s and loops from the last line back to the first', () => {
    render(view(false));
    expect(page()).toBe('0');
    wait(CAROUSEL_TURN_MS - 1);
    expect(page()).toBe('0');
    wait(1);
    expect(page()).toBe('1');
    // The copy of the first line slides in, then the first line itself stands there.
    wait(CAROUSEL_TURN_MS);
    expect(page()).toBe('0');
    // Third page of 300 px: index 2 gives -600px, while `data-page` is 2 % 2 = 0.
    expect(screen.getByTestId('event-track').style.transform).toBe('translateX(-600px)');
    wait(CAROUSEL_SLIDE_MS);
    expect(screen.getByTestId('event-track').style.transform).toMatch(/^translateX\(-?0px\)$/);
    wait(CAROUSEL_TURN_MS);
    expect(page()).toBe('1');
  });

  it('stands still while another page covers it and turns a full wait after it is uncovered', () => {
    const { rerender } = render(view(false));
    wait(CAROUSEL_TURN_MS - 1000);
    rerender(view(true));
    wait(CAROUSEL_TURN_MS * 5);
    expect(page()).toBe('0');
    rerender(view(false));
    // 2000 ms had passed before covering; a kept remainder would turn after 1000 ms and fail here.
    wait(CAROUSEL_TURN_MS - 1);
    expect(page()).toBe('0');
    wait(1);
    expect(page()).toBe('1');
  });
});
