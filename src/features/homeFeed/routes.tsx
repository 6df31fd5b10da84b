import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const ArticlePage = lazyPage(async () => (await import('./article/ArticlePage')).ArticlePage);

/** The pages the home feed opens by itself: the article page (a chunk of its own). */
export const homeFeedRoutes: PageBuilders = {
  entertainmentWeixin: (argument) => <ArticlePage argument={argument} />,
};
