import type { RouteName } from '../shared/navigation/routes';
import { artistDetailPreloads } from '../features/artistDetail/routes';
import { artistOverviewPreloads } from '../features/artistOverview/routes';

// The pages worth fetching before they are pushed: the ones a user is likely to open next.
const PRELOADS: Partial<Record<RouteName, () => Promise<void>>> = {
  ...artistOverviewPreloads,
  ...artistDetailPreloads,
};

/** Fetches and evaluates a page's chunk ahead of its push; a failed fetch is simply tried again at the push. */
export function preloadPage(name: RouteName): void {
  PRELOADS[name]?.().catch(() => undefined);
}
