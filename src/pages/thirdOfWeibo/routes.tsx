import { lazyPage } from '../../common/lazyPage';
import type { PageBuilders } from '../../common/routes';

const ThirdOfWeibo = lazyPage(async () => (await import('./ThirdOfWeibo')).ThirdOfWeibo);
const WeiboDetail = lazyPage(async () => (await import('../weiboDetail/WeiboDetail')).WeiboDetail);

/** The pages of the all-Weibo page and the Weibo post detail, by route name (each page a chunk of its own). */
export const thirdOfWeiboRoutes: PageBuilders = {
  thirdOfWeibo: (argument) => <ThirdOfWeibo argument={argument} />,
  weiboDetail: (argument) => <WeiboDetail argument={argument} />,
};
