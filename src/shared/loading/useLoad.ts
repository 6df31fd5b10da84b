import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLatest } from '../hooks/useLatest';
import { useRelate, type Relate } from '../navigation/navigation';
import type { EarlyAnswer } from './aheadCalls';
import {
  initialLoadState,
  isEmptyByDefault,
  LatestLoader,
  PagedLoader,
  SingleTask,
  type EmptyRule,
  readFirstAnswer,
  type FirstAnswer,
  type ListPage,
  type LoadState,
  type PagedState,
} from './loader';

export type { FirstAnswer, ListPage, LoadState, LoadStatus, PagedState } from './loader';
export { readFirstAnswer } from './loader';

/** What a request is for; a different key is a different request. Compared by value. */
export type LoadKey = string | number | boolean | null | undefined | readonly LoadKey[];

/**
 * Keeps one engine for the life of the calling view and closes it when the
 * view goes, so no timer fires and no answer lands after that. Under React's
 * development double mount the first engine is closed and a new one made.
 */
function useEngine<E extends { close(): void }>(make: () => E): () => E {
  const engine = useRef<E | null>(null);
  const isMounted = useRef(false);
  const hasMounted = useRef(false);
  const makeRef = useRef(make);
  const get = useCallback((): E => {
    if (engine.current) return engine.current;
    const made = makeRef.current();
    // A late callback after the view has gone gets an engine that does nothing.
    if (hasMounted.current && !isMounted.current) made.close();
    else engine.current = made;
    return made;
  }, []);
  useEffect(() => {
    isMounted.current = true;
    hasMounted.current = true;
    get();
    return () => {
      isMounted.current = false;
      engine.current?.close();
      engine.current = null;
    };
  }, [get]);
  return get;
}

/**
 * The slot's state setter. With `rendersAtOnce`, an answer (or a failure) is
 * rendered in the task it arrives in instead of a task of its own; the start
 * of a request, which may come from an effect, is set as usual.
 */
function settingState<T>(setState: (state: LoadState<T>) => void, rendersAtOnce: boolean): (state: LoadState<T>) => void {
  if (!rendersAtOnce) return setState;
  return (state) => {
    if (state.isPending) setState(state);
    else flushSync(() => setState(state));
  };
}

export interface LatestSlot<T> {
  state: LoadState<T>;
  /** Starts a request now, superseding any earlier one. */
  run(start: (relate: Relate) => Promise<T>): void;
  /** Starts a request after `delayMs` (debounce: a new call restarts the wait; or a timed start). */
  schedule(start: (relate: Relate) => Promise<T>, delayMs: number): void;
  /** Whether a request was started or scheduled since the slot was made or cleared. */
  hasStarted(): boolean;
  /** Back to the loading view, dropping the value and any pending request. */
  clear(): void;
}

export interface SlotOptions<T> {
  /** An answer that was already there when the view was made: the slot starts with it, as if a first request had ended so. */
  first?: FirstAnswer<T> | null;
  /** Renders an answer in the task it arrives in (see `LoadOptions`). */
  rendersAtOnce?: boolean;
}

/**
 * One slot loaded on demand: the view decides when to request (a pick, a
 * tap, a timer) and the slot applies only the latest answer while the view
 * is open. The callbacks are stable for the life of the view.
 */
export function useLatestSlot<T>(
  isEmpty: EmptyRule<T> = isEmptyByDefault,
  { first = null, rendersAtOnce = false }: SlotOptions<T> = {},
): LatestSlot<T> {
  const relate = useRelate();
  const [seed] = useState(first);
  const [state, setState] = useState<LoadState<T>>(() =>
    seed ? new LatestLoader<T>(() => undefined, isEmpty).seed(seed) : initialLoadState<T>(),
  );
  const isEmptyRef = useLatest(isEmpty);
  const relateRef = useLatest(relate);
  const engine = useEngine(() => {
    const made = new LatestLoader<T>(settingState(setState, rendersAtOnce), (value) => isEmptyRef.current(value));
    if (seed) made.seed(seed);
    return made;
  });
  const actions = useMemo(
    () => ({
      run: (start: (relate: Relate) => Promise<T>): void => {
        void engine().run((signal) => start({ ...relateRef.current, signal }));
      },
      schedule: (start: (relate: Relate) => Promise<T>, delayMs: number): void => {
        engine().schedule((signal) => start({ ...relateRef.current, signal }), delayMs);
      },
      hasStarted: (): boolean => engine().hasStarted,
      clear: (): void => engine().clear(),
    }),
    [engine, relateRef],
  );
  return { state, ...actions };
}

export interface LoadOptions<A, T> {
  /** What the request is for (the artist id, the day, the period…). A new key starts a new request. */
  key: LoadKey;
  /**
   * The call(s): one `DataUtils` operation, or several in parallel with
   * `Promise.all`, each handed this relate: its signal aborts the request
   * once it is superseded or the view has closed.
   */
  load: (relate: Relate) => Promise<A>;
  /** The page's reader, turning the answer into what the view needs with its defaults. */
  read: (answer: A) => T;
  isEmpty?: EmptyRule<T>;
  /** While false nothing is requested; becoming true starts the request. */
  enabled?: boolean;
  /**
   * The answer to the first request if it has arrived before the view is made
   * (started when its page was pushed). The view then starts with it, takes
   * it once mounted and sends no first request of its own.
   */
  arrived?: EarlyAnswer<A>;
  /**
   * Renders the answer in the task it arrives in, not one task later: for a
   * view whose answer is all the user waits for (a section's first chart).
   */
  rendersAtOnce?: boolean;
}

export interface Load<T> extends LoadState<T> {
  /** Requests again (pull to refresh); resolves when the answer is applied or dropped. */
  refresh(): Promise<void>;
}

/**
 * The data of a page or section, requested when the view opens and again
 * whenever its key changes. Only the latest request's answer is applied,
 * and only while the view is open; a failure keeps what was shown.
 */
export function useLoad<A, T>({
  key,
  load,
  read,
  isEmpty = isEmptyByDefault,
  enabled = true,
  arrived,
  rendersAtOnce = false,
}: LoadOptions<A, T>): Load<T> {
  const relate = useRelate();
  const keyText = JSON.stringify(key) ?? '';
  // An answer that is already here is read at once, so the first render shows it.
  const [first] = useState((): { keyText: string; answer: FirstAnswer<T> } | null => {
    const got = enabled ? (arrived?.peek() ?? null) : null;
    if (!got) return null;
    return { keyText, answer: readFirstAnswer(got.answer, read) };
  });
  const [state, setState] = useState<LoadState<T>>(() =>
    first ? new LatestLoader<T>(() => undefined, isEmpty).seed(first.answer) : initialLoadState<T>(),
  );
  const isEmptyRef = useLatest(isEmpty);
  const callRef = useLatest({ load, read, relate });
  const engine = useEngine(() => {
    const made = new LatestLoader<T>(settingState(setState, rendersAtOnce), (value) => isEmptyRef.current(value));
    if (first) made.seed(first.answer);
    return made;
  });
  const arrivedRef = useRef(arrived);
  useEffect(() => {
    // Only looked at while rendering: taken now that the view is really there.
    if (first) arrivedRef.current?.take();
  }, [first]);

  const request = useCallback((): Promise<void> => {
    const { load: call, read: reader, relate: pageRelate } = callRef.current;
    return engine().run(async (signal) => reader(await call({ ...pageRelate, signal })));
  }, [engine, callRef]);

  useEffect(() => {
    if (!enabled) return;
    // The answer the view started with is the first request's.
    if (first && first.keyText === keyText && !engine().hasStarted) return;
    void request();
  }, [keyText, enabled, request, first, engine]);

  return { ...state, refresh: request };
}

export interface PagedLoadOptions<A, I> {
  /** What the list is for (period, tab…). A new key loads its first page afresh. */
  key: LoadKey;
  loadPage: (page: number, relate: Relate) => Promise<A>;
  /** The page's reader: the items of one answer and whether another page follows. */
  readPage: (answer: A, page: number) => ListPage<I>;
  /** The number of the first page (1 unless the back end counts otherwise). */
  firstPage?: number;
  enabled?: boolean;
}

export interface PagedLoad<I> extends PagedState<I> {
  /** The end of the list was reached. Ignored while a page is under way and before the first answer. */
  loadMore(): void;
  /** Loads the first page again, keeping the items until it arrives; resolves whether it was applied. */
  refresh(): Promise<boolean>;
}

/** A paged list of a page or section (the boards, the personal area). */
export function usePagedLoad<A, I>({ key, loadPage, readPage, firstPage = 1, enabled = true }: PagedLoadOptions<A, I>): PagedLoad<I> {
  const relate = useRelate();
  const [state, setState] = useState<PagedState<I>>(() => new PagedLoader<I>(() => undefined, firstPage).state);
  const callRef = useLatest({ loadPage, readPage, relate });
  const engine = useEngine(() => new PagedLoader<I>(setState, firstPage));
  const keyText = JSON.stringify(key) ?? '';

  const pageLoader = useCallback(
    () =>
      async (page: number, signal: AbortSignal): Promise<ListPage<I>> => {
        const { loadPage: call, readPage: reader, relate: pageRelate } = callRef.current;
        return reader(await call(page, { ...pageRelate, signal }), page);
      },
    [callRef],
  );

  // What the view shows. An end-of-list event is for the list on screen: when a
  // page has arrived that the view has not drawn yet (a new period's first page
  // after a short, emptied list), the end it reports is no more, and asking for
  // the page after would skip the one the user has not seen.
  const shown = useLatest(state);
  const refresh = useCallback((): Promise<boolean> => engine().refresh(pageLoader()), [engine, pageLoader]);
  const loadMore = useCallback((): void => {
    if (shown.current !== engine().state) return;
    void engine().loadMore(pageLoader());
  }, [engine, pageLoader, shown]);

  useEffect(() => {
    if (enabled) void engine().refresh(pageLoader(), true);
  }, [keyText, enabled, engine, pageLoader]);

  return { ...state, loadMore, refresh };
}

export interface ViewTask {
  /** Starts the action unless one is under way; the handlers run only while the view is open. False when refused. */
  run<T>(start: () => Promise<T>, onAnswer: (answer: T) => void, onFailure?: (error: unknown) => void): boolean;
  isRunning(): boolean;
  /** Refuses every later run of this view (after the step that leaves the page). */
  lock(): void;
  /** Whether the view has gone (for what an action reports while under way). */
  isClosed(): boolean;
}

/** A one-at-a-time action of the calling view (see `SingleTask`). */
export function useTask(): ViewTask {
  const engine = useEngine(() => new SingleTask());
  return useMemo(
    () => ({
      run: <T>(start: () => Promise<T>, onAnswer: (answer: T) => void, onFailure?: (error: unknown) => void): boolean =>
        engine().run(start, onAnswer, onFailure),
      isRunning: (): boolean => engine().isRunning,
      lock: (): void => engine().lock(),
      isClosed: (): boolean => engine().hasClosed,
    }),
    [engine],
  );
}
