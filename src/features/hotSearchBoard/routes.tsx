import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const HotSearchBoardPage = lazyPage(async () => (await import('./HotSearchBoardPage')).HotSearchBoardPage);
const HotSearchDetailPage = lazyPage(async () => (await import('./detail/HotSearchDetailPage')).HotSearchDetailPage);

/** The pages of the hot-search board, by route name (each page a chunk of its own). */
export const hotSearchBoardRoutes: PageBuilders = {
  resou: () => <HotSearchBoardPage />,
  resouDetail: (argument) => <HotSearchDetailPage argument={argument} />,
};
