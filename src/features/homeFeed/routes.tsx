import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const SearchPage = lazyPage(async () => (await import('../search/SearchPage')).SearchPage);
const SearchFeedbackPage = lazyPage(async () => (await import('../search/SearchFeedbackPage')).SearchFeedbackPage);
const ArticlePage = lazyPage(async () => (await import('./article/ArticlePage')).ArticlePage);
const RankingPage = lazyPage(async () => (await import('../ranking/RankingPage')).RankingPage);

/** The pages of the home feed, search and the artist ranking, by route name (each page a chunk of its own). */
export const entertainmentRoutes: PageBuilders = {
  // The search page takes no argument; a pushed value is ignored.
  search: () => <SearchPage />,
  searchFeedback: (argument) => <SearchFeedbackPage argument={argument} />,
  entertainmentWeixin: (argument) => <ArticlePage argument={argument} />,
  actorCloseList: (argument) => <RankingPage argument={argument} />,
};
