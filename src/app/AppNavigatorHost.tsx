import { memo, Suspense, useEffect, useLayoutEffect, useState, type JSX } from 'react';
import { flushSync } from 'react-dom';
import { generateRoute, type PageRoute } from './routeTable';
import { nextTask } from '../utils/nextTask';
import { PageContextReact, type PageContext } from '../shared/navigation/navigation';
import { PageCoveredReact, PageHandleReact } from '../shared/navigation/pageHandle';
import type { PageStack, StackEntry } from '../shared/navigation/pageStack';
import { AheadCalls, AheadCallsReact, whenFirstScreenIn } from '../shared/loading/aheadCalls';
import { PreparedPages } from './preparedPages';
import './AppNavigatorHost.css';

function PageFallback(): JSX.Element {
  return <div className="kelvo-page-loading" data-testid="page-loading" />;
}

type RouteGenerator = (name: string, argument: StackEntry['argument']) => PageRoute;

interface StackPageProps {
  entry: StackEntry;
  routes: RouteGenerator;
  isCovered: boolean;
  animateIn: boolean;
}

interface BuiltPage {
  element: JSX.Element;
  context: PageContext;
  ahead: AheadCalls;
}

// One build per pushed entry: React may run a state initialiser twice, and the
// page's first calls must go out once.
const builtPages = new WeakMap<StackEntry, BuiltPage>();

function buildPage(entry: StackEntry, routes: RouteGenerator, prepared: PreparedPages | null = null): BuiltPage {
  const known = builtPages.get(entry);
  if (known) return known;
  const route = routes(entry.name, entry.argument);
  const context: PageContext = { navigator: entry.navigator };
  const early = prepared?.take(entry.name, entry.argument) ?? null;
  const ahead = early ?? new AheadCalls();
  // The calls first: they then travel while the page's chunk is fetched.
  if (early) early.pushedAt();
  else route.startAhead?.(ahead, { context });
  const built = { element: route.build(), context, ahead };
  builtPages.set(entry, built);
  return built;
}

/** Whether the page's first screen may be drawn: at once, or once its answers are in or the wait is over. */
function useFirstScreenReady(ahead: AheadCalls): boolean {
  const [isReady, setReady] = useState(() => !ahead.isFirstScreenPending());
  useEffect(() => {
    if (isReady) return undefined;
    // Drawn in the task the last answer arrives in, so the page shows with it.
    return whenFirstScreenIn(ahead, () => flushSync(() => setReady(true)));
  }, [ahead, isReady]);
  return isReady;
}

/**
 * One page of the stack. The page is built once, when it is pushed, and its
 * first calls start then; a covered page stays mounted (hidden and inert) so
 * it keeps its state.
 */
const StackPage = memo(function StackPage({ entry, routes, isCovered, animateIn }: StackPageProps): JSX.Element {
  const [{ element, context, ahead }] = useState(() => buildPage(entry, routes));
  const isFirstScreenReady = useFirstScreenReady(ahead);
  const className = ['kelvo-stack-page', animateIn ? 'is-pushed' : '', isCovered ? 'is-covered' : ''].filter(Boolean).join(' ');
  return (
    <div className={className} aria-hidden={isCovered || undefined} inert={isCovered} data-route={entry.name} data-testid="stack-page">
      <PageHandleReact.Provider value={entry.navigator}>
        <PageCoveredReact.Provider value={isCovered}>
          <PageContextReact.Provider value={context}>
            <AheadCallsReact.Provider value={ahead}>
              <Suspense fallback={<PageFallback />}>{isFirstScreenReady ? element : <PageFallback />}</Suspense>
            </AheadCallsReact.Provider>
          </PageContextReact.Provider>
        </PageCoveredReact.Provider>
      </PageHandleReact.Provider>
    </div>
  );
});

export interface AppNavigatorHostProps {
  stack: PageStack;
  /** The route table; tests hand in a small one. */
  routes?: RouteGenerator;
}

/**
 * Renders the page stack: every page in its own context, the top one in front.
 *
 * A pushed page is built the moment it is pushed, so its first calls leave
 * with the tap; React draws the new stack in the task after, so those calls
 * are on the wire before the page's first render starts (a render in the
 * same task would come first: the calls reach the network only after a few
 * promise steps).
 */
export function AppNavigatorHost({ stack, routes = generateRoute }: AppNavigatorHostProps): JSX.Element {
  const [entries, setEntries] = useState(() => stack.snapshot());
  const [prepared] = useState(() => new PreparedPages());
  useEffect(() => {
    const stop = stack.onPrepare((name, argument, from) => prepared.prepare(name, argument, routes(name, argument), from));
    return () => {
      stop();
      prepared.drop();
    };
  }, [stack, routes, prepared]);
  useLayoutEffect(() => {
    const show = (): void => {
      for (const entry of stack.snapshot()) buildPage(entry, routes, prepared);
      // Drawn within that task: left to React's own scheduling it would wait behind the loading tasks of pictures.
      nextTask(() => flushSync(() => setEntries(stack.snapshot())));
    };
    // A change between the first render and this subscription is shown too.
    if (stack.snapshot() !== entries) show();
    return stack.subscribe(show);
    // `entries` is only compared once, when subscribing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stack, routes, prepared]);
  return (
    <div className="kelvo-stack" data-depth={entries.length}>
      {entries.map((entry, index) => (
        <StackPage
          key={entry.key}
          entry={entry}
          routes={routes}
          isCovered={index < entries.length - 1}
          animateIn={entry.key !== stack.launchKey}
        />
      ))}
    </div>
  );
}
