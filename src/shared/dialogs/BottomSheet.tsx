import type { JSX, ReactNode } from 'react';
import { useOverlay } from '../navigation/pageHandle';
import { useBarrierTap } from './barrierTap';
import './BottomSheet.css';

export interface BottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** Height of the sheet in logical pixels; without one the sheet is as high as its content. */
  height?: number;
  testId?: string;
  label: string;
  children: ReactNode;
}

/**
 * A modal sheet on the bottom edge of its page over a dark scrim. A tap on the
 * scrim, the system back action and a navigator pop close it.
 */
export function BottomSheet({ isOpen, onClose, height, testId, label, children }: BottomSheetProps): JSX.Element | null {
  useOverlay(isOpen, onClose);
  const scrimTap = useBarrierTap(isOpen, onClose);
  if (!isOpen) return null;
  return (
    <div className="kelvo-sheet-layer">
      <div
        className="kelvo-sheet-scrim"
        data-testid={testId ? `${testId}-scrim` : undefined}
        onPointerDown={scrimTap.onPointerDown}
        onClick={scrimTap.onClick}
      />
      <div
        className="kelvo-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        style={height === undefined ? undefined : { height }}
      >
        {children}
      </div>
    </div>
  );
}
