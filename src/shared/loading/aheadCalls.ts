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
  private readonly createdAt: number;

  constructor(now: number = Date.now()) {
    this.createdAt = now;
  }

  /** Starts `call` now and keeps its answer for the view that loads `key`. */
  start(key: AheadKey, call: () => Promise<unknown>): void {
    const text = JSON.stringify(key);
    if (this.pending.has(text)) return;
    const answer = call();
    this.pending.set(text, answer);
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

/** For a view's `arrived`: the answer started ahead for `key`, if it is already here. */
export function arrivedAhead<A>(ahead: AheadCalls | null, key: AheadKey): () => { answer: A } | null {
  return () => ahead?.takeArrived<A>(key) ?? null;
}
