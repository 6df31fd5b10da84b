/**
 * The one way a page or section loads its data. A loader stands for one slot
 * of a view (the page's answer, a section's chart, a day's detail): each
 * request it starts supersedes the ones before, so an answer is applied only
 * if it belongs to the latest request and the view is still open, whatever
 * order the answers come back in. A failure leaves what is shown as it was.
 * A superseded request, and every request of a closed view, is aborted: its
 * start gets a signal to hand down to the transport, and whatever its promise
 * does afterwards changes nothing.
 *
 * These classes know nothing of React; the hooks in useLoad.ts bind them to a
 * view's life.
 */

/** What a slot shows: its loading view, its empty view, its content, or its failure view. */
export type LoadStatus = 'loading' | 'empty' | 'content' | 'failed';

export interface LoadState<T> {
  status: LoadStatus;
  /** The latest value applied (kept while a newer request is under way, and after it fails). */
  value: T | undefined;
  /** A request of this slot is under way or waiting for its timer. */
  isPending: boolean;
  /** Why the latest request failed; undefined once a request succeeds or a new one starts. */
  error: unknown;
}

/** Decides which values show the empty view. */
export type EmptyRule<T> = (value: T) => boolean;

/** Nothing, and empty lists, show the empty view; every other value is content. */
export function isEmptyByDefault(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}

export function initialLoadState<T>(): LoadState<T> {
  return { status: 'loading', value: undefined, isPending: false, error: undefined };
}

type Listener<S> = (state: S) => void;

/** A slot's first answer when it was there before the slot: its value as read, or why it could not be read. */
export type FirstAnswer<T> = { value: T } | { error: unknown };

/** An answer that was there before its slot, read as a request's answer would be (a reader that throws fails it). */
export function readFirstAnswer<A, T>(answer: A, read: (answer: A) => T): FirstAnswer<T> {
  try {
    return { value: read(answer) };
  } catch (error) {
    return { error: error ?? new Error('request failed') };
  }
}

/** One slot's latest-request engine: start now, start after a delay (debounce or timed start), close. */
export class LatestLoader<T> {
  private ticket = 0;
  private isClosed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private hasValue = false;
  private current: LoadState<T> = initialLoadState<T>();
  /** The signal of the latest request; aborted when that request is superseded. */
  private controller: AbortController | null = null;

  constructor(
    private readonly onChange: Listener<LoadState<T>>,
    private readonly isEmpty: EmptyRule<T> = isEmptyByDefault,
  ) {}

  get state(): LoadState<T> {
    return this.current;
  }

  /**
   * Starts the slot with an answer that was already there when its view was
   * made (read, or failing to read), as if a first request had ended so.
   */
  seed(first: FirstAnswer<T>): LoadState<T> {
    if ('value' in first) this.hasValue = true;
    const state = {
      ...this.current,
      isPending: false,
      error: 'value' in first ? undefined : first.error,
      value: 'value' in first ? first.value : undefined,
    };
    state.status = this.statusOf(state);
    this.current = state;
    return state;
  }

  /** Whether a request has been started (or scheduled) since the loader was made or cleared. */
  get hasStarted(): boolean {
    return this.ticket > 0;
  }

  /** Starts a request now; any earlier request or pending timer of this slot is superseded. */
  run(start: (signal: AbortSignal) => Promise<T>): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.cancelTimer();
    this.supersede();
    return this.execute(this.ticket, start);
  }

  /**
   * Starts a request after `delayMs`. Calling it again within the delay
   * restarts the wait, so a burst of changes sends one request (for the
   * last). Earlier requests are superseded at once: their answers are for a
   * choice the user has already moved away from.
   */
  schedule(start: (signal: AbortSignal) => Promise<T>, delayMs: number): void {
    if (this.isClosed) return;
    this.cancelTimer();
    this.supersede();
    const ticket = this.ticket;
    this.update({ isPending: true, error: undefined });
    this.timer = setTimeout(
      () => {
        this.timer = null;
        void this.execute(ticket, start);
      },
      Math.max(0, delayMs),
    );
  }

  /** Runs a scheduled request at once; does nothing when none is waiting. */
  flush(start: (signal: AbortSignal) => Promise<T>): void {
    if (this.timer === null) return;
    void this.run(start);
  }

  /** Drops the value and every pending request; the slot shows its loading view again. */
  clear(): void {
    this.cancelTimer();
    this.supersede();
    this.hasValue = false;
    this.current = initialLoadState<T>();
    this.onChange(this.current);
  }

  /** Ends the slot with its view: timers stop and no answer is applied any more. */
  close(): void {
    this.isClosed = true;
    this.cancelTimer();
    this.supersede();
  }

  /** A new request (or none) takes the place of the latest: its answer is no longer wanted. */
  private supersede(): void {
    this.ticket += 1;
    this.controller?.abort();
    this.controller = null;
  }

  private async execute(ticket: number, start: (signal: AbortSignal) => Promise<T>): Promise<void> {
    this.update({ isPending: true, error: undefined });
    const controller = new AbortController();
    this.controller = controller;
    let value: T;
    try {
      value = await start(controller.signal);
    } catch (error) {
      if (!this.isLatest(ticket)) return;
      this.update({ isPending: false, error: error ?? new Error('request failed') });
      return;
    }
    if (!this.isLatest(ticket)) return;
    this.controller = null;
    this.hasValue = true;
    this.update({ isPending: false, error: undefined, value });
  }

  private isLatest(ticket: number): boolean {
    return !this.isClosed && ticket === this.ticket;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(change: Partial<LoadState<T>>): void {
    const next = { ...this.current, ...change };
    next.status = this.statusOf(next);
    this.current = next;
    this.onChange(next);
  }

  private statusOf(state: LoadState<T>): LoadStatus {
    if (this.hasValue) return this.isEmpty(state.value as T) ? 'empty' : 'content';
    if (state.error !== undefined && !state.isPending) return 'failed';
    return 'loading';
  }
}

/** One page of a paged list, as the page's reader makes it. */
export interface ListPage<I> {
  items: readonly I[];
  /** No page follows this one (the total is reached, a short page, or the page cap). */
  isLast: boolean;
}

export interface PagedState<I> {
  /** Nothing yet, the first page is empty, items to show, or the first page failed. */
  status: LoadStatus;
  items: readonly I[];
  /** The page the next end-of-list event asks for. */
  nextPage: number;
  isEnd: boolean;
  /** The first page (of a start or a refresh) is under way. */
  isRefreshing: boolean;
  /** A following page is under way. */
  isLoadingMore: boolean;
  /** Why the latest request failed; undefined once one succeeds. */
  error: unknown;
}

/** Starts the request of one page; the signal is aborted once the page's answer is no longer wanted. */
export type PageStart<I> = (page: number, signal: AbortSignal) => Promise<ListPage<I>>;

/**
 * A paged list's engine: one page request at a time; end-of-list events while
 * one is under way, or before the first answer, are ignored; the page counter
 * moves on only when a page arrives; a refresh keeps the old items until its
 * first page arrives; and answers of an older generation (before a refresh or
 * a new key) are dropped.
 */
export class PagedLoader<I> {
  private generation = 0;
  private isClosed = false;
  private hasFirstPage = false;
  private current: PagedState<I>;
  /** The signal of the present generation's requests; aborted by a refresh, a new key or the close. */
  private controller = new AbortController();

  constructor(
    private readonly onChange: Listener<PagedState<I>>,
    private readonly firstPage = 1,
  ) {
    this.current = this.initial();
  }

  get state(): PagedState<I> {
    return this.current;
  }

  /**
   * Loads the first page again (a pull to refresh, a new period). The old
   * items stay until the answer; resolves true when the new page was applied.
   * With `isFresh` the old items go at once (the list now stands for
   * something else).
   */
  async refresh(loadPage: PageStart<I>, isFresh = false): Promise<boolean> {
    if (this.isClosed) return false;
    this.nextGeneration();
    const generation = this.generation;
    const { signal } = this.controller;
    if (isFresh) {
      this.hasFirstPage = false;
      this.current = this.initial();
    }
    this.update({ isRefreshing: true, isLoadingMore: false, error: undefined });
    let page: ListPage<I>;
    try {
      page = await loadPage(this.firstPage, signal);
    } catch (error) {
      if (!this.isLatest(generation)) return false;
      this.update({ isRefreshing: false, error: error ?? new Error('request failed') });
      return false;
    }
    if (!this.isLatest(generation)) return false;
    this.hasFirstPage = true;
    this.update({ items: page.items, nextPage: this.firstPage + 1, isEnd: page.isLast, isRefreshing: false, error: undefined });
    return true;
  }

  /** The end of the list was reached: asks for the next page unless that makes no sense now. */
  async loadMore(loadPage: PageStart<I>): Promise<void> {
    const state = this.current;
    if (this.isClosed || !this.hasFirstPage || state.isEnd || state.isRefreshing || state.isLoadingMore) return;
    const generation = this.generation;
    const asked = state.nextPage;
    this.update({ isLoadingMore: true, error: undefined });
    let page: ListPage<I>;
    try {
      page = await loadPage(asked, this.controller.signal);
    } catch (error) {
      if (!this.isLatest(generation)) return;
      this.update({ isLoadingMore: false, error: error ?? new Error('request failed') });
      return;
    }
    if (!this.isLatest(generation)) return;
    this.update({ items: [...this.current.items, ...page.items], nextPage: asked + 1, isEnd: page.isLast, isLoadingMore: false });
  }

  close(): void {
    this.isClosed = true;
    this.nextGeneration();
  }

  private nextGeneration(): void {
    this.generation += 1;
    this.controller.abort();
    this.controller = new AbortController();
  }

  private initial(): PagedState<I> {
    return {
      status: 'loading',
      items: [],
      nextPage: this.firstPage,
      isEnd: false,
      isRefreshing: false,
      isLoadingMore: false,
      error: undefined,
    };
  }

  private isLatest(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  private update(change: Partial<PagedState<I>>): void {
    const next = { ...this.current, ...change };
    if (this.hasFirstPage) next.status = next.items.length === 0 ? 'empty' : 'content';
    else next.status = next.error !== undefined && !next.isRefreshing ? 'failed' : 'loading';
    this.current = next;
    this.onChange(next);
  }
}

/**
 * An action of a view that must not run twice at once (sending an SMS code,
 * signing in): a run while one is under way is refused, and the outcome is
 * handled only while the view is open.
 */
export class SingleTask {
  private isBusy = false;
  private isLocked = false;
  private isClosed = false;

  /** Starts the action unless one is under way (or the task is locked); false when refused. */
  run<T>(start: () => Promise<T>, onAnswer: (answer: T) => void, onFailure: (error: unknown) => void = () => undefined): boolean {
    if (this.isBusy || this.isLocked || this.isClosed) return false;
    this.isBusy = true;
    void start().then(
      (answer) => {
        this.isBusy = false;
        if (!this.isClosed) onAnswer(answer);
      },
      (error: unknown) => {
        this.isBusy = false;
        if (!this.isClosed) onFailure(error);
      },
    );
    return true;
  }

  get isRunning(): boolean {
    return this.isBusy;
  }

  /** Refuses every later run: the action has done what it was for (the page is being left). */
  lock(): void {
    this.isLocked = true;
  }

  /** Whether the view has gone; what an action reports on its way is dropped then. */
  get hasClosed(): boolean {
    return this.isClosed;
  }

  close(): void {
    this.isClosed = true;
  }
}
