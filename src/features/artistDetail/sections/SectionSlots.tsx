import type { JSX, ReactNode } from 'react';
import type { LoadStatus } from '../../../shared/loading/loader';
import { LoadSlots, SlotSpinner } from '../../../shared/loading/LoadSlots';
import { NoData } from './NoData';

export interface SectionSlotsProps<T> {
  state: { status: LoadStatus; value: T | undefined };
  children: (value: T) => ReactNode;
  testId?: string;
  /**
   * Keeps the content built, hidden, under the empty view once there is a
   * value (a section whose parts load on their own even when the section
   * shows "暂无该维度数据"). The content is not built anew when the view changes.
   */
  keepsContentWhenEmpty?: boolean;
}

const SPINNER_HEIGHT = 200;

/**
 * An indicator section of the artist detail page: a spinner until the first
 * answer, then the content, or "暂无该维度数据" when the indicator has
 * nothing. A failed request leaves the spinner, as every quiet failure does.
 */
export function SectionSlots<T>({ state, children, testId = 'section', keepsContentWhenEmpty = false }: SectionSlotsProps<T>): JSX.Element {
  if (!keepsContentWhenEmpty) {
    return (
      <LoadSlots state={state} loading={<SlotSpinner height={SPINNER_HEIGHT} />} empty={<NoData />} testId={testId}>
        {children}
      </LoadSlots>
    );
  }
  let slot: LoadStatus = state.status;
  if (slot === 'content' && state.value === undefined) slot = 'loading';
  const hasContent = state.value !== undefined && (slot === 'content' || slot === 'empty');
  return (
    <div data-testid={`${testId}-${slot}`} data-slot={slot}>
      {hasContent && (
        <div style={slot === 'content' ? undefined : { display: 'none' }} data-testid={`${testId}-body`}>
          {children(state.value as T)}
        </div>
      )}
      {slot === 'empty' && <NoData />}
      {(slot === 'loading' || slot === 'failed') && <SlotSpinner height={SPINNER_HEIGHT} />}
    </div>
  );
}
