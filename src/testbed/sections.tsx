import type { JSX } from 'react';

export interface TestbedSection {
  id: string;
  title: string;
  render: () => JSX.Element;
}

/** Each shared view adds its fixtures here (one entry per view). */
export const testbedSections: TestbedSection[] = [
  { id: 'hello', title: 'testbed', render: () => <p style={{ margin: '0 16px' }}>KELVO testbed</p> },
];
