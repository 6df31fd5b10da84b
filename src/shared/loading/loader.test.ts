/*
 * Pins down how the two loaders treat overlapping, failing and abandoned requests. `LatestLoader`
 * fills one slot, so a newer run or schedule supersedes what came before; `PagedLoader` builds a
 * list, where a refresh supersedes the pages asked for earlier. Many cases hold answers back with
 * `deferred`, start the calls, then settle them in a chosen order and look at the states reported.
 * The last group uses requests that fail on abort, to check that a cancelled request ends quietly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/renderPage';
import { LatestLoader, PagedLoader, type ListPage, type LoadState, type PagedState } from './loader';

/**
 * Collects each state the loader reports, in order, so a test can check the states passed through
 * as well as the last one.
 */
function latest<T>(): { loader: LatestLoader<T>; states: LoadState<T>[] } {
  const states: LoadState<T>[] = [];
  const loader = new LatestLoader<T>((state) => states.push(state));
  return { loader, states };
}

const last = <S>(states: S[]): S => states[states.length - 1];

describe('LatestLoader', () => {
  it.each([
    ['newer answer first', [1, 0]],
    ['older answer first', [0, 1]],
  ])('applies only the latest request (%s)', async (_label, order) => {
    const { loader, states } = latest<string>();
    const requests = [deferred<string>(), deferred<string>()];
    // Both requests are under way before either answers; `order` only decides which settles first,
    // so answer 1 must win both times.
    const runs = [loader.run(() => requests[0].promise), loader.run(() => requests[1].promise)];
    for (const index of order) requests[index].resolve(`answer ${index}`);
    await Promise.all(runs);
    expect(last(states)).toMatchObject({ status: 'content', value: 'answer 1', isPending: false });
    // The final state alone would not show a stale answer that appeared briefly and was then
    // replaced.
    expect(states.some((state) => state.value === 'answer 0')).toBe(false);
  });

  it('drops an answer that arrives after the view has closed', async () => {
    const { loader, states } = latest<string>();
    const request = deferred<string>();
    const run = loader.run(() => request.promise);
    loader.close();
    // Counted after `close`, so the check covers only what the late answer might add.
    const seen = states.length;
    request.resolve('late');
    await run;
    expect(states).toHaveLength(seen);
    await loader.run(() => Promise.resolve('after close'));
    expect(states).toHaveLength(seen);
  });

  it('keeps the content when a later request fails, and reports the failure', async () => {
    const { loader, states } = latest<string>();
    await loader.run(() => Promise.resolve('first'));
    const failure = new Error('offline');
    await loader.run(() => Promise.reject(failure));
    // The failure sits beside the old content: `error` is set while `status` and `value` stay, so
    // the view can keep what it shows.
    expect(last(states)).toEqual({ status: 'content', value: 'first', isPending: false, error: failure });
  });

  it('shows the failed slot when the first request fails, and content once a retry succeeds', async () => {
    const { loader, states } = latest<number[]>();
    await loader.run(() => Promise.reject(new Error('500')));
    expect(last(states).status).toBe('failed');
    await loader.run(() => Promise.resolve([]));
    // An empty array counts as an answer with nothing to show, and a success clears the earlier
    // error.
    expect(last(states)).toMatchObject({ status: 'empty', error: undefined });
    await loader.run(() => Promise.resolve([3]));
    expect(last(states).status).toBe('content');
  });

  it('drops a failure of a superseded request', async () => {
    const { loader, states } = latest<string>();
    const older = deferred<string>();
    const first = loader.run(() => older.promise);
    await loader.run(() => Promise.resolve('newer'));
    // Rejected only after the newer answer has been applied, so an error in the last state could
    // come only from the superseded request.
    older.reject(new Error('late failure'));
    await first;
    expect(last(states)).toMatchObject({ status: 'content', value: 'newer', error: undefined });
  });

  describe('with timers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('sends one request for three picks within 500 ms, for the last pick', async () => {
      const { loader, states } = latest<string>();
      const asked: string[] = [];
      for (const day of ['2026-12-01', '2026-12-02', '2026-12-03']) {
        loader.schedule(async () => {
          asked.push(day);
          return day;
        }, 500);
        // The picks fall at 0, 200 and 400 ms, each within 500 ms of the one before, so each puts
        // the request off again. At 600 nothing has been asked; the next 300 reach 900, which is
        // 400 + 500.
        await vi.advanceTimersByTimeAsync(200);
      }
      expect(asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(300);
      expect(asked).toEqual(['2026-12-03']);
      expect(last(states)).toMatchObject({ status: 'content', value: '2026-12-03' });
    });

    it('drops the answer of a request made before a newer pick was scheduled', async () => {
      const { loader, states } = latest<string>();
      const peak = deferred<string>();
      const run = loader.run(() => peak.promise);
      // Scheduling alone supersedes the running request: its answer is dropped though the timer
      // still has 500 ms to go.
      loader.schedule(() => Promise.resolve('picked'), 500);
      peak.resolve('peak');
      await run;
      expect(states.some((state) => state.value === 'peak')).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
      expect(last(states).value).toBe('picked');
    });

    it('stops its timer when the view closes', async () => {
      const { loader } = latest<string>();
      const start = vi.fn(() => Promise.resolve('x'));
      loader.schedule(start, 5000);
      loader.close();
      // Twice the scheduled delay, so a timer left running would have fired.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(start).not.toHaveBeenCalled();
    });

    it('runs a timed request at once when asked early, and only once', async () => {
      const { loader } = latest<string>();
      const start = vi.fn(() => Promise.resolve('card'));
      loader.schedule(start, 5000);
      // Asking early uses up the scheduled request; a timer left standing would make a second call
      // when the 5 seconds are over.
      loader.flush(start);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(start).toHaveBeenCalledTimes(1);
    });
  });
});

type Page = ListPage<string>;

function paged(): { loader: PagedLoader<string>; states: PagedState<string>[] } {
  const states: PagedState<string>[] = [];
  return { loader: new PagedLoader<string>((state) => states.push(state)), states };
}

const page = (items: string[], isLast = false): Page => ({ items, isLast });

describe('PagedLoader', () => {
  it('asks for one page at a time and ignores end events before the first answer', async () => {
    const { loader } = paged();
    const asked: number[] = [];
    const first = deferred<Page>();
    const refresh = loader.refresh((n) => {
      asked.push(n);
      return first.promise;
    });
    // Sent while page 1 is still awaited. Its callback does not write to `asked`, so it would show
    // up as 'early' among the items.
    await loader.loadMore(() => Promise.resolve(page(['early'])));
    first.resolve(page(['a', 'b']));
    await refresh;
    const second = deferred<Page>();
    const more = loader.loadMore((n) => {
      asked.push(n);
      return second.promise;
    });
    // Comes while page 2 is awaited; were it let through, `asked` would read 1, 2, 2.
    void loader.loadMore((n) => {
      asked.push(n);
      return Promise.resolve(page(['twice']));
    });
    second.resolve(page(['c']));
    await more;
    expect(asked).toEqual([1, 2]);
    expect(loader.state.items).toEqual(['a', 'b', 'c']);
    expect(loader.state.nextPage).toBe(3);
  });

  it('moves the page counter on only when a page arrives', async () => {
    const { loader, states } = paged();
    await loader.refresh(() => Promise.resolve(page(['a'])));
    // The failed page leaves `nextPage` at 2, so the next attempt asks for the same page and
    // nothing is skipped.
    await loader.loadMore(() => Promise.reject(new Error('500')));
    expect(loader.state).toMatchObject({ items: ['a'], nextPage: 2, isLoadingMore: false, status: 'content' });
    expect(last(states).error).toBeInstanceOf(Error);
    const asked: number[] = [];
    await loader.loadMore((n) => {
      asked.push(n);
      return Promise.resolve(page(['b'], true));
    });
    expect(asked).toEqual([2]);
    expect(loader.state).toMatchObject({ items: ['a', 'b'], isEnd: true, error: undefined });
    // The previous page was marked last, so this request changes nothing.
    await loader.loadMore(() => Promise.resolve(page(['past the end'])));
    expect(loader.state.items).toEqual(['a', 'b']);
  });

  it('keeps the old items during a refresh and drops a page asked for before it', async () => {
    const { loader } = paged();
    await loader.refresh(() => Promise.resolve(page(['old 1'])));
    const pending = deferred<Page>();
    const more = loader.loadMore(() => pending.promise);
    const fresh = deferred<Page>();
    const refresh = loader.refresh(() => fresh.promise);
    expect(loader.state).toMatchObject({ items: ['old 1'], isRefreshing: true });
    // Page 2 of the old list arrives while the refresh is still waiting; added now, it would
    // belong to a list about to be replaced.
    pending.resolve(page(['old 2']));
    await more;
    expect(loader.state.items).toEqual(['old 1']);
    fresh.resolve(page(['new 1']));
    await expect(refresh).resolves.toBe(true);
    expect(loader.state).toMatchObject({ items: ['new 1'], nextPage: 2, isRefreshing: false });
  });

  it('keeps the items when a refresh fails and says so', async () => {
    const { loader } = paged();
    await loader.refresh(() => Promise.resolve(page(['a'])));
    // A refresh resolves to false rather than rejecting, so the caller learns of the failure
    // without catching.
    await expect(loader.refresh(() => Promise.reject(new Error('offline')))).resolves.toBe(false);
    expect(loader.state).toMatchObject({ items: ['a'], status: 'content', isRefreshing: false });
  });

  it('starts afresh for a new key: the old items go and the old answers are dropped', async () => {
    const { loader } = paged();
    await loader.refresh(() => Promise.resolve(page(['7 days'])));
    const older = deferred<Page>();
    // The `true` asks for a fresh start: unlike a plain refresh, it empties the list at once,
    // before any answer.
    const stale = loader.refresh(() => older.promise, true);
    expect(loader.state).toMatchObject({ items: [], status: 'loading' });
    const newer = loader.refresh(() => Promise.resolve(page(['30 days'])), true);
    older.resolve(page(['stale']));
    await Promise.all([stale, newer]);
    expect(loader.state.items).toEqual(['30 days']);
  });

  it('shows empty for an empty first page and failed when the first page fails', async () => {
    const empty = paged();
    await empty.loader.refresh(() => Promise.resolve(page([], true)));
    expect(empty.loader.state.status).toBe('empty');
    const failing = paged();
    await failing.loader.refresh(() => Promise.reject(new Error('500')));
    expect(failing.loader.state.status).toBe('failed');
  });
});

describe('aborting what is no longer wanted', () => {
  /** A request that fails as the transport does once its signal is aborted. */
  function abortable<T>(): { start: (signal: AbortSignal) => Promise<T>; signal: () => AbortSignal } {
    let seen: AbortSignal | null = null;
    return {
      start: (signal) => {
        seen = signal;
        // Never resolves: only an abort settles it, so nothing but a cancellation can end the
        // request.
        return new Promise<T>((_done, failed) => signal.addEventListener('abort', () => failed(new Error('cancelled'))));
      },
      signal: () => {
        // The signal exists only once the loader has called `start`.
        if (!seen) throw new Error('not started');
        return seen;
      },
    };
  }

  it('aborts a superseded request, and its failure changes nothing', async () => {
    const { loader, states } = latest<string>();
    const older = abortable<string>();
    const first = loader.run(older.start);
    expect(older.signal().aborted).toBe(false);
    await loader.run(() => Promise.resolve('newer'));
    expect(older.signal().aborted).toBe(true);
    // Counted once the newer answer is in; the abort's rejection may still be on its way through
    // `first`, and must add no state.
    const seen = states.length;
    await first;
    expect(states).toHaveLength(seen);
    expect(last(states)).toMatchObject({ status: 'content', value: 'newer', error: undefined });
  });

  it('aborts the request of a closed view without a state change', async () => {
    const { loader, states } = latest<string>();
    const request = abortable<string>();
    const run = loader.run(request.start);
    // Counted before `close`, so neither closing nor the failure it causes may report a state.
    const seen = states.length;
    loader.close();
    expect(request.signal().aborted).toBe(true);
    await run;
    expect(states).toHaveLength(seen);
  });

  it('aborts a request when the slot is cleared, and leaves the answered one alone', async () => {
    const { loader } = latest<string>();
    let answered: AbortSignal | null = null;
    await loader.run((signal) => {
      answered = signal;
      return Promise.resolve('done');
    });
    const pending = abortable<string>();
    void loader.run(pending.start);
    loader.clear();
    expect(pending.signal().aborted).toBe(true);
    expect(answered).not.toBeNull();
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes the variable for `null`.
    expect((answered as AbortSignal | null)?.aborted).toBe(false);
  });

  it('aborts the pages of an older generation and of a closed list', async () => {
    const { loader } = paged();
    const first = abortable<Page>();
    // The callback takes the page number first and the signal second, where `LatestLoader` passes
    // the signal alone.
    const stale = loader.refresh((_page, signal) => first.start(signal), true);
    await loader.refresh(() => Promise.resolve(page(['a'])), true);
    expect(first.signal().aborted).toBe(true);
    await expect(stale).resolves.toBe(false);
    expect(loader.state).toMatchObject({ items: ['a'], error: undefined });
    const more = abortable<Page>();
    const loading = loader.loadMore((_page, signal) => more.start(signal));
    loader.close();
    expect(more.signal().aborted).toBe(true);
    await loading;
    // `isLoadingMore` stays true because a closed list changes its state no more, not even to
    // record that the request ended.
    expect(loader.state).toMatchObject({ items: ['a'], isLoadingMore: true, error: undefined });
  });
});
