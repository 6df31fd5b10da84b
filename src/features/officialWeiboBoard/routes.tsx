import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const OfficialWeiboBoardPage = lazyPage(async () => (await import('./OfficialWeiboBoardPage')).OfficialWeiboBoardPage);
const OfficialWeiboSearchPage = lazyPage(async () => (await import('./OfficialWeiboSearchPage')).OfficialWeiboSearchPage);
const OfficialWeiboDetailPage = lazyPage(async () => (await import('./detail/OfficialWeiboDetailPage')).OfficialWeiboDetailPage);

/**
 * The pages of the official-Weibo board, by route name (each page a chunk of
 * its own). "guanweiWeiboDetail", which the top posts push, has no page: it
 * opens the start-up gate like every name the table does not hold.
 */
export const officialWeiboBoardRoutes: PageBuilders = {
  guanwei: () => <OfficialWeiboBoardPage />,
  guanweiSearch: () => <OfficialWeiboSearchPage />,
  guanweiActiveDetail: (argument) => <OfficialWeiboDetailPage argument={argument} />,
};
