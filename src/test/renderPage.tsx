import { act, render, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import type { JSX } from 'react';
import { PageContextReact, RecordingNavigator } from '../shared/navigation/navigation';

/** Renders a page as the stack would: inside its own page context, with a navigator that records. */
export function renderPage(page: JSX.Element): RenderResult & { navigator: RecordingNavigator } {
  const navigator = new RecordingNavigator();
  const result = render(<PageContextReact.Provider value={{ navigator }}>{page}</PageContextReact.Provider>);
  return { ...result, navigator };
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Kept before any test fakes the timers: the wait below must run on the real clock.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets every answer the test has already given (resolved promises, however
 * many steps their handling takes) reach the view, and draws what they
 * changed. A task of the real clock runs only once no promise callback is
 * left, so this does not depend on how many steps there are; timers of the
 * view (faked or not) do not run.
 */
export async function answersTaken(): Promise<void> {
  await act(async () => {
    await new Promise<void>((done) => {
      realSetTimeout(done, 0);
    });
  });
}

/**
 * The page stack draws a push or a close in the task after it (so a pushed
 * page's first calls leave before its first render); this lets that task
 * run, on the faked clock when the test fakes timers.
 */
export async function stackDrawn(): Promise<void> {
  if (vi.isFakeTimers()) {
    act(() => {
      vi.advanceTimersByTime(0);
    });
    return;
  }
  await answersTaken();
}
