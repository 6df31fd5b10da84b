import { createContext, useContext, useMemo } from 'react';
import type { RouteArgs, RouteArguments, RouteName } from './routes';

/**
 * The single value a route is pushed with: a map (mostly camel-case keys), a
 * text (phone number, search text, URL) or a bool. Pages receive it as pushed.
 */
export type RouteArgument = Readonly<Record<string, unknown>> | string | boolean | null | undefined;

/** A page that was pushed; lets the pusher tell whether it is still on the stack. */
export interface PushedPage {
  isOpen(): boolean;
}

/** The app's page stack. Pages open pages only through route names. */
export interface AppNavigator {
  /** Builds a new page for the name and puts it on top; the pages below keep their state. */
  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): PushedPage;
  /** Pushes, then removes every page below the new one for which `keep` says false. */
  pushAndRemoveUntil<N extends RouteName>(name: N, argument: RouteArguments[N], keep: (depthFromTop: number) => boolean): void;
  /**
   * Says that the page for the name is about to be pushed with this
   * argument: the finger has lifted from what pushes it, and the click that
   * pushes follows. The page's first calls may leave now; a push of the same
   * page soon after takes them over.
   */
  prepare<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Closes the top page; does nothing on the root page. */
  pop(): void;
  /** Number of pages on the stack. */
  depth(): number;
}

/**
 * What a page hands the back-end client as its `relate` context: the
 * navigator of the page, so that a 403 answer can open the sign-in page over it.
 */
export interface PageContext {
  navigator: AppNavigator;
}

export interface Relate {
  context: PageContext;
  /** Set by the loading hooks: aborted once the request is superseded or its view has closed. */
  signal?: AbortSignal;
}

/** A navigator that only records what was asked of it, for tests and for views shown outside the app. */
export class RecordingNavigator implements AppNavigator {
  readonly pushes: { name: string; argument: RouteArgument }[] = [];
  pops = 0;
  private stack = 1;

  push(name: string, argument?: RouteArgument): PushedPage {
    this.pushes.push({ name, argument });
    this.stack += 1;
    const depthAtPush = this.stack;
    return { isOpen: () => this.stack >= depthAtPush };
  }

  readonly prepared: { name: string; argument: RouteArgument }[] = [];

  prepare(name: string, argument?: RouteArgument): void {
    this.prepared.push({ name, argument });
  }

  pushAndRemoveUntil(name: string, argument: RouteArgument, keep: (depthFromTop: number) => boolean): void {
    this.pushes.push({ name, argument });
    let kept = 0;
    for (let i = 0; i < this.stack; i += 1) if (keep(i + 1)) kept += 1;
    this.stack = kept + 1;
  }

  pop(): void {
    this.pops += 1;
    if (this.stack > 1) this.stack -= 1;
  }

  depth(): number {
    return this.stack;
  }
}

export const PageContextReact = createContext<PageContext>({ navigator: new RecordingNavigator() });

/** The context of the page that renders the calling view. */
export function usePageContext(): PageContext {
  return useContext(PageContextReact);
}

/**
 * The `relate` map for a back-end call made from the calling view's page.
 * The same object for the life of the page, so effects may list it.
 */
export function useRelate(): Relate {
  const context = usePageContext();
  return useMemo(() => ({ context }), [context]);
}
