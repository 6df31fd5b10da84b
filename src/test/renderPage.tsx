import { render, type RenderResult } from '@testing-library/react';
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
