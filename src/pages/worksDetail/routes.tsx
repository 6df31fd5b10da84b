import { lazyPage } from '../../common/lazyPage';
import type { PageBuilders } from '../../common/routes';

const WorksDetail = lazyPage(async () => (await import('./WorksDetail')).WorksDetail);
const WorksAllRank = lazyPage(async () => (await import('./WorksAllRank')).WorksAllRank);
const BasisInfo = lazyPage(async () => (await import('./BasisInfo')).BasisInfo);
const CustomerService = lazyPage(async () => (await import('./CustomerService')).CustomerService);

/** The pages of the works pages, by route name (each page a chunk of its own). */
export const worksDetailRoutes: PageBuilders = {
  worksDetail: (argument) => <WorksDetail argument={argument} />,
  worksAllRank: (argument) => <WorksAllRank argument={argument} />,
  basisInfo: (argument) => <BasisInfo argument={argument} />,
  customerService: (argument) => <CustomerService argument={argument} />,
};
