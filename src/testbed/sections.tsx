import type { JSX } from 'react';
import { artistDetailSections } from './artistDetailSections';
import { boardSections } from './boardSections';
import { chartSections } from './chartSections';
import { cardSections } from './cardSections';
import { homeFeedSections } from './homeFeedSections';
import { weiboSections } from './weiboSections';
import { worksDetailSections } from './worksDetailSections';

export interface TestbedSection {
  id: string;
  title: string;
  render: () => JSX.Element;
}

export const testbedSections: TestbedSection[] = [
  ...chartSections,
  ...cardSections,
  ...worksDetailSections,
  ...homeFeedSections,
  ...weiboSections,
  ...artistDetailSections,
  ...boardSections,
];
