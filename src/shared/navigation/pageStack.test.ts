// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from './pageStack';

/**
 * Page names from bottom to top, so the last one is the page on top.
 */
function names(stack: PageStack): string[] {
  return stack.snapshot().map((entry) => entry.name);
}

describe('PageStack', () => {
  it('makes a new page for every push, also for a name already on the stack', () => {
    const stack = new PageStack('/');
    stack.push('search');
    stack.push('search');
    // Keys come from a counter rather than the name, so the two 'search' pages still differ: three
    // entries, three distinct keys.
    const keys = stack.snapshot().map((entry) => entry.key);
    expect(names(stack)).toEqual(['/', 'search', 'search']);
    expect(new Set(keys).size).toBe(3);
  });

  it('hands the argument to the entry by reference', () => {
    const stack = new PageStack('/');
    const argument = { artistId: 'a0001', artistName: '林一' };
    stack.push('actorFirstDetail', argument);
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(stack.snapshot()[1].argument).toBe(argument);
  });

  it('push-and-remove-until with a predicate that never holds leaves only the new page', () => {
    const stack = new PageStack('/');
    stack.push('getSms');
    stack.push('login', '13900001111');
    // The predicate refuses both depths, 1 ('login') and 2 ('getSms'), and then 3, the root, so
    // even the launch page goes and the new '/' stands alone.
    stack.pushAndRemoveUntil('/', true, () => false);
    expect(names(stack)).toEqual(['/']);
    expect(stack.snapshot()[0].argument).toBe(true);
    expect(stack.depth()).toBe(1);
  });

  it('push-and-remove-until stops at the first page the predicate keeps', () => {
    const stack = new PageStack('/');
    stack.push('a');
    stack.push('b');
    const seen: number[] = [];
    // Depth 1 is 'b', which is refused and removed; depth 2 is 'a', which is kept. The walk ends
    // there, so the root is never asked about and `seen` stops at 2.
    stack.pushAndRemoveUntil('c', undefined, (depth) => {
      seen.push(depth);
      return depth === 2;
    });
    expect(names(stack)).toEqual(['/', 'a', 'c']);
    expect(seen).toEqual([1, 2]);
  });

  it('pop closes the top page and does nothing on the root page', () => {
    const stack = new PageStack('/');
    stack.push('login', '1');
    stack.pop();
    expect(names(stack)).toEqual(['/']);
    // With one entry left `popPage` returns before touching the stack, so the root page survives
    // any further pop.
    stack.pop();
    expect(names(stack)).toEqual(['/']);
  });

  it('pop closes the top page’s newest overlay before the page', () => {
    const stack = new PageStack('/');
    const pushed = stack.push('login', '1');
    const top = stack.snapshot()[1];
    const closeSheet = vi.fn();
    const closeDialog = vi.fn();
    top.navigator.registerOverlay(closeSheet);
    const unregisterDialog = top.navigator.registerOverlay(closeDialog);
    // A pop only calls the newest closer; it does not take it off the list. The dialog therefore
    // stays registered until `unregisterDialog` runs, and without that call the second pop would
    // reach the dialog again instead of the sheet.
    stack.pop();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(stack.depth()).toBe(2);
    unregisterDialog();
    stack.pop();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // Both pops were spent on overlays, so the page itself has not been removed.
    expect(pushed.isOpen()).toBe(true);
  });

  it('an overlay of a covered page does not hold back the pop of the page above', () => {
    const stack = new PageStack('/');
    const closeDrawer = vi.fn();
    // Overlays are stored under the key of their page, and pop looks up only the key of the top
    // page.
    stack.snapshot()[0].navigator.registerOverlay(closeDrawer);
    stack.push('myPickForMine');
    stack.pop();
    expect(stack.depth()).toBe(1);
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('reports whether a pushed page is still open', () => {
    const stack = new PageStack('/');
    const pushed = stack.push('getSms');
    expect(pushed.isOpen()).toBe(true);
    stack.pop();
    expect(pushed.isOpen()).toBe(false);
  });

  it('drops pushes and pops that come from a page no longer on the stack', () => {
    const stack = new PageStack('/');
    stack.push('login', '1');
    const closedPage = stack.snapshot()[1].navigator;
    stack.pop();
    // The page's key is no longer on the stack, so its navigator returns a fixed handle that
    // reports closed and pushes nothing.
    const late = closedPage.push('getSms');
    closedPage.pushAndRemoveUntil('/', true, () => false);
    expect(late.isOpen()).toBe(false);
    expect(names(stack)).toEqual(['/']);
    expect(closedPage.isPageOpen()).toBe(false);
  });

  it('lets only the top page close itself through its own navigator', () => {
    const stack = new PageStack('/');
    stack.push('a');
    const covered = stack.snapshot()[1].navigator;
    stack.push('b');
    // 'a' is still on the stack but not on top, so its pop is ignored, while the same call from
    // 'b' goes through.
    covered.pop();
    expect(names(stack)).toEqual(['/', 'a', 'b']);
    stack.snapshot()[2].navigator.pop();
    expect(names(stack)).toEqual(['/', 'a']);
  });

  it('tells its subscribers about every change and keeps the snapshot stable in between', () => {
    const stack = new PageStack('/');
    const listener = vi.fn();
    stack.subscribe(listener);
    const before = stack.snapshot();
    // An unchanged stack must return the identical array, because `useSyncExternalStore` takes a
    // new reference for a change and would render again.
    expect(stack.snapshot()).toBe(before);
    stack.push('a');
    stack.pop();
    // One call for the push and one for the pop; subscribing itself does not call the listener.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(stack.snapshot()).not.toBe(before);
  });
});
