import { AheadCalls } from '../shared/loading/aheadCalls';
import type { RouteArgument } from '../shared/navigation/navigation';
import type { PageNavigator } from '../shared/navigation/pageStack';
import type { PageRoute } from './routeTable';

/** How long the calls started for a page about to be pushed wait for its push. */
export const PREPARED_WAIT_MS = 1_000;

interface Waiting {
  name: string;
  argument: string;
  calls: AheadCalls;
  stop: AbortController;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The first calls of the page about to be pushed, started when the finger
 * lifted from what pushes it, some tens of milliseconds before the click
 * that pushes it on a slow phone. The push of that page takes them over;
 * any other push, or none within a second, ends them.
 */
export class PreparedPages {
  private waiting: Waiting | null = null;

  /** Starts the first calls of `route`, the page for `name` and `argument`, from the page `from`. */
  prepare(name: string, argument: RouteArgument, route: PageRoute, from: PageNavigator): void {
    this.drop();
    if (!route.startAhead) return;
    const calls = new AheadCalls();
    const stop = new AbortController();
    // Sent from the page the tap is on: a 403 opens the sign-in page over the top page either way.
    route.startAhead(calls, { context: { navigator: from }, signal: stop.signal });
    this.waiting = { name, argument: keyOf(argument), calls, stop, timer: setTimeout(() => this.drop(), PREPARED_WAIT_MS) };
  }

  /** The calls prepared for this page, once; null when none were (and those for another page end). */
  take(name: string, argument: RouteArgument): AheadCalls | null {
    const waiting = this.waiting;
    if (!waiting) return null;
    if (waiting.name !== name || waiting.argument !== keyOf(argument)) {
      this.drop();
      return null;
    }
    clearTimeout(waiting.timer);
    this.waiting = null;
    return waiting.calls;
  }

  /** Ends the calls of a page that was not pushed after all. */
  drop(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    clearTimeout(waiting.timer);
    waiting.stop.abort();
  }
}

function keyOf(argument: RouteArgument): string {
  return JSON.stringify(argument ?? null);
}
