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
    const pushGuard = (): void => window.history.pushState({ [GUARD_KEY]: true }, '');
    const onPopState = (): void => {
      onBack();
      // A fresh guard after every back, even where the entry reached holds one
      // already. A web page whose frame went on to another page leaves a step
      // of that frame under our guard; once the frame is gone, a back onto
      // that step would change nothing and reach nobody, and the page open
      // then would ignore it. With our own entry always on top, each back
      // moves off it and reaches the app.
      pushGuard();
    };
    // After a reload the guard is still there; a second would only lengthen the history.
    if (!isGuard(window.history.state)) pushGuard();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  exitApp(): void {
    // A web page cannot leave itself.
  },
} satisfies SystemBack;
