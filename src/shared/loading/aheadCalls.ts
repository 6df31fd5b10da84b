import { createContext, useContext } from 'react';
import type { Relate } from '../navigation/navigation';
import type { RouteArguments, RouteName } from '../navigation/routes';

/** What an early call is for; the same key the view loads it under. Compared by value. */
export type AheadKey = readonly (string | number)[] | string;

/**
 * The first calls of one page, started when the page is pushed, while its
 * chunk is still on its way, and handed to the page's views when they mount.
 * Each answer is handed out once: a later load of the same key (a refresh, a
 * second mount) asks the back end again.
 */
export class AheadCalls {
  private readonly pending = new Map<string, Promise<unknown>>();
  /** The answers that have arrived and not been taken, by key. */
  private readonly arrived = new Map<string, { answer: unknown }>();
  /** The calls the page's first screen is drawn from, until each has settled. */
  private readonly firstScreen = new Set<Promise<unknown>>();

  private createdAt: number;

  constructor(now: number = Date.now()) {
    this.createdAt = now;
  }

  /** The page has been pushed now, after its calls were started: its timers count from here. */
  pushedAt(now: number = Date.now()): void {
    this.createdAt = now;
  }

  /**
   * Starts `call` now and keeps its answer for the view that loads `key`.
   * A call the page's first screen is drawn from says so (`isFirstScreen`):
   * the page may wait a moment for it before it is first drawn.
   */
  start(key: AheadKey, call: () => Promise<unknown>, { isFirstScreen = false }: { isFirstScreen?: boolean } = {}): void {
    const text = JSON.stringify(key);
    if (this.pending.has(text)) return;
    const answer = call();
    this.pending.set(text, answer);
    if (isFirstScreen) {
      this.firstScreen.add(answer);
      const settled = (): void => {
        this.firstScreen.delete(answer);
      };
      answer.then(settled, settled);
    }
    // Nobody may ever take it (the page closed first); its failure is the taker's to report.
    answer.then(
      (value) => {
        if (this.pending.get(text) === answer) this.arrived.set(text, { answer: value });
      },
      () => undefined,
    );
  }

  /** The answer started for `key`, once; null when none was started or it was already taken. */
  take<A>(key: AheadKey): Promise<A> | null {
    const text = JSON.stringify(key);
    const answer = this.pending.get(text);
    if (!answer) return null;
    this.pending.delete(text);
    this.arrived.delete(text);
    return answer as Promise<A>;
  }

  /**
   * The answer for `key` if it has already arrived, without taking it: for a
   * view's first render, which React may run more than once or throw away
   * (an interrupted transition); the view takes it once it has mounted.
   */
  peekArrived<A>(key: AheadKey): { answer: A } | null {
    return (this.arrived.get(JSON.stringify(key)) as { answer: A } | undefined) ?? null;
  }

  /**
   * The answer for `key` if it has already arrived, taken like `take`; null
   * when it is still on its way (or failed, or was taken). A view drawn after
   * its answer came can start with it instead of a loading view.
   */
  takeArrived<A>(key: AheadKey): { answer: A } | null {
    const text = JSON.stringify(key);
    const arrived = this.arrived.get(text);
    if (!arrived) return null;
    this.arrived.delete(text);
    this.pending.delete(text);
    return arrived as { answer: A };
  }

  /** Whether a call of the first screen is still on its way. */
  isFirstScreenPending(): boolean {
    return this.firstScreen.size > 0;
  }

  /** Settles once every call of the first screen has answered or failed. */
  firstScreenSettled(): Promise<void> {
    return Promise.allSettled([...this.firstScreen]).then(() => undefined);
  }

  /** Milliseconds since the page was pushed, for timers that count from the page's creation. */
  sinceCreated(now: number = Date.now()): number {
    return Math.max(0, now - this.createdAt);
  }
}

/** The early calls of the page a view belongs to; null outside a pushed page (tests, the testbed). */
export const AheadCallsReact = createContext<AheadCalls | null>(null);

export function useAheadCalls(): AheadCalls | null {
  return useContext(AheadCallsReact);
}

/** The answer started ahead for `key`, else a new call. */
export function aheadOr<A>(ahead: AheadCalls | null, key: AheadKey, call: () => Promise<A>): Promise<A> {
  return ahead?.take<A>(key) ?? call();
}

/** Starts a page's first calls from the value it is pushed with; each group keeps its own table. */
export type PageAheads = {
  readonly [N in RouteName]?: (argument: RouteArguments[N], calls: AheadCalls, relate: Relate) => void;
};

/**
 * An answer that may already be there when a view is first rendered: looked
 * at by the render, taken by the view once it has mounted.
 */
export interface EarlyAnswer<A> {
  peek(): { answer: A } | null;
  take(): void;
}

/** For a view's `arrived`: the answer started ahead for `key`, if it is already here. */
export function arrivedAhead<A>(ahead: AheadCalls | null, key: AheadKey): EarlyAnswer<A> {
  return {
    peek: () => ahead?.peekArrived<A>(key) ?? null,
    take: () => {
      ahead?.takeArrived(key);
    },
  };
}

/**
 * How long a view may stay blank while the answers of its first screen are
 * on their way. A fast answer then shows with the view's first frames, where
 * a loading view would flash for a moment and cost a draw that holds the
 * answers back; a slow one gets the loading view after this.
 */
export const FIRST_SCREEN_WAIT_MS = 300;

/**
 * Runs `draw` once, when the first screen's calls have all answered or
 * failed (in the task the last answer arrives in), or when the wait is over,
 * whichever comes first; in the next task when none is on its way. Returns
 * what cancels it.
 */
export function whenFirstScreenIn(ahead: AheadCalls, draw: () => void, waitMs: number = FIRST_SCREEN_WAIT_MS): () => void {
  let isDone = false;
  const once = (): void => {
    if (isDone) return;
    isDone = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(once, ahead.isFirstScreenPending() ? waitMs : 0);
  if (ahead.isFirstScreenPending()) void ahead.firstScreenSettled().then(once);
  return () => {
    isDone = true;
    clearTimeout(timer);
  };
}
