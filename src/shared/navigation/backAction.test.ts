/*
 * Runs back actions against a real page stack and an in-memory system back that counts exits.
 * Overlays are imitated by document listeners that claim the ionBackButton event, the way Ionic's
 * own do. The cases go down the order of precedence, from claimed handlers through a page's sheet
 * and the page itself to leaving the app, and end with the installed listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemorySystemBack } from '../../platform/systemBack/memory';
import { installBackAction, runBackAction, type BackButtonEventDetail } from './backAction';
import { PageStack } from './pageStack';

const listeners: ((event: Event) => void)[] = [];

function claimBack(priority: number, handler: () => void): void {
  const listener = (event: Event): void => {
    // Registration happens while the event is being dispatched, so the list of handlers is
    // complete before one is chosen.
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  };
  listeners.push(listener);
  document.addEventListener('ionBackButton', listener);
}

afterEach(() => {
  // splice(0) empties the list as it hands the listeners over, so no claim reaches the next test.
  for (const listener of listeners.splice(0)) document.removeEventListener('ionBackButton', listener);
});

describe('the system back action', () => {
  it('closes the top page’s sheet first, then pops the page', async () => {
    const stack = new PageStack('/');
    stack.push('login', '13900001111');
    const closeSheet = vi.fn();
    // The sheet unregisters itself as it closes, so the second back action finds no overlay and
    // pops the page. Index 1 is the pushed page, above the root.
    const unregister = stack.snapshot()[1].navigator.registerOverlay(() => {
      closeSheet();
      unregister();
    });
    const system = createMemorySystemBack();
    await runBackAction(stack, system);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(stack.depth()).toBe(2);
    await runBackAction(stack, system);
    expect(stack.depth()).toBe(1);
    expect(system.exitCount).toBe(0);
  });

  it('leaves the app on the root page', async () => {
    const stack = new PageStack('/');
    const system = createMemorySystemBack();
    await runBackAction(stack, system);
    expect(system.exitCount).toBe(1);
    expect(stack.depth()).toBe(1);
  });

  it('lets an Ionic overlay that claims the back action close before anything of the stack', async () => {
    const stack = new PageStack('/');
    stack.push('settingForMine');
    const dismissModal = vi.fn();
    const menu = vi.fn();
    claimBack(99, menu);
    // Registered last but chosen for its priority, 100 over 99. It never calls the next-handler
    // callback it is given, so neither the menu nor the stack gets a turn.
    claimBack(100, dismissModal);
    await runBackAction(stack, createMemorySystemBack());
    expect(dismissModal).toHaveBeenCalledTimes(1);
    expect(menu).not.toHaveBeenCalled();
    expect(stack.depth()).toBe(2);
  });

  it('runs on every press of the platform’s back once installed, and stops when uninstalled', async () => {
    const stack = new PageStack('/');
    stack.push('a');
    stack.push('b');
    const system = createMemorySystemBack();
    const uninstall = installBackAction(stack, system);
    system.press();
    // Two pushes made the depth 3, so one press brings it to 2.
    await vi.waitFor(() => expect(stack.depth()).toBe(2));
    uninstall();
    // A second stack still listening shows when a press reaches an idle
    // listener: it goes back once at once, drops the presses that come while
    // that back action is still being handled, and goes back again only on a
    // press the uninstalled listener would have taken too.
    const witness = new PageStack('/');
    witness.push('w');
    witness.push('x');
    installBackAction(witness, system);
    // waitFor repeats the whole callback, press included, until the witness has gone from 3 to 1.
    await vi.waitFor(() => {
      system.press();
      expect(witness.depth()).toBe(1);
    });
    expect(stack.depth()).toBe(2);
  });
});
