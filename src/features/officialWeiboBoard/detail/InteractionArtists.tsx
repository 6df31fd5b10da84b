/*
 * Shows the artists in a four-column grid that can be unfolded. The rules module decides how many
 * cells are visible and whether the fold button exists; the component holds the fold state and
 * cuts the list to that count. Without data, or with a total of zero, the whole section including
 * its heading is left out.
 */
import { useState, type JSX } from 'react';
import { assetUrl } from '../../../utils/AbnormalImage';
import { OfficialWeiboAvatar } from '../OfficialWeiboAvatar';
import { hasFoldRow, shownCells, type InteractingArtists } from './topRules';

/** "互动艺人": who interacted with the account over the period, four until unfolded. */
export function InteractionArtists({ interactingArtists }: { interactingArtists: InteractingArtists | null }): JSX.Element | null {
  // Copied on mount, so the section shows a new load's artists when the page mounts it again; that
  // also brings back the folded start.
  const [data] = useState(interactingArtists);
  const [isFolded, setIsFolded] = useState(true);
  // Must stay below both useState calls, since React needs the same hooks in the same order on
  // each render.
  if (data === null || data.total <= 0) return null;
  // The total and the list are separate values: the heading prints the total, while the cells come
  // from the list. With six of both, the folded grid has four cells and the unfolded one six. A
  // count beyond the list's end is harmless, as slice stops there.
  const cells = data.artists.slice(0, shownCells(data.total, data.artists.length, isFolded));
  return (
    <div data-testid="actor-interact-actor">
      <div className="guanwei-heading">
        <span style={{ fontSize: 16, fontWeight: 600, color: '#222222' }}>互动艺人</span>
        <span style={{ fontSize: 12, color: '#666666' }}>({data.total}人)</span>
      </div>
      <div style={{ background: '#FFFFFF', borderRadius: 12, boxShadow: '0 0 10px rgba(153, 156, 255, 0.15)', padding: '0 14px' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 70px)',
            justifyContent: 'space-between',
            rowGap: 16,
            padding: '15px 0',
          }}
        >
          {cells.map((artist, i) => (
            <div key={i} style={{ width: 70, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="interact-cell">
              <span style={{ background: '#F5F5F5', borderRadius: 20, padding: 1, marginBottom: 4 }}>
                <OfficialWeiboAvatar artistId={artist.artistId} size={38} />
              </span>
              <span
                style={{ fontSize: 12, color: '#222222', maxWidth: 70, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {artist.label}
              </span>
            </div>
          ))}
        </div>
        {hasFoldRow(data.total) && (
          <button
            type="button"
            onClick={() => setIsFolded((folded) => !folded)}
            aria-expanded={!isFolded}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
              height: 40,
              border: 0,
              borderTop: '1px solid #F5F5F5',
              background: 'transparent',
              color: '#3531DC',
              fontSize: 12,
              fontFamily: 'inherit',
            }}
          >
            更多互动艺人
            <img
              src={assetUrl('images/guanwei/nextTip.png')}
              alt=""
              style={{ width: 4, height: 7, marginLeft: 3, transform: isFolded ? 'rotate(90deg)' : 'rotate(270deg)' }}
            />
          </button>
        )}
      </div>
    </div>
  );
}
