/*
 * Checks how the navigator host builds, covers, draws and closes pages, and when a page's first
 * calls leave compared with its drawing. Each test hands the host a real page stack and a small
 * route table, then drives it through buttons or the stack itself. A push changes the stack and
 * starts the calls at once, but the drawing follows in a later task, so tests wait for it before
 * looking at the new page. Two tests swap in fake timers to step over the time limits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageRoute } from './routeTable';
import { AppNavigatorHost } from './AppNavigatorHost';
import { usePageContext, type Relate, type RouteArgument } from '../shared/navigation/navigation';
import { useOverlay } from '../shared/navigation/pageHandle';
import { PageStack } from '../shared/navigation/pageStack';
import { aheadOr, FIRST_SCREEN_WAIT_MS, useAheadCalls, type AheadCalls } from '../shared/loading/aheadCalls';
import { answersTaken, deferred, stackDrawn } from '../test/renderPage';

/**
 * Counts the calls of build over all pages. It lives outside the components so that remounting one
 * cannot reset it, which is why the test that reads it sets it to zero first.
 */
let builds = 0;

function CounterPage({ label }: { label: string }): JSX.Element {
  const [count, setCount] = useState(0);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const { navigator } = usePageContext();
  // Registers the open sheet with the page's handle, so that a pop runs this callback instead of
  // removing the page.
  useOverlay(isSheetOpen, () => setSheetOpen(false));
  return (
    <div>
      <h1>{label}</h1>
      <button onClick={() => setCount((value) => value + 1)}>{`${label} count ${count}`}</button>
      <button onClick={() => navigator.push('login', 'pushed')}>{`${label} push`}</button>
      <button onClick={() => setSheetOpen(true)}>{`${label} open sheet`}</button>
      {isSheetOpen && <div role="dialog">{`${label} sheet`}</div>}
    </div>
  );
}

function routes(name: string, argument: RouteArgument): PageRoute {
  // A page pushed with a string shows that string, which lets two pages of the same component be
  // told apart by their button names.
  const label = typeof argument === 'string' ? argument : name;
  return {
    page: 'CounterPage',
    argument,
    isFallback: false,
    build: () => {
      builds += 1;
      return <CounterPage label={label} />;
    },
  };
}

describe('AppNavigatorHost', () => {
  it('keeps a covered page’s state and does not rebuild it when the page above closes', async () => {
    builds = 0;
    const stack = new PageStack('counter', 'home');
    render(<AppNavigatorHost stack={stack} routes={routes} />);
    fireEvent.click(screen.getByRole('button', { name: 'home count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'home push' }));
    await stackDrawn();
    expect(screen.getByRole('heading', { name: 'pushed' })).toBeInTheDocument();
    // The covered page is out of reach for the user but still there.
    expect(screen.queryByRole('button', { name: 'home count 1' })).toBeNull();
    // Popped from outside React's event handling, hence the act. The count of 1 made before the
    // push must come back with the page, which works only if its component was never unmounted.
    act(() => stack.pop());
    await stackDrawn();
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeInTheDocument();
    // One build for home and one for the pushed page; a third would mean that uncovering home had
    // built it again.
    expect(builds).toBe(2);
  });

  it('renders each page with its own navigator in its context', async () => {
    const stack = new PageStack('counter', 'home');
    render(<AppNavigatorHost stack={stack} routes={routes} />);
    fireEvent.click(screen.getByRole('button', { name: 'home push' }));
    await stackDrawn();
    fireEvent.click(screen.getByRole('button', { name: 'pushed push' }));
    // No wait is needed here: the stack grows as soon as push is called, and only the drawing lags
    // behind.
    expect(stack.depth()).toBe(3);
    expect(stack.snapshot().map((entry) => entry.argument)).toEqual(['home', 'pushed', 'pushed']);
  });

  it('closes a page’s open sheet before the page itself', async () => {
    const stack = new PageStack('counter', 'home');
    render(<AppNavigatorHost stack={stack} routes={routes} />);
    fireEvent.click(screen.getByRole('button', { name: 'home push' }));
    await stackDrawn();
    fireEvent.click(screen.getByRole('button', { name: 'pushed open sheet' }));
    expect(screen.getByRole('dialog', { name: '' })).toHaveTextContent('pushed sheet');
    // The first pop is used up by the sheet, so the depth stays at 2; the second finds no overlay
    // and removes the page.
    act(() => stack.pop());
    expect(screen.queryByText('pushed sheet')).toBeNull();
    expect(stack.depth()).toBe(2);
    act(() => stack.pop());
    expect(stack.depth()).toBe(1);
  });
});

describe('a page’s first calls', () => {
  // Shows where its answer came from: the call started under the key 'data' when the page was
  // pushed, or, if there was none, the fallback asked at mount. A rejected call shows as 'failed'.
  function AheadPage(): JSX.Element {
    const ahead = useAheadCalls();
    const [answer, setAnswer] = useState('waiting');
    useEffect(() => {
      void aheadOr(ahead, 'data', () => Promise.resolve('asked at mount')).then(setAnswer, () => setAnswer('failed'));
    }, [ahead]);
    return <p>{answer}</p>;
  }

  it('start once when the page is pushed, with the page’s own context, and reach the page when it mounts', async () => {
    const started: unknown[] = [];
    const aheadRoutes = (_name: string, argument: RouteArgument): PageRoute => ({
      page: 'AheadPage',
      argument,
      isFallback: false,
      build: () => <AheadPage />,
      startAhead: (calls, relate) => {
        started.push(relate.context.navigator);
        calls.start('data', () => Promise.resolve('asked at push'));
      },
    });
    const stack = new PageStack('ahead');
    render(<AppNavigatorHost stack={stack} routes={aheadRoutes} />);
    // Already filled right after render, since the page is built while its state is first set up.
    // The navigator is the page's own, not that of some other entry.
    expect(started).toEqual([stack.snapshot()[0].navigator]);
    expect(await screen.findByText('asked at push')).toBeInTheDocument();
    // React may build a page twice (its development checks do): the calls still go out once.
    const strictStack = new PageStack('ahead');
    render(
      <StrictMode>
        <AppNavigatorHost stack={strictStack} routes={aheadRoutes} />
      </StrictMode>,
    );
    // One start for each of the two stacks. Strict mode runs the state initialiser twice, but the
    // second run finds the page already built for that entry; otherwise this would be 3.
    expect(started).toHaveLength(2);
    await answersTaken();
  });

  it('leave before the pushed page is first drawn', async () => {
    const events: string[] = [];
    function DrawnPage(): JSX.Element {
      events.push('drawn');
      return <p>drawn</p>;
    }
    const drawnRoutes = (name: string, argument: RouteArgument): PageRoute => ({
      page: 'DrawnPage',
      argument,
      isFallback: false,
      build: () => (name === 'next' ? <DrawnPage /> : <p>first</p>),
      ...(name === 'next' ? { startAhead: (calls: AheadCalls) => calls.start('data', async () => void events.push('asked')) } : {}),
    });
    const stack = new PageStack('first');
    render(<AppNavigatorHost stack={stack} routes={drawnRoutes} />);
    act(() => void stack.push('next'));
    // The push has started the call, yet 'drawn' is missing because the host leaves rendering to
    // the next task.
    expect(events).toEqual(['asked']);
    await stackDrawn();
    expect(screen.getByText('drawn')).toBeInTheDocument();
    expect(events[0]).toBe('asked');
  });

  describe('prepared as the finger lifts', () => {
    // Records each start with its signal and the navigator it was given. The page named 'first'
    // starts nothing, so the list holds only calls for the pages opened from it.
    function preparedRoutes(started: { name: string; signal: AbortSignal | undefined; from: unknown }[]) {
      return (name: string, argument: RouteArgument): PageRoute => ({
        page: 'AheadPage',
        argument,
        isFallback: false,
        build: () => (name === 'first' ? <p>first</p> : <AheadPage />),
        ...(name === 'first'
          ? {}
          : {
              startAhead: (calls: AheadCalls, relate: Relate) => {
                started.push({ name, signal: relate.signal, from: relate.context.navigator });
                calls.start('data', () => Promise.resolve(`asked for ${JSON.stringify(argument)}`));
              },
            }),
      });
    }

    it('leave once, before the click, and are taken over by the push of that page', async () => {
      const started: { name: string; signal: AbortSignal | undefined; from: unknown }[] = [];
      const stack = new PageStack('first');
      render(<AppNavigatorHost stack={stack} routes={preparedRoutes(started)} />);
      const from = stack.snapshot()[0].navigator;
      act(() => from.prepare('actorFirstDetail', { artistId: 'a1', artistName: 'A' }));
      // The navigator is that of the page the finger is on, because the page being prepared has no
      // stack entry yet.
      expect(started).toEqual([{ name: 'actorFirstDetail', signal: expect.any(AbortSignal), from }]);
      // The argument is a new object with equal content, so the prepared calls are matched by
      // value and not by identity.
      act(() => void from.push('actorFirstDetail', { artistId: 'a1', artistName: 'A' }));
      // Still one start: the push took over the prepared calls, so the route's startAhead was not
      // run again.
      expect(started).toHaveLength(1);
      expect(await screen.findByText('asked for {"artistId":"a1","artistName":"A"}')).toBeInTheDocument();
      expect(started[0].signal?.aborted).toBe(false);
    });

    it('end when another page is pushed instead, or when no push comes within a second', async () => {
      // Fake timers let the one-second limit pass without a real wait.
      vi.useFakeTimers();
      try {
        const started: { name: string; signal: AbortSignal | undefined; from: unknown }[] = [];
        const stack = new PageStack('first');
        render(<AppNavigatorHost stack={stack} routes={preparedRoutes(started)} />);
        const from = stack.snapshot()[0].navigator;
        act(() => from.prepare('actorFirstDetail', { artistId: 'a1', artistName: 'A' }));
        act(() => void from.push('actorFirstDetail', { artistId: 'a2', artistName: 'B' }));
        // The other artist's page asks for its own.
        expect(started.map((call) => call.name)).toEqual(['actorFirstDetail', 'actorFirstDetail']);
        // The artist pushed is a2 while a1 was prepared, so the calls for a1 are of no use and are
        // aborted.
        expect(started[0].signal?.aborted).toBe(true);
        // Entry 1 is the a2 page, which is now the top one and so the one a tap would come from.
        act(() => stack.snapshot()[1].navigator.prepare('actorFirstDetail', { artistId: 'a3', artistName: 'C' }));
        act(() => vi.advanceTimersByTime(1_000));
        expect(started[2].signal?.aborted).toBe(true);
        act(() => void stack.snapshot()[1].navigator.push('actorFirstDetail', { artistId: 'a3', artistName: 'C' }));
        // The starts are a1 prepared, a2 pushed, a3 prepared and a3 pushed. The last push has to
        // ask again because its prepared calls ran out a second after they were made.
        expect(started).toHaveLength(4);
      } finally {
        // In a finally block so that a failed expectation does not leave fake timers running for
        // the tests that follow.
        vi.useRealTimers();
      }
    });
  });

  describe('of the first screen', () => {
    // Pushes a page whose only call is marked as needed for the first screen, and hands the answer
    // to the caller to settle. That mark is what makes the host hold the page back.
    function pushWithFirstScreen(answer: Promise<string>): PageStack {
      const firstScreenRoutes = (name: string, argument: RouteArgument): PageRoute => ({
        page: 'AheadPage',
        argument,
        isFallback: false,
        build: () => (name === 'next' ? <AheadPage /> : <p>first</p>),
        ...(name === 'next' ? { startAhead: (calls: AheadCalls) => calls.start('data', () => answer, { isFirstScreen: true }) } : {}),
      });
      const stack = new PageStack('first');
      render(<AppNavigatorHost stack={stack} routes={firstScreenRoutes} />);
      act(() => void stack.push('next'));
      return stack;
    }

    it('are waited for before the page is drawn, so it shows with its answer and no loading view', async () => {
      const answer = deferred<string>();
      pushWithFirstScreen(answer.promise);
      await stackDrawn();
      // Not even the page's own waiting text is there, because the page is not mounted until the
      // answer is in; the host's loading view stands in its place.
      expect(screen.queryByText('waiting')).toBeNull();
      expect(screen.getAllByTestId('page-loading')).toHaveLength(1);
      answer.resolve('asked at push');
      await answersTaken();
      expect(screen.getByText('asked at push')).toBeInTheDocument();
      expect(screen.queryByTestId('page-loading')).toBeNull();
    });

    it('are waited for only a moment: a slow answer lets the page show its loading view', async () => {
      vi.useFakeTimers();
      try {
        const answer = deferred<string>();
        pushWithFirstScreen(answer.promise);
        await stackDrawn();
        expect(screen.queryByText('waiting')).toBeNull();
        act(() => {
          vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
        });
        // The wait is over, so the page mounts without its answer and shows its own waiting text.
        expect(screen.getByText('waiting')).toBeInTheDocument();
        // Running out of time ends only the wait, not the call: the same answer still reaches the
        // page when it comes.
        answer.resolve('late');
        await act(async () => {
          await vi.runAllTimersAsync();
        });
        expect(screen.getByText('late')).toBeInTheDocument();
      } finally {
        vi.useRealTimers();
      }
    });

    it('that fails lets the page show at once, to report it', async () => {
      const answer = deferred<string>();
      pushWithFirstScreen(answer.promise);
      await stackDrawn();
      // A rejection ends the wait just as an answer does. The page then shows 'failed' and not
      // 'asked at mount', so the failed call is passed on and not repeated.
      answer.reject(new Error('offline'));
      await answersTaken();
      expect(screen.getByText('failed')).toBeInTheDocument();
    });
  });
});
