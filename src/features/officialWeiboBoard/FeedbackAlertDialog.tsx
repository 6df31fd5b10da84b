/*
 * Draws a modal menu at a place its caller gives and reports the row that was tapped. It keeps no
 * state: the caller owns both the open flag and the selected index and hears of changes through
 * the two callbacks. A tap first asks for closing, then passes the index on if it differs from the
 * selected one.
 */
import type { JSX } from 'react';
import { ModalDialog } from '../../shared/dialogs/ModalDialog';
import { useScreenSize } from '../../shared/layout/screenSize';
import { periodMenuLeft } from './boardPeriods';

export interface ShowAlterDialogProps {
  isOpen: boolean;
  /** Left offset, top offset, width and height of the pop-up. */
  position: readonly [number, number, number, number];
  /**
   * The first three texts become rows and further ones are left out, since the white box is 120
   * high and a row 40.
   */
  items: readonly string[];
  selectedIndex: number;
  /** Called after the menu has closed, only for a row other than the selected one. */
  onDialogCheckState: (index: number) => void;
  /**
   * Called for each row tap, the selected row included, and also handed to the modal for its own
   * closing.
   */
  onClose: () => void;
}

/** The official-Weibo period menu: a small white pop-up of three rows under a pointer. */
export function FeedbackAlertDialog({
  isOpen,
  position,
  items,
  selectedIndex,
  onDialogCheckState,
  onClose,
}: ShowAlterDialogProps): JSX.Element {
  const [leftOffset, top, width, height] = position;
  // The offset is not the final left edge: on a screen 390 wide, an offset of 282 and a width of
  // 80 give 296.
  const left = periodMenuLeft(useScreenSize().width, leftOffset, width);
  const onRow = (index: number): void => {
    onClose();
    // With row 2 selected, tapping row 2 just closes the menu and the caller hears of no change.
    if (index !== selectedIndex) onDialogCheckState(index);
  };
  return (
    <ModalDialog isOpen={isOpen} onClose={onClose} label="选择时间" testId="guanwei-period-menu">
      <div style={{ position: 'absolute', left, top, width, height }} data-testid="guanwei-period-box">
        <div
          style={{
            position: 'absolute',
            left: width / 2 - 8,
            top: 4,
            width: 16,
            height: 16,
            background: '#FFFFFF',
            transform: 'rotate(45deg)',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 12,
            width,
            height: 120,
            background: '#FFFFFF',
            borderRadius: '4px 4px 7px 7px',
            overflow: 'hidden',
          }}
        >
          {items.slice(0, 3).map((text, index) => (
            <button
              key={index}
              type="button"
              aria-pressed={index === selectedIndex}
              onClick={() => onRow(index)}
              style={{
                display: 'block',
                width: '100%',
                height: 40,
                padding: 0,
                border: 0,
                borderBottom: index < 2 ? '1px solid #F5F5F5' : 0,
                background: 'transparent',
                fontSize: 12,
                fontWeight: 300,
                fontFamily: 'inherit',
                color: index === selectedIndex ? '#3632DC' : '#222222',
              }}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </ModalDialog>
  );
}
