import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const SearchPage = lazyPage(async () => (await import('./SearchPage')).SearchPage);
const SearchFeedbackPage = lazyPage(async () => (await import('./SearchFeedbackPage')).SearchFeedbackPage);

/** The search page and its feedback page (each a chunk of its own). */
export const searchRoutes: PageBuilders = {
  // The search page takes no argument; a pushed value is ignored.
  search: () => <SearchPage />,
  searchFeedback: (argument) => <SearchFeedbackPage argument={argument} />,
};
