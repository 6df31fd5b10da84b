import type { CSSProperties, JSX, ReactNode } from 'react';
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
  /**
   * Builds the content as soon as there is a value, also while the spinner
   * still shows (a section whose later answer only decides when it shows),
   * and keeps it out of sight but laid out, so its parts load and its charts
   * draw in the meantime. Implies `keepsContentWhenEmpty`.
   */
  preparesContent?: boolean;
}

const SPINNER_HEIGHT = 200;

// Out of sight, out of reach and out of the scroll range, yet with its real
// width, so that a chart inside has its size and draws before it shows.
const PREPARED: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
};

/**
 * An indicator section of the artist detail page: a spinner until the first
 * answer, then the content, or "暂无该维度数据" when the indicator has
 * nothing. A failed request leaves the spinner, as every quiet failure does.
 */
export function SectionSlots<T>({
  state,
  children,
  testId = 'section',
  keepsContentWhenEmpty = false,
  preparesContent = false,
}: SectionSlotsProps<T>): JSX.Element {
  if (!keepsContentWhenEmpty && !preparesContent) {
    return (
      <LoadSlots state={state} loading={<SlotSpinner height={SPINNER_HEIGHT} />} empty={<NoData />} testId={testId}>
        {children}
      </LoadSlots>
    );
  }
  let slot: LoadStatus = state.status;
  if (slot === 'content' && state.value === undefined) slot = 'loading';
  const hasContent = state.value !== undefined && (preparesContent || slot === 'content' || slot === 'empty');
  const isShown = slot === 'content';
  const hidden = preparesContent ? PREPARED : { display: 'none' };
  return (
    <div data-testid={`${testId}-${slot}`} data-slot={slot} style={preparesContent ? { position: 'relative' } : undefined}>
      {hasContent && (
        <div style={isShown ? undefined : hidden} aria-hidden={isShown ? undefined : true} inert={!isShown} data-testid={`${testId}-body`}>
          {children(state.value as T)}
        </div>
      )}
      {slot === 'empty' && <NoData />}
      {(slot === 'loading' || slot === 'failed') && <SlotSpinner height={SPINNER_HEIGHT} />}
    </div>
  );
}
