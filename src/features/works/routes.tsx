/*
 * Maps the route names of the works pages to builders that hand the route's argument, unread, to
 * the page component.
 */
import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

/**
 * The module exports its page by name, so the loader picks that export. Created at module level,
 * the component keeps one identity across builder calls.
 */
const WorksDetailPage = lazyPage(async () => (await import('./WorksDetailPage')).WorksDetailPage);
const WorksAllRankPage = lazyPage(async () => (await import('./WorksAllRankPage')).WorksAllRankPage);
const BasicInfoPage = lazyPage(async () => (await import('./BasicInfoPage')).BasicInfoPage);
const CustomerServicePage = lazyPage(async () => (await import('./CustomerServicePage')).CustomerServicePage);

/** The pages of the works pages, by route name (each page a chunk of its own). */
export const worksRoutes: PageBuilders = {
  worksDetail: (argument) => <WorksDetailPage argument={argument} />,
  worksAllRank: (argument) => <WorksAllRankPage argument={argument} />,
  basisInfo: (argument) => <BasicInfoPage argument={argument} />,
  customerService: (argument) => <CustomerServicePage argument={argument} />,
};
