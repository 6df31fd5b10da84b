/*
 * Draws the header row of the detail page and lets the user choose another period. The chosen
 * period belongs to the parent: it comes in as periodIndex, and a choice in the menu goes straight
 * out through onChanged. The pill's text therefore changes only once the parent passes the new
 * index back. The one thing kept here is whether the menu is open.
 */
import { useState, type JSX } from 'react';
import { assetUrl } from '../../../utils/AbnormalImage';
import { periodText, type PeriodIndex } from '../boardAnswer';
import { DownPullSelect } from '../home/DownPullSelect';
import { BoardAvatar } from '../BoardAvatar';

export interface AvatarNameDateProps {
  artistName: string;
  avatarUrl: string | null;
  periodIndex: PeriodIndex;
  onChanged: (index: PeriodIndex) => void;
}

/** The detail page's fixed header: avatar, name and the period pill with its menu. */
export function AvatarNameDate({ artistName, avatarUrl, periodIndex, onChanged }: AvatarNameDateProps): JSX.Element {
  // The pill sets this to true and the menu's onClose sets it back, so a choice reported through
  // onChanged does not by itself close the menu here.
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  return (
    <div
      style={{
        height: 56,
        flex: 'none',
        background: '#FFFFFF',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
        gap: 8,
        position: 'relative',
        zIndex: 1,
      }}
      data-testid="avatar-name-date"
    >
      <BoardAvatar url={avatarUrl} size={38} />
      <span
        style={{ flex: 1, minWidth: 0, fontSize: 14, color: '#222222', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {artistName}
      </span>
      <button type="button" className="resou-pill" onClick={() => setIsMenuOpen(true)} data-testid="detail-period">
        {periodText(periodIndex)}
        <img src={assetUrl('images/resou/drop-down.png')} alt="" style={{ width: 7, height: 4, filter: 'brightness(0) invert(1)' }} />
      </button>
      <DownPullSelect
        isOpen={isMenuOpen}
        selectIndex={periodIndex}
        onChange={onChanged}
        topOffset={88}
        onClose={() => setIsMenuOpen(false)}
      />
    </div>
  );
}
