import { afterEach, describe, expect, it, vi } from 'vitest';
import { webSystemBack } from './web';

let stop: (() => void) | null = null;

afterEach(() => {
  stop?.();
  stop = null;
});

describe('the browser back button', () => {
  it('keeps one guard entry above the app’s entry, hands each back to the app and puts the guard back', () => {
    const onBack = vi.fn();
    const lengthBefore = window.history.length;
    stop = webSystemBack.listen(onBack);
    expect(window.history.length).toBe(lengthBefore + 1);
    expect(window.history.state).toEqual({ kelvoBackGuard: true });

    // What the browser does on back: the guard is consumed, popstate fires.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ kelvoBackGuard: true });
  });

  it('puts a fresh guard on top after every back, even onto an entry that holds one', () => {
    const onBack = vi.fn();
    stop = webSystemBack.listen(onBack);
    // A back onto a step a web page's frame left under the guard: the entry
    // reached carries the guard's state, and only a fresh entry on top makes
    // the next back reach the app.
    const lengthBefore = window.history.length;
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kelvoBackGuard: true } }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(lengthBefore + 1);
    expect(window.history.state).toEqual({ kelvoBackGuard: true });
  });

  it('adds no second guard after a reload that finds one', () => {
    window.history.replaceState({ kelvoBackGuard: true }, '');
    const lengthBefore = window.history.length;
    stop = webSystemBack.listen(() => undefined);
    expect(window.history.length).toBe(lengthBefore);
  });

  it('stops listening when asked', () => {
    const onBack = vi.fn();
    webSystemBack.listen(onBack)();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).not.toHaveBeenCalled();
  });
});
