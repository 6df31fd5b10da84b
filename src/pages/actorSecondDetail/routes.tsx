import { lazyPage } from '../../common/lazyPage';
import type { PageBuilders } from '../../common/routes';

const ActorSecondDetail = lazyPage(async () => (await import('./ActorSecondDetail')).ActorSecondDetail);
const ThirdOfResou = lazyPage(async () => (await import('../thirdOfResou/ThirdOfResou')).ThirdOfResou);
const ZhiHuLink = lazyPage(async () => (await import('./ZhiHuLink')).ZhiHuLink);

/** The pages of the artist detail page, all hot-search topics and the Zhihu page, by route name (each page a chunk of its own). */
export const actorSecondDetailRoutes: PageBuilders = {
  actorSecondDetail: (argument) => <ActorSecondDetail argument={argument} />,
  thirdOfResou: (argument) => <ThirdOfResou argument={argument} />,
  zhihuLink: (argument) => <ZhiHuLink argument={argument} />,
};
