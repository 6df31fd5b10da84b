import type { JSX } from 'react';
import { chartSections } from './chartSections';
import { cardSections } from './cardSections';
import { boardSections } from './boardSections';

export interface TestbedSection {
  id: string;
  title: string;
  render: () => JSX.Element;
}

export const testbedSections: TestbedSection[] = [...chartSections, ...cardSections, ...boardSections];
