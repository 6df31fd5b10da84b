/*
 * Checks that useDayDetail survives StrictMode, where React's development build runs a view's
 * effects, cleans them up and runs them again. One test holds the replies open to see which
 * request supplies the value shown, and the other checks that a later pick still waits for its
 * debounce.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/renderPage';
import { PageContextReact, RecordingNavigator } from '../navigation/navigation';
import { useDayDetail } from './useDayDetail';

const context = { navigator: new RecordingNavigator() };
type Detail = ReturnType<typeof useDayDetail<string, string>>;

/** Mounts the hook the way React's development build mounts every view: twice, keeping its refs. */
function renderStrict(options: Parameters<typeof useDayDetail<string, string>>[0]): { current: Detail } {
  // Filled in by the first render inside render(), so the cast holds by the time the caller reads
  // it.
  const result = { current: undefined as unknown as Detail };
  function Probe(): ReactNode {
    // Overwritten on every render, so callers must read result.current afresh after each act.
    result.current = useDayDetail(options);
    return null;
  }
  render(
    <StrictMode>
      <PageContextReact.Provider value={context}>
        <Probe />
      </PageContextReact.Provider>
    </StrictMode>,
  );
  return result;
}
const time = ['2026-12-01', '2026-12-02', '2026-12-03'];

afterEach(() => vi.useRealTimers());

describe('useDayDetail in a view mounted twice', () => {
  it('asks again for the preselected day and shows its answer', async () => {
    const answers: { date: string; reply: ReturnType<typeof deferred<string>> }[] = [];
    // Every call gets its own unresolved reply, recorded in call order, so the test can tell the
    // two requests for the same date apart.
    const load = vi.fn((date: string) => {
      const reply = deferred<string>();
      answers.push({ date, reply });
      return reply.promise;
    });
    const result = renderStrict({ time, initialIndex: 1, load, read: (answer: string) => answer });
    // The first mount's request was dropped with its slot; the second mount asks again.
    expect(answers.map((a) => a.date)).toEqual(['2026-12-02', '2026-12-02']);
    // The first mount's request gets "answer 0" and the second's gets "answer 1"; only the latter
    // may be shown.
    await act(async () => answers.forEach((a, i) => a.reply.resolve(`answer ${i}`)));
    expect(result.current.detail.value).toEqual({ date: '2026-12-02', value: 'answer 1' });
  });

  it('still asks only after the debounce for a pick, never again for the first day', async () => {
    // Only these two timer functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = vi.fn((_date: string) => Promise.resolve('x'));
    const result = renderStrict({ time, initialIndex: 0, load, read: (answer: string) => answer });
    // Forgets the requests made while mounting, so the final list would expose any repeat for the
    // first day.
    load.mockClear();
    act(() => result.current.select(2));
    expect(result.current.date).toBe('2026-12-03');
    expect(load).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(500));
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-03']);
  });
});
