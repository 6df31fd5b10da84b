import type { SystemBack } from './types';

const GUARD_KEY = 'kelvoBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * The browser's back button. The address bar does not carry the page stack, so
 * one guard entry is kept on top of the app's history entry: the browser's back
 * consumes it (a popstate), the app handles the back action and puts the guard
 * back. So the browser's back never leaves the app by accident; on the root
 * page it does nothing, as a web page cannot close itself.
 */
export const webSystemBack = {
  listen(onBack: () => void): () => void {
    const arm = (): void => {
      if (!isGuard(window.history.state)) window.history.pushState({ [GUARD_KEY]: true }, '');
    };
    const onPopState = (): void => {
      onBack();
      arm();
    };
    arm();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  exitApp(): void {
    // A web page cannot leave itself.
  },
} satisfies SystemBack;
