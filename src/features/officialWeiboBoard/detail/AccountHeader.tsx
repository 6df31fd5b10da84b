/*
 * Draws the bar above the detail list and holds the period menu's state. A tap on the period
 * button opens the dialog, and a choice comes back through onDialogCheck, which changes the
 * button's label first and then hands the index to the page. The page loads that period and mounts
 * a new header with it.
 */
import { useState, type JSX } from 'react';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { assetUrl } from '../../../utils/AbnormalImage';
import { daysOf, type OfficialWeiboIndex } from '../boardPeriods';
import { FeedbackAlertDialog } from '../FeedbackAlertDialog';
import { OfficialWeiboAvatar } from '../OfficialWeiboAvatar';

export interface AccountHeaderProps {
  name: string;
  id: string;
  items: readonly string[];
  /** The period the page shows, when the header was made. */
  selectedIndex: OfficialWeiboIndex;
  onActiveTime: (index: OfficialWeiboIndex) => void;
}

/** The detail page's header over its list: avatar, name and the period button with its menu. */
export function AccountHeader({ name, id, items, selectedIndex: initialIndex, onActiveTime }: AccountHeaderProps): JSX.Element {
  // The menu's offset follows the screen width: 375 gives 267, for which periodMenuLeft yields
  // (375 + 267 − 80) / 2 = 281 with an 80-wide box.
  const { width } = useScreenSize();
  // The prop is just the starting value; later prop changes do not reach this state, so
  // onDialogCheck has to set it itself.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const onDialogCheck = (index: number): void => {
    // The dialog hands over a plain number. The check narrows it to OfficialWeiboIndex, so 3 or −1
    // changes nothing and the page is not told.
    if (index !== 0 && index !== 1 && index !== 2) return;
    setSelectedIndex(index);
    // Also runs when the current period is picked again; the page then sets the same day count and
    // its load key stays equal.
    onActiveTime(index);
  };
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        zIndex: 2,
        background: '#FFFFFF',
        padding: '11px 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
      data-testid="actor-header"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
        <OfficialWeiboAvatar artistId={id} size={38} />
        <span style={{ fontSize: 14, color: '#222222', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
      </div>
      <button type="button" className="guanwei-period-button" onClick={() => setIsMenuOpen(true)} data-testid="actor-period">
        近{daysOf(selectedIndex)}日
        <img src={assetUrl('images/resou/drop-down.png')} alt="" style={{ width: 7, height: 4, filter: 'brightness(0) invert(1)' }} />
      </button>
      <FeedbackAlertDialog
        isOpen={isMenuOpen}
        position={[width - 108, 90, 80, 150]}
        items={items}
        selectedIndex={selectedIndex}
        onDialogCheckState={onDialogCheck}
        onClose={() => setIsMenuOpen(false)}
      />
    </div>
  );
}
