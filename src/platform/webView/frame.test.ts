// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { frameAllowList, frameSandbox } from './frame';
import { keepBackForTheApp } from './FrameWebView';

describe('frameSandbox', () => {
  it.each<[boolean, boolean, string[], string[]]>([
    [true, false, ['allow-scripts', 'allow-forms'], ['allow-same-origin']],
    [false, false, ['allow-forms'], ['allow-scripts', 'allow-same-origin']],
    [true, true, ['allow-scripts', 'allow-same-origin'], []],
  ])('scripts %s, app page %s', (hasScripts, isReachable, present, absent) => {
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
    expect(frameAllowList(false)).not.toContain('autoplay');
  });
});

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
  it('only notes the length at the first load', () => {
    const history = new FakeHistory();
    expect(keepBackForTheApp(null, history as unknown as History)).toBe(2);
    expect(history.pushes).toEqual([]);
  });

  it('puts a step of the app on top once the frame added one, with the state the app had', () => {
    const history = new FakeHistory();
    history.length = 3; // the frame followed a link
    expect(keepBackForTheApp(2, history as unknown as History)).toBe(4);
    expect(history.pushes).toEqual([{ guard: true }]);
  });

  it('adds nothing when the history did not grow (a reload or the frame going back)', () => {
    const history = new FakeHistory();
    expect(keepBackForTheApp(2, history as unknown as History)).toBe(2);
    history.length = 1;
    expect(keepBackForTheApp(2, history as unknown as History)).toBe(1);
    expect(history.pushes).toEqual([]);
  });
});
