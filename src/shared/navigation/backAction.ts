import type { SystemBack } from '../../platform/systemBack/types';
import type { PageStack } from './pageStack';

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

interface RegisteredHandler {
  priority: number;
  handler: BackHandler;
  id: number;
}

/** Detail of the `ionBackButton` event through which Ionic's own overlays and menus claim the back action. */
export interface BackButtonEventDetail {
  register(priority: number, handler: BackHandler): void;
}

/**
 * One system back action. Ionic's modals, alerts and menus claim it first
 * through the `ionBackButton` event (they register at priorities 99 and 100);
 * when none does, the top page's own overlays (sheets, drawer) close, then the
 * top page pops, and on the root page the app leaves where it can.
 */
export async function runBackAction(stack: PageStack, system: SystemBack, doc: Document = document): Promise<void> {
  const handlers: RegisteredHandler[] = [];
  let nextId = 0;
  const event = new CustomEvent<BackButtonEventDetail>('ionBackButton', {
    bubbles: false,
    detail: {
      register(priority, handler) {
        handlers.push({ priority, handler, id: nextId });
        nextId += 1;
      },
    },
  });
  doc.dispatchEvent(event);

  const stackBack = (): void => {
    if (stack.closeTopOverlay()) return;
    if (stack.popPage()) return;
    system.exitApp();
  };

  const runNext = async (): Promise<void> => {
    if (handlers.length === 0) {
      stackBack();
      return;
    }
    const chosen = handlers.reduce((best, candidate) => (candidate.priority >= best.priority ? candidate : best));
    handlers.splice(handlers.indexOf(chosen), 1);
    try {
      await chosen.handler(() => {
        void runNext();
      });
    } catch (error) {
      console.error('back action failed', error);
    }
  };
  await runNext();
}

/**
 * Listens to the system's back action for the app's page stack. Back actions
 * that come while one is still being handled (an overlay closing) are dropped,
 * as Ionic does, so a double press does not close two things.
 */
export function installBackAction(stack: PageStack, system: SystemBack, doc: Document = document): () => void {
  let isBusy = false;
  return system.listen(() => {
    if (isBusy) return;
    isBusy = true;
    void runBackAction(stack, system, doc).finally(() => {
      isBusy = false;
    });
  });
}
