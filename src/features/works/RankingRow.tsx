/*
 * Draws one ranking row from an item and the rank its caller assigns. `rowFigure` turns the
 * mention count, the shared maximum and the screen width into what stands at the right: a bar with
 * its count, the grey box, or nothing for any other kind. Tapping the avatar opens the artist's
 * page.
 */
import type { CSSProperties, JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { useScreenSize } from '../../shared/layout/screenSize';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { AVATAR_PLACEHOLDER } from '../../shared/artist/RelatedArtistItem';
import { rowFigure, type RankItem } from './mentionRules';

export interface RankingRowProps {
  item: RankItem;
  /**
   * Counted from 1. The values 1 to 3 also pick the badge picture by number, so rank 2 loads
   * `rank2.png`; others get no badge.
   */
  rank: number;
  /**
   * Must be the same for the rows of one ranking, or their bars cannot be compared.
   */
  barMax: number;
  /**
   * Changes only the avatar's ring and the row's test id; the bar's colour is passed separately.
   */
  isOwn: boolean;
  /** The section cuts names to one line in a narrower column; the all-rank page does not. */
  isCompact: boolean;
  barColour: string;
}

/**
 * The three work together: the ellipsis appears only where the text may not wrap and its overflow
 * is hidden.
 */
const cut: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One artist of the mention ranking: avatar (with a badge in the top three), name and part, and the mentions bar. */
export function RankingRow({ item, rank, barMax, isOwn, isCompact, barColour }: RankingRowProps): JSX.Element {
  const { navigator } = usePageContext();
  const { width } = useScreenSize();
  // Recomputed on each render, so the bar follows a change of screen width.
  const figure = rowFigure(item.relateCnt, barMax, width);
  const onAvatarTap = (): void => {
    // A row without an id has no overview to open.
    if (item.uuid !== '') navigator.push('actorFirstDetail', { artistId: item.uuid, artistName: item.artistName });
  };
  // The round clipping sits on an inner span, and the badge is its sibling, because the badge
  // reaches beyond the avatar and would otherwise be cut. It is 60.5 wide against 52, and the left
  // offset of -4.25 is half the difference, which centres it. The bar's wrapper has `minWidth: 0`
  // so that a long count can shrink to an ellipsis while the bar keeps its width.
  return (
    <div data-testid={isOwn ? 'ranking-own-row' : 'ranking-row'} data-rank={rank} style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label={item.artistName}
        data-testid="ranking-avatar"
        onClick={onAvatarTap}
        style={{ position: 'relative', width: 52, height: 52, padding: 0, border: 0, background: 'transparent', flex: 'none' }}
      >
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 26,
            overflow: 'hidden',
            boxSizing: 'border-box',
            border: isOwn ? '2px solid #7300D4' : 'none',
            background: `#EEEEEE ${cssUrl(assetUrl(AVATAR_PLACEHOLDER))} center / cover`,
          }}
        >
          <AbnormalImage url={item.imgUrl} fallback={AVATAR_PLACEHOLDER} isFadedIn />
        </span>
        {rank >= 1 && rank <= 3 && (
          <img
            src={assetUrl(`images/app/rank${rank}.png`)}
            alt={`第${rank}名`}
            data-testid="ranking-badge"
            style={{ position: 'absolute', left: -4.25, bottom: -8, width: 60.5, height: 16 }}
          />
        )}
      </button>
      <div style={{ width: isCompact ? 90 : 100, marginLeft: 10, flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid="ranking-name"
          style={{ fontSize: 14, fontWeight: 600, lineHeight: 1.2, color: '#4851E7', ...(isCompact ? cut : { wordBreak: 'break-all' }) }}
        >
          {item.artistName}
        </span>
        <span style={{ marginTop: 4, fontSize: 12, lineHeight: 1.2, color: '#999999', ...(isCompact ? cut : { wordBreak: 'break-all' }) }}>
          饰: {item.play}
        </span>
      </div>
      {figure.kind === 'bar' && (
        <div style={{ display: 'flex', alignItems: 'center', marginLeft: 8, minWidth: 0 }}>
          <span
            data-testid="ranking-bar"
            style={{ width: figure.width, height: 10, borderRadius: 5, background: barColour, flex: 'none' }}
          />
          <span data-testid="ranking-count" style={{ marginLeft: 6.5, fontSize: 12, lineHeight: 1, color: '#222222', ...cut }}>
            {figure.count}
          </span>
        </div>
      )}
      {figure.kind === 'unmentioned' && <Unmentioned />}
    </div>
  );
}

/** The grey box in place of a bar for an artist without mentions (and of the ranking not yet loaded). */
export function Unmentioned(): JSX.Element {
  // Needs no item, so it can be drawn before there is any ranking data. The left margin of 8
  // matches the bar's, and `flex: 'none'` holds the width at 112 in a narrow row.
  return (
    <span
      data-testid="ranking-unmentioned"
      style={{
        width: 112,
        height: 38,
        marginLeft: 8,
        borderRadius: 4,
        background: '#F0F0F0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: '#C8C8C8',
        flex: 'none',
      }}
    >
      暂未提及
    </span>
  );
}
