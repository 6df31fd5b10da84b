/*
 * Renders the loading hooks under a real page context and settles their promises by hand, so a
 * test decides which answer lands first and whether the view is still open when it does.
 * Rendering, key changes and answers run inside act, which lets effects and state updates finish
 * before the next expectation. The cases follow a request from its start through superseding,
 * closing, early answers and paging. One context object is shared by the tests, and they keep no
 * other state in common.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/renderPage';
import { PageContextReact, RecordingNavigator, useRelate } from '../navigation/navigation';
import { AheadCalls, arrivedAhead } from './aheadCalls';
import { useLatestSlot, useLoad, usePagedLoad } from './useLoad';

/**
 * Created once outside the wrapper because useRelate memoises on this object: a context built
 * inside would be new on a rerender and give a new relate.
 */
const context = { navigator: new RecordingNavigator() };
const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
  <PageContextReact.Provider value={context}>{children}</PageContextReact.Provider>
);

describe('useLoad', () => {
  it('reads the answer with the page reader and hands the page relate to the call', async () => {
    const load = vi.fn(() => Promise.resolve({ code: 200, data: { name: '张一博' } }));
    const { result } = renderHook(() => useLoad({ key: 'a0001', load, read: (answer) => answer.data.name }), { wrapper });
    // The empty async act lets the resolved promise pass through the reader and into state;
    // without it the hook would still be loading here.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'content', value: '张一博' });
    // The hook adds the signal to the page's relate at request time, so the call receives both.
    expect(load).toHaveBeenCalledWith({ context, signal: expect.any(AbortSignal) });
  });

  it('aborts the request of an old key and of a closed view, and neither changes what is shown', async () => {
    const signals: AbortSignal[] = [];
    const answers = [deferred<string>(), deferred<string>()];
    const { result, rerender, unmount } = renderHook(
      ({ id }) =>
        useLoad({
          key: id,
          load: (relate) => {
            if (relate.signal) signals.push(relate.signal);
            // The id doubles as the key and as the index of the answer, so request 0 and request 1
            // can be settled separately.
            return answers[id].promise;
          },
          read: (text: string) => text,
        }),
      { wrapper, initialProps: { id: 0 } },
    );
    rerender({ id: 1 });
    // Signals are stored in call order: the effect for key 1 starts a second run, which aborts the
    // first signal and leaves the second live.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    // A superseded request often ends in a rejection once aborted; that must not show as a failure
    // while key 1 is still pending.
    await act(async () => answers[0].reject(new Error('cancelled')));
    expect(result.current).toMatchObject({ status: 'loading', error: undefined, isPending: true });
    unmount();
    expect(signals[1].aborted).toBe(true);
  });

  it('requests again for a new key and shows only the newest answer, whatever the order', async () => {
    const answers = new Map([
      ['a', deferred<string>()],
      ['b', deferred<string>()],
    ]);
    const { result, rerender } = renderHook(
      ({ id }) => useLoad({ key: id, load: () => answers.get(id)!.promise, read: (text: string) => text }),
      {
        wrapper,
        initialProps: { id: 'a' },
      },
    );
    rerender({ id: 'b' });
    await act(async () => answers.get('b')!.resolve('for b'));
    // The answer for a comes last but belongs to the superseded run, so it is dropped and the
    // value for b stays.
    await act(async () => answers.get('a')!.resolve('for a'));
    expect(result.current.value).toBe('for b');
  });

  it('applies nothing after the view has gone', async () => {
    const answer = deferred<string>();
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => useLoad({ key: 1, load: () => answer.promise, read: (text: string) => text }), {
      wrapper,
    });
    const onRender = (): void => {
      if (result.current.value !== undefined) seen.push(result.current.value);
    };
    unmount();
    await act(async () => answer.resolve('late'));
    // Called by hand, not by React: it reads the last rendered state, which stays available after
    // the unmount.
    onRender();
    expect(seen).toEqual([]);
    expect(result.current.status).toBe('loading');
  });

  it('waits while disabled', async () => {
    const load = vi.fn(() => Promise.resolve('x'));
    const { rerender } = renderHook(({ enabled }) => useLoad({ key: 1, load, read: (t: string) => t, enabled }), {
      wrapper,
      initialProps: { enabled: false },
    });
    expect(load).not.toHaveBeenCalled();
    // The effect lists enabled among its dependencies, so the change alone starts the request
    // although the key stays 1.
    rerender({ enabled: true });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts with an answer that was there before the view, without a first request, and asks for a new key', async () => {
    const load = vi.fn(async (): Promise<string> => 'fresh');
    const { result, rerender } = renderHook(
      ({ key }) =>
        useLoad({
          key,
          load,
          // Upper case shows that both answers go through the reader: early becomes EARLY in the
          // first render, fresh becomes FRESH after the request.
          read: (text: string) => text.toUpperCase(),
          arrived: { peek: () => (key === 'a' ? { answer: 'early' } : null), take: () => undefined },
        }),
      { wrapper, initialProps: { key: 'a' } },
    );
    expect(result.current.status).toBe('content');
    expect(result.current.value).toBe('EARLY');
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    // The early answer counts only for the key the view started with. Key b no longer matches it,
    // so the effect sends the one request expected below.
    rerender({ key: 'b' });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.value).toBe('FRESH');
  });

  it('shows an early answer its reader refuses as a failed first request', () => {
    const { result } = renderHook(
      () =>
        useLoad({
          key: 1,
          load: () => Promise.resolve('later'),
          // The reader throws while the first render is being prepared; the error has to end up in
          // the state instead of breaking the render, hence no waiting before the status is
          // checked.
          read: (): string => {
            throw new Error('not a list');
          },
          arrived: { peek: () => ({ answer: 'early' }), take: () => undefined },
        }),
      { wrapper },
    );
    expect(result.current.status).toBe('failed');
  });
});

describe('useLoad with an answer started ahead', () => {
  function View({ calls, load }: { calls: AheadCalls; load: () => Promise<string> }): ReactNode {
    const state = useLoad({ key: 'works', load, read: (text: string) => text, arrived: arrivedAhead<string>(calls, 'works') });
    return <p data-testid="works">{state.value ?? '…'}</p>;
  }

  it('keeps the answer through a first render React throws away, and takes it once mounted', async () => {
    const calls = new AheadCalls();
    calls.start('works', () => Promise.resolve('early'));
    // The early call must have been answered before the view renders, since only an arrived answer
    // can seed it.
    await act(async () => undefined);
    const load = vi.fn(() => Promise.resolve('asked again'));
    // A sibling that suspends throws the first render of the view away; React renders it anew later.
    const gate = deferred<void>();
    let isOpen = false;
    // Registered before React subscribes to the same promise, so the flag is already set when
    // React tries the sibling again.
    void gate.promise.then(() => {
      isOpen = true;
    });
    function Sibling(): ReactNode {
      if (!isOpen) throw gate.promise;
      return null;
    }
    render(
      <PageContextReact.Provider value={context}>
        <Suspense fallback={<p>loading</p>}>
          <View calls={calls} load={load} />
          <Sibling />
        </Suspense>
      </PageContextReact.Provider>,
    );
    // The fallback proves that the first render was discarded before its effects ran. Had the
    // answer been taken while rendering, the next attempt would find none and call load.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => gate.resolve());
    expect(screen.getByTestId('works').textContent).toBe('early');
    expect(load).not.toHaveBeenCalled();
    // Taken: a later view of the same key asks the back end.
    expect(calls.peekArrived('works')).toBeNull();
  });
});

describe('useLatestSlot', () => {
  it('ends its timers with the view', async () => {
    vi.useFakeTimers();
    try {
      const start = vi.fn(() => Promise.resolve('card'));
      const { result, unmount } = renderHook(() => useLatestSlot<string>(), { wrapper });
      act(() => result.current.schedule(start, 5000));
      unmount();
      // The wait runs past the 5000 ms delay, so a timer that outlived the view would have fired
      // by now.
      await vi.advanceTimersByTimeAsync(6000);
      expect(start).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests don't run on a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('usePagedLoad', () => {
  it('loads the first page on open and the next on an end event', async () => {
    const loadPage = vi.fn((page: number) => Promise.resolve({ list: [`row ${page}`], total: 2 }));
    // With one row per page and a total of 2, page 1 gives 1 >= 2, so more follows, and page 2
    // gives 2 >= 2, the end.
    const { result } = renderHook(
      () => usePagedLoad({ key: 'now', loadPage, readPage: (answer, page) => ({ items: answer.list, isLast: page * 1 >= answer.total }) }),
      { wrapper },
    );
    await act(async () => undefined);
    // Needs its own act: loadMore ignores the call unless the first page is already the state on
    // screen.
    await act(async () => result.current.loadMore());
    expect(result.current.items).toEqual(['row 1', 'row 2']);
    expect(result.current.isEnd).toBe(true);
    expect(loadPage.mock.calls.map((call) => call[0])).toEqual([1, 2]);
  });
});

describe('useRelate', () => {
  it('is the same object for every render of the page', () => {
    const { result, rerender } = renderHook(() => useRelate(), { wrapper });
    const first = result.current;
    rerender();
    // Compared by identity, because effects that list relate would run again for an equal but new
    // object.
    expect(result.current).toBe(first);
  });
});
