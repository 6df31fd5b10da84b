import { lazyPage } from '../../common/lazyPage';
import type { PageBuilders } from '../../common/routes';

const SearchHome = lazyPage(async () => (await import('../search/SearchHome')).SearchHome);
const SearchFeedback = lazyPage(async () => (await import('../search/SearchFeedback')).SearchFeedback);
const EntertainmentWeixin = lazyPage(async () => (await import('./EntertainmentWeixin')).EntertainmentWeixin);
const ActorCloseList = lazyPage(async () => (await import('../actorCloseList/ActorCloseList')).ActorCloseList);

/** The pages of the home feed, search and the artist ranking, by route name (each page a chunk of its own). */
export const entertainmentRoutes: PageBuilders = {
  // The search page takes no argument; a pushed value is ignored.
  search: () => <SearchHome />,
  searchFeedback: (argument) => <SearchFeedback argument={argument} />,
  entertainmentWeixin: (argument) => <EntertainmentWeixin argument={argument} />,
  actorCloseList: (argument) => <ActorCloseList argument={argument} />,
};
