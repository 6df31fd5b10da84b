import type { JSX, ReactNode } from 'react';
import type { LoadStatus } from '../../common/loader';
import { LoadSlots, SlotSpinner } from '../common/LoadSlots';
import { NoData } from './NoData';

export interface SectionSlotsProps<T> {
  state: { status: LoadStatus; value: T | undefined };
  children: (value: T) => ReactNode;
  testId?: string;
}

/**
 * An indicator section of the artist detail page: a spinner until the first
 * answer, then the content, or "暂无该维度数据" when the indicator has
 * nothing. A failed request leaves the spinner, as every quiet failure does.
 */
export function SectionSlots<T>({ state, children, testId = 'section' }: SectionSlotsProps<T>): JSX.Element {
  return (
    <LoadSlots state={state} loading={<SlotSpinner height={200} />} empty={<NoData />} testId={testId}>
      {children}
    </LoadSlots>
  );
}
