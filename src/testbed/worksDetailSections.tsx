import type { TestbedSection } from './sections';
import { WorksRouteStack } from './WorksRouteStack';

/** The works pages on the app's own route table (sign in through the app first). */
export const worksDetailSections: TestbedSection[] = [{ id: 'works-stack', title: '作品页', render: () => <WorksRouteStack /> }];
