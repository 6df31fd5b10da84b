import type { TestbedSection } from './sections';

/** Chart views with fixture series. */
export const chartSections: TestbedSection[] = [];
