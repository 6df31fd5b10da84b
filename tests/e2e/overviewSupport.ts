import type { Page } from 'playwright-core';

/**
 * Pushes a route from the page on top of the stack, as a tap in the app
 * would: the page's own navigator is found through the views' tree, so the
 * test reaches pages whose opener is not built yet.
 */
export async function pushRoute(page: Page, name: string, argument: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgument]) => {
      const pages = document.querySelectorAll('[data-testid="stack-page"]');
      const top = pages[pages.length - 1];
      const inner = top?.querySelector('*');
      if (!inner) throw new Error('no page on the stack');
      const fiberKey = Object.keys(inner).find((key) => key.startsWith('__reactFiber$'));
      if (!fiberKey) throw new Error('the page is not a React view');
      type Fiber = { memoizedProps?: { value?: { navigator?: { push?: (n: string, a: unknown) => void } } }; return: Fiber | null };
      let fiber = (inner as unknown as Record<string, Fiber | undefined>)[fiberKey] ?? null;
      while (fiber) {
        const push = fiber.memoizedProps?.value?.navigator?.push;
        if (typeof push === 'function') {
          push.call(fiber.memoizedProps?.value?.navigator, routeName as string, routeArgument);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('no navigator above the page');
    },
    [name, argument] as const,
  );
}

/** The page on top of the stack. */
export function topPage(page: Page, route: string): ReturnType<Page['locator']> {
  return page.locator(`[data-testid="stack-page"][data-route="${route}"]:not(.is-covered)`);
}
