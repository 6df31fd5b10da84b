import type { Page } from 'playwright-core';
import type { ApiCall } from './calls';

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

/** The dimensions of the card requests made for one artist, in order. */
export function cardDimensions(calls: readonly ApiCall[], artistId: string): string[] {
  return calls
    .filter((c) => c.path === '/api/artist/overview/dimension_chart' && c.query.get('uuid') === artistId)
    .map((c) => c.query.get('dimension') ?? '');
}

/** Opens an artist's overview from the page on top and waits for its header and radar. */
export async function openOverview(page: Page, artistId: string, artistName = ''): Promise<ReturnType<Page['locator']>> {
  await pushRoute(page, 'actorFirstDetail', { artistId, artistName });
  const overview = page.locator(`[data-testid="actor-first-detail"][data-artist="${artistId}"]`).last();
  await overview.locator('[data-testid="actor-image"][data-state="content"]').waitFor();
  await overview.locator('[data-testid="overview-radar"][data-slots="8"]').waitFor();
  return overview;
}
