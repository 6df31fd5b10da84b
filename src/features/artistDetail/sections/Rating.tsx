/*
 * Draws the grade card and, for a graded artist, makes the whole card a button to the ranking
 * page. The props are normalised once into state on the first render, and the figures, the chip
 * and the ranking argument are all taken from that one copy. Later props are therefore ignored
 * until the card is mounted anew, for example under another key. Whether the artist is graded
 * decides the role, the focus, the arrow and the divider together, so the card never looks
 * tappable when it is not.
 */
import { useState, type CSSProperties, type JSX, type KeyboardEvent } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { assetUrl } from '../../../utils/AbnormalImage';
import { fansChipText, gradeBadgePath, isGraded, rankingArgument, readRating, type RatingInput } from './ratingCard';

export interface RatingProps extends RatingInput {
  /** Every caller passes "actorCloseList"; the card always opens the ranking page itself. */
  routeName?: string;
}

const RANKING_ROUTE = 'actorCloseList';

/**
 * The 20 side margins here are part of the 65 taken off the screen width in `Rating`; change them
 * together.
 */
const frame: CSSProperties = {
  margin: '0 20px 10px',
  minHeight: 80,
  background: '#ffffff',
  borderRadius: 8,
  boxShadow: '0 2px 12px rgba(0, 0, 0, 0.078)',
  display: 'flex',
  boxSizing: 'border-box',
  overflow: 'hidden',
};

/**
 * The two captions line up with the rank and the names only through matching sizes: 10 padding +
 * 10 + 14 + 10 = 44 here, against 22 + 12 + 12 = 46 in the column beside them.
 */
const caption: CSSProperties = { fontSize: 10, lineHeight: 1, color: '#999999', whiteSpace: 'nowrap' };

/** The grade card of one indicator: grade, rank among all artists and the artists of similar rank. */
export function Rating(props: RatingProps): JSX.Element {
  // The card shows what it was first given; a section that wants other figures builds a new card.
  const [values] = useState(() => readRating(props));
  // Null when there is no count or the count is 0, which leaves the chip out. The chip sits inside
  // the title row, so a card without a title shows no fans count either.
  const chip = fansChipText(values.fansCnt);
  const { navigator } = usePageContext();
  const { width: screenWidth } = useScreenSize();
  // False both for level "O" and for a missing level. The figures still tell these apart: only "O"
  // draws the text box, the other keeps a badge picture.
  const graded = isGraded(values.level);
  const hasTitle = values.title.length > 0;
  // 65 is the two side margins of 20 plus the 25 wide arrow column: on a 375 wide screen the card
  // is 335 and this part 310. An ungraded card keeps the same width and leaves the last 25 blank,
  // so its figures don't shift. The lower bound avoids a negative width on a screen under 65.
  const mainWidth = Math.max(0, screenWidth - 65);

  const onTap = (): void => {
    // The click handler is attached to ungraded cards too, so this check is what keeps their taps
    // from opening the ranking.
    if (!graded) return;
    navigator.push(RANKING_ROUTE, rankingArgument(values));
  };
  // A div with a button role gets no keyboard activation from the browser, so Enter and Space are
  // mapped to the tap here.
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' || event.key === ' ') onTap();
  };

  // The three figure columns share the width 2:2:3. Their `minWidth: 0` lets them shrink below
  // their text, so a long list of similar artists ends in an ellipsis instead of widening the
  // card.
  return (
    <div
      style={{ ...frame, cursor: graded ? 'pointer' : 'default' }}
      data-testid="rating-card"
      data-level={values.level}
      role={graded ? 'button' : undefined}
      tabIndex={graded ? 0 : undefined}
      aria-label={graded ? '查看排名' : undefined}
      onClick={onTap}
      onKeyDown={graded ? onKey : undefined}
    >
      <div
        style={{
          width: mainWidth,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          boxSizing: 'border-box',
          borderRight: graded ? '1px solid #F5F5F5' : undefined,
        }}
        data-testid="rating-main"
      >
        {hasTitle && (
          <div style={{ display: 'flex', alignItems: 'center', height: 14, margin: '10px 0 0 18px' }} data-testid="rating-title-row">
            <span style={{ fontSize: 10, lineHeight: '14px', color: '#222222' }}>{values.title}</span>
            {chip !== null && (
              <span
                data-testid="rating-fans-chip"
                style={{
                  marginLeft: 6,
                  padding: '0 4px',
                  background: '#EEEEEE',
                  borderRadius: 4,
                  fontSize: 10,
                  lineHeight: '14px',
                  color: '#564CE5',
                }}
              >
                {chip}
              </span>
            )}
          </div>
        )}
        <div style={{ display: 'flex', margin: `${hasTitle ? 14 : 0}px 0 18px`, padding: '0 20px' }} data-testid="rating-figures">
          <div style={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'flex-end', borderRight: '1px solid #D8D8D8' }}>
            {values.level === 'O' ? <Ungraded /> : <GradeBadge level={values.level} />}
          </div>
          <div style={{ flex: 2, minWidth: 0 }}>
            <div style={{ width: 80, padding: '10px 0 0 10px', boxSizing: 'border-box' }}>
              <div style={caption}>娱乐圈排名</div>
              <div style={{ ...caption, marginTop: 14 }}>排名相近艺人</div>
            </div>
          </div>
          <div style={{ flex: 3, minWidth: 0, paddingLeft: 5 }}>
            <div
              style={{
                fontSize: 22,
                lineHeight: 1,
                color: '#222222',
                fontFamily: 'var(--font-gotham-bold)',
                fontWeight: 700,
                whiteSpace: 'nowrap',
              }}
              data-testid="rating-rank"
            >
              NO.{values.rank}
            </div>
            <div
              style={{
                marginTop: 12,
                fontSize: 10,
                lineHeight: 1.2,
                color: '#222222',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
              data-testid="rating-similar"
            >
              {values.similarArtist}
            </div>
          </div>
        </div>
      </div>
      {graded && (
        <div
          style={{ width: 25, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          data-testid="rating-arrow"
        >
          <img src={assetUrl('images/app/jumpArrow.png')} alt="" style={{ width: 8, display: 'block' }} />
        </div>
      )}
    </div>
  );
}

/**
 * Also used when there is no grade, where the path resolves to a picture of its own; level "A"
 * gives `Alevel.png`. The suffix is text beside the picture, lifted by 4 from the bottom edge they
 * share.
 */
function GradeBadge({ level }: { level: string }): JSX.Element {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end' }}>
      <img
        src={assetUrl(gradeBadgePath(level))}
        alt={`${level}级`}
        data-testid="rating-badge"
        style={{ width: 46.5, height: 44, objectFit: 'cover', display: 'block' }}
      />
      <span style={{ marginLeft: 2, color: '#424242', fontWeight: 600, fontSize: 14, lineHeight: 1, paddingBottom: 4 }}>级</span>
    </div>
  );
}

/**
 * Takes the place of both the picture and its suffix for level "O", in a 50 by 50 box slightly
 * larger than the 46.5 by 44 badge.
 */
function Ungraded(): JSX.Element {
  const line: CSSProperties = { fontSize: 18, lineHeight: 1, fontWeight: 600, color: '#C8C8C8' };
  return (
    <div
      data-testid="rating-ungraded"
      style={{
        width: 50,
        height: 50,
        background: '#F0F0F0',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <span style={line}>未达</span>
      <span style={line}>评级</span>
    </div>
  );
}
