/*
 * Shows the period choices in a modal dialog and reports a new choice to its owner. It keeps no
 * state: the owner holds both the open flag and the chosen period, and passes them back in after
 * each callback.
 */
import type { JSX } from 'react';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { ModalDialog } from '../../../shared/dialogs/ModalDialog';
import { periodText, type PeriodIndex } from '../boardAnswer';

/**
 * Each id must equal its row's position, since the highlight compares the position with
 * selectIndex while a tap reports the id.
 */
const ROWS: readonly { id: PeriodIndex; text: string }[] = [
  { id: 0, text: periodText(0) },
  { id: 1, text: periodText(1) },
  { id: 2, text: periodText(2) },
];

export interface DownPullSelectProps {
  isOpen: boolean;
  /** The period now chosen. */
  selectIndex: PeriodIndex;
  /** Called after the menu has closed, only for a period other than the chosen one. */
  onChange: (index: PeriodIndex) => void;
  /** From the top of the screen to the top of the menu. */
  topOffset: number;
  /**
   * Called for a tap on any row, the chosen one included, and handed to the dialog for its own
   * ways of closing.
   */
  onClose: () => void;
}

/** The hot-search period menu: three rows under a small pointer, near the right edge. */
export function DownPullSelect({ isOpen, selectIndex, onChange, topOffset, onClose }: DownPullSelectProps): JSX.Element {
  // The menu is placed from the left edge: on a screen 375 wide it starts at 255 and, being 98
  // wide, ends at 353. The pointer is a turned square centred at 13, the top of the white box, so
  // only its upper half stands out.
  const { width } = useScreenSize();
  const onRow = (index: PeriodIndex): void => {
    // Closing comes first, so the menu is already on its way out when the owner starts loading
    // another period.
    onClose();
    if (index !== selectIndex) onChange(index);
  };
  return (
    <ModalDialog isOpen={isOpen} onClose={onClose} label="选择时间" testId="period-menu">
      <div style={{ position: 'absolute', left: width - 120, top: topOffset, width: 98, height: 133 }}>
        <div style={{ position: 'absolute', left: 56, top: 7, width: 12, height: 12, background: '#FFFFFF', transform: 'rotate(45deg)' }} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 13,
            width: 98,
            height: 120,
            background: '#FFFFFF',
            borderRadius: '2px 2px 7px 7px',
            overflow: 'hidden',
          }}
        >
          {ROWS.map((row, i) => (
            <button
              key={row.id}
              type="button"
              onClick={() => onRow(row.id)}
              aria-pressed={i === selectIndex}
              style={{
                display: 'block',
                width: '100%',
                height: 40,
                padding: 0,
                border: 0,
                borderBottom: i < ROWS.length - 1 ? '1px solid #F5F5F5' : 0,
                background: 'transparent',
                fontSize: 14,
                fontFamily: 'inherit',
                color: i === selectIndex ? '#3632DC' : '#222222',
              }}
            >
              {row.text}
            </button>
          ))}
        </div>
      </div>
    </ModalDialog>
  );
}
