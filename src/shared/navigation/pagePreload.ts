import { createContext, useContext } from 'react';
import type { RouteName } from './routes';

/**
 * Fetches and evaluates the code of a page by its route name, ahead of its
 * push: for the page a user is likely to open next. The app root hands in the
 * route table's preloads; elsewhere (tests, the testbed) it does nothing.
 */
export const PagePreloadReact = createContext<(name: RouteName) => void>(() => undefined);

export function usePagePreload(): (name: RouteName) => void {
  return useContext(PagePreloadReact);
}
