import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const RankingPage = lazyPage(async () => (await import('./RankingPage')).RankingPage);

/** The artist ranking of one indicator (a chunk of its own). */
export const rankingRoutes: PageBuilders = {
  actorCloseList: (argument) => <RankingPage argument={argument} />,
};
