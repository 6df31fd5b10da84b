// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { frameAllowList, frameSandbox } from './frame';
import { keepBackForTheApp } from './FrameWebView';

describe('frameSandbox', () => {
  // The columns are hasScripts, isReachable, the tokens that must be there and those that must
  // not. Only a reachable page may get allow-same-origin.
  it.each<[boolean, boolean, string[], string[]]>([
    [true, false, ['allow-scripts', 'allow-forms'], ['allow-same-origin']],
    [false, false, ['allow-forms'], ['allow-scripts', 'allow-same-origin']],
    [true, true, ['allow-scripts', 'allow-same-origin'], []],
  ])('scripts %s, app page %s', (hasScripts, isReachable, present, absent) => {
    // Split into whole tokens, so that a longer token containing the same text cannot satisfy or
    // break a check.
    const tokens = frameSandbox(hasScripts, isReachable).split(' ');
    for (const token of present) expect(tokens).toContain(token);
    for (const token of absent) expect(tokens).not.toContain(token);
    // Never: the framed page may not replace the app or open windows.
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-popups');
  });
});

describe('frameAllowList', () => {
  it('delegates no autoplay while media needs a user action', () => {
    expect(frameAllowList(true)).toContain("autoplay 'none'");
    expect(frameAllowList(true)).toContain("camera 'none'");
  });

  it('leaves autoplay to the browser when a page may start media itself', () => {
    // The feature is dropped from the list altogether rather than granted, so no entry for it
    // remains.
    expect(frameAllowList(false)).not.toContain('autoplay');
  });
});

/**
 * Carries just the members keepBackForTheApp uses. Passing it in also keeps the default,
 * window.history, from being evaluated, as the node environment has no window.
 */
class FakeHistory {
  length = 2;
  state: unknown = { guard: true };
  pushes: unknown[] = [];
  pushState(state: unknown): void {
    this.pushes.push(state);
    this.length += 1;
  }
}

describe('keepBackForTheApp', () => {
  const run = (history: FakeHistory, last: number | null, hasLoadedAgain: boolean): number =>
    keepBackForTheApp(last, hasLoadedAgain, history as unknown as History);

  // A null last length means no page has loaded before, so there is nothing to compare with and no
  // step is pushed.
  it('only notes the length at the first load', () => {
    const history = new FakeHistory();
    expect(run(history, null, false)).toBe(2);
    expect(history.pushes).toEqual([]);
  });

  // With a last length of 2 the history has not grown, so the repeated load alone causes the push;
  // with 1 the growth to 2 does.
  it.each<[string, number, boolean]>([
    ['the frame loaded another page', 2, true],
    ['the frame loaded another page while the history is full (its length stays the same)', 2, true],
    ['a link to a place on the same page grew the history', 1, false],
  ])('puts a step of the app on top, with the state the app had, when %s', (_case, last, hasLoadedAgain) => {
    const history = new FakeHistory();
    // The length is read after the push, 2 + 1 = 3, so the app's own step is not taken for growth
    // at the next check.
    expect(run(history, last, hasLoadedAgain)).toBe(3);
    expect(history.pushes).toEqual([{ guard: true }]);
  });

  it('adds nothing while the frame stays on its page', () => {
    const history = new FakeHistory();
    expect(run(history, 2, false)).toBe(2);
    // A shrunken history pushes nothing either, and the smaller length becomes the new mark, so
    // later growth from 1 to 2 would count.
    history.length = 1;
    expect(run(history, 2, false)).toBe(1);
    expect(history.pushes).toEqual([]);
  });
});
