import { lazyPage } from '../../common/lazyPage';
import type { PageBuilders } from '../../common/routes';

const ActorFirstDetail = lazyPage(async () => (await import('./ActorFirstDetail')).ActorFirstDetail);
const ActorFirstWordsDetail = lazyPage(async () => (await import('./ActorFirstWordsDetail')).ActorFirstWordsDetail);
const MoreBaseInfo = lazyPage(async () => (await import('./MoreBaseInfo')).MoreBaseInfo);

/** The pages of the artist overview, by route name (each page a chunk of its own). */
export const actorFirstDetailRoutes: PageBuilders = {
  actorFirstDetail: (argument) => <ActorFirstDetail argument={argument} />,
  actorFirstWordsDetail: (argument) => <ActorFirstWordsDetail argument={argument} />,
  actorMoreBaseInfo: (argument) => <MoreBaseInfo argument={argument} />,
};
