import type { TestbedSection } from './sections';

/** Cards and small shared views with fixture data. */
export const cardSections: TestbedSection[] = [];
