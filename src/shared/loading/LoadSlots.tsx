import { IonSpinner } from '@ionic/react';
import type { JSX, ReactNode } from 'react';
import type { LoadStatus } from './loader';

export interface LoadSlotsProps<T> {
  state: { status: LoadStatus; value: T | undefined };
  /**
   * Shown until the first answer; a centred spinner unless given. `null`
   * shows nothing: views that stay blank while they wait say so.
   */
  loading?: ReactNode;
  /** Shown when the answer holds nothing to show. */
  empty?: ReactNode;
  /**
   * Shown when the first request failed. Most views stay on their loading
   * view then (failures are quiet in this app), which is the default; `null`
   * shows nothing.
   */
  failed?: ReactNode;
  /** The content, drawn from the answer. Charts mount here, so they are drawn with their data. */
  children: (value: T) => ReactNode;
  /** Prefix of the slots' test ids (`<prefix>-loading`, `-empty`, `-content`, `-failed`). */
  testId?: string;
  className?: string;
}

/** The spinner of a loading slot. */
export function SlotSpinner({ height = 120 }: { height?: number }): JSX.Element {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="crescent" aria-label="加载中" />
    </div>
  );
}

/** A view's loading, empty, content and failed views as explicit slots; exactly one shows. */
export function LoadSlots<T>({
  state,
  loading,
  empty = null,
  failed,
  children,
  testId = 'slot',
  className,
}: LoadSlotsProps<T>): JSX.Element {
  // Only a view left unsaid gets the spinner: `null` is a choice (a blank
  // header, a block that takes no space), and a spinner there would turn for
  // good after a quiet failure.
  const loadingView = loading === undefined ? <SlotSpinner /> : loading;
  const failedView = failed === undefined ? loadingView : failed;
  let slot: LoadStatus = state.status;
  if (slot === 'content' && state.value === undefined) slot = 'loading';
  const body = slot === 'content' ? children(state.value as T) : slot === 'empty' ? empty : slot === 'failed' ? failedView : loadingView;
  return (
    <div className={className} data-testid={`${testId}-${slot}`} data-slot={slot}>
      {body}
    </div>
  );
}
