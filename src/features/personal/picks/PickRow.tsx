/*
 * Renders one artist and sends each tap to one of three places: the avatar opens the detail page,
 * the pick button hands the item to the caller, and the rest of the row calls the optional row
 * tap. The row changes no pick itself; its button follows item.isPick, so it looks different only
 * once the caller passes a changed item.
 */
import type { JSX, ReactNode } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { AbnormalImage, assetUrl } from '../../../utils/AbnormalImage';
import { cssUrl } from '../../../utils/cssUrl';
import { AVATAR_PLACEHOLDER } from '../../../shared/artist/RelatedArtistItem';
import { descLine, type PickItem } from './pickRules';

export interface PickRowProps {
  item: PickItem;
  /** The name as drawn (plain, or with the search marks). */
  name?: ReactNode;
  /**
   * Receives the item as drawn, with isPick still the state before the tap, so the handler can
   * tell a pick from an unpick.
   */
  onButton: (item: PickItem) => void;
  /** Taps on the row outside its avatar and button (the search page hides the keyboard). */
  onRowTap?: () => void;
}

/** One artist of the pick lists: avatar (opens the artist), name, description line and the pick button. */
export function PickRow({ item, name, onButton, onRowTap }: PickRowProps): JSX.Element {
  const { navigator } = usePageContext();
  return (
    <div className="kelvo-pick-row" data-testid="pick-row" data-uuid={item.uuid} onClick={onRowTap}>
      <button
        type="button"
        className="kelvo-pick-avatar"
        aria-label={`查看${item.artistName}`}
        onClick={(event) => {
          // The whole row has a click handler as well. Without this stop, opening the artist would
          // also count as a tap on the row.
          event.stopPropagation();
          navigator.push('actorFirstDetail', { artistId: item.uuid, artistName: item.artistName });
        }}
      >
        <AbnormalImage url={item.imgUrl} fallback={AVATAR_PLACEHOLDER} isFadedIn />
      </button>
      <div className="kelvo-pick-main">
        <div className="kelvo-pick-name">{name ?? item.artistName}</div>
        <DescText item={item} />
      </div>
      <button
        type="button"
        className="kelvo-pick-button"
        data-testid="pick-button"
        data-picked={item.isPick ? 'true' : 'false'}
        aria-label={item.isPick ? '取消Pick' : 'Pick'}
        style={{ backgroundImage: cssUrl(assetUrl(item.isPick ? 'images/app/myPickBtn.png' : 'images/app/addPickU.png')) }}
        onClick={(event) => {
          // Keeps the tap from reaching the row handler, so pressing the button does not run
          // onRowTap as well.
          event.stopPropagation();
          onButton(item);
        }}
      />
    </div>
  );
}

/**
 * Draws the line that descLine chose. The kind decides the layout, and a kind of none matches
 * neither branch, which leaves an empty div. In a graded line the label and the grade are left out
 * independently: a news message without a grade shows its label alone, and an unknown dimension
 * with grade S shows only the grade.
 */
function DescText({ item }: { item: PickItem }): JSX.Element {
  const line = descLine(item);
  return (
    <div className="kelvo-pick-desc" data-testid="pick-desc">
      {line.kind === 'onRank' && (
        <>
          <img src={assetUrl('images/app/fire.png')} alt="" style={{ width: 10, height: 12, marginRight: 4 }} />
          {line.label}
        </>
      )}
      {line.kind === 'graded' && (
        <>
          {line.label !== '' && <span style={{ whiteSpace: 'pre' }}>{`${line.label} `}</span>}
          {line.level !== '' && (
            <span style={{ fontFamily: 'var(--font-gotham-medium)' }}>
              <span style={{ color: line.colour }}>{line.level}</span>
              <span style={{ color: '#000000' }}>级</span>
            </span>
          )}
        </>
      )}
    </div>
  );
}
