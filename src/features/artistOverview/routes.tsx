import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';
import { preloadPictures } from '../../utils/pictureWarmUp';
import { whenIdle } from '../../utils/whenIdle';

import { preloadOverviewCalls } from './overviewKeys';

export { artistOverviewAheads } from './overviewKeys';

const ArtistOverviewPage = lazyPage(async () => (await import('./ArtistOverviewPage')).ArtistOverviewPage);
const ArtistWorksPage = lazyPage(async () => (await import('./ArtistWorksPage')).ArtistWorksPage);
const MoreBaseInfoPage = lazyPage(async () => (await import('./MoreBaseInfoPage')).MoreBaseInfoPage);

async function preloadFirstScreenPictures(): Promise<void> {
  const { FIRST_SCREEN_PICTURES } = await import('./overviewPictures');
  await preloadPictures(FIRST_SCREEN_PICTURES);
}

/**
 * The overview's chunk, with the chart library it draws with and the drawings
 * of its first screen, for a load before the first card tap.
 */
export const artistOverviewPreloads = {
  actorFirstDetail: async (): Promise<void> => {
    // The pictures arrive on their own; the chart library need not wait for them.
    void preloadFirstScreenPictures();
    await Promise.all([ArtistOverviewPage.preload(), preloadOverviewCalls()]);
    // After the library's evaluation, a step per idle moment: each stays short.
    const { warmUpCharts } = await import('../../shared/charts/warmUp');
    await warmUpCharts(
      (step) =>
        new Promise<void>((done) =>
          whenIdle(() => {
            step();
            done();
          }),
        ),
    );
  },
};

/** The pages of the artist overview, by route name (each page a chunk of its own). */
export const artistOverviewRoutes: PageBuilders = {
  actorFirstDetail: (argument) => <ArtistOverviewPage argument={argument} />,
  actorFirstWordsDetail: (argument) => <ArtistWorksPage argument={argument} />,
  actorMoreBaseInfo: (argument) => <MoreBaseInfoPage argument={argument} />,
};
