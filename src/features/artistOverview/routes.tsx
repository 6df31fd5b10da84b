import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const ArtistOverviewPage = lazyPage(async () => (await import('./ArtistOverviewPage')).ArtistOverviewPage);
const ArtistWorksPage = lazyPage(async () => (await import('./ArtistWorksPage')).ArtistWorksPage);
const MoreBaseInfoPage = lazyPage(async () => (await import('./MoreBaseInfoPage')).MoreBaseInfoPage);

/** The pages of the artist overview, by route name (each page a chunk of its own). */
export const artistOverviewRoutes: PageBuilders = {
  actorFirstDetail: (argument) => <ArtistOverviewPage argument={argument} />,
  actorFirstWordsDetail: (argument) => <ArtistWorksPage argument={argument} />,
  actorMoreBaseInfo: (argument) => <MoreBaseInfoPage argument={argument} />,
};
