/*
 * Draws one artist of the ranking in one of three looks chosen by kind: the artist's own row on a
 * gradient of its grade, another row on white, or the pinned card on a tint. The colours and the
 * badge are settled first, then one shared content block is built, and the last step wraps it in a
 * button or a plain div. The caller picks the grade colours, so the card never looks at the row's
 * level itself.
 */
import type { JSX } from 'react';
import { figureText, measureLabel, type GradeColours, type RankRow } from './rankingRules';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { Global } from '../../utils/globalVariable';

export interface RankingArtistCardProps {
  row: RankRow;
  /**
   * Chooses the measure's label and the way the figure is written; "resou" also brings the topic
   * line.
   */
  dimension: string;
  /** The artist's own row in the list, another row, or the own card pinned at the bottom. */
  kind: 'own' | 'other' | 'pinned';
  /** The colours of the row's group (for the pinned card, of its own grade). */
  colours: GradeColours;
  /**
   * Used by the listed kinds only; the pinned card ignores it.
   */
  onOpen?: () => void;
}

/** One artist of the ranking: avatar over its rank badge, name, figure and, for hot search, the topic. */
export function RankingArtistCard({ row, dimension, kind, colours, onOpen }: RankingArtistCardProps): JSX.Element {
  const isOwn = kind === 'own';
  const isPinned = kind === 'pinned';
  // White is needed on the own row because its background is the strong grade gradient.
  const captionColour = isOwn ? '#ffffff' : isPinned ? Global.blackColor : Global.grayColor;
  // The name is both the image file's stem and the data-badge value the page tests read, so
  // renaming a badge touches the asset and the tests.
  const badge = isOwn ? 'checkActorLabel' : `actorLabelOfLevel${colours.badge}`;
  const rankColour = isOwn ? colours.main : '#ffffff';
  const background = isOwn ? `linear-gradient(to top right, ${colours.light}, ${colours.main})` : isPinned ? 'transparent' : '#ffffff';
  const content = (
    <>
      <span className="kelvo-rank-card-avatar">
        <span
          className="kelvo-rank-card-picture"
          style={isPinned ? undefined : { backgroundImage: cssUrl(assetUrl('images/app/avatar_placeholder.png')) }}
        >
          {row.avatarUrl !== null && (
            <AbnormalImage url={row.avatarUrl} fallback="images/app/avatar_placeholder.png" isFadedIn={!isPinned} />
          )}
        </span>
        <span
          className="kelvo-rank-card-badge"
          style={{ backgroundImage: cssUrl(assetUrl(`images/app/${badge}.png`)), color: rankColour }}
          data-testid="rank-card-rank"
          data-badge={badge}
        >
          {row.rank}
        </span>
      </span>
      <span className="kelvo-rank-card-text">
        <span className="kelvo-rank-card-name" style={{ color: Global.blackColor }}>
          {row.artistName}
        </span>
        <span className="kelvo-rank-card-line" style={{ color: captionColour }} data-testid="rank-card-figure">
          {`${measureLabel(dimension)} : `}
          <b>{figureText(dimension, row.num)}</b>
        </span>
        {dimension === 'resou' && (
          <span
            className={isPinned ? 'kelvo-rank-card-line' : 'kelvo-rank-card-line is-limited'}
            style={{ color: captionColour }}
            data-testid="rank-card-topic"
          >
            代表话题：<b>{`#${row.content}#`}</b>
          </span>
        )}
      </span>
    </>
  );
  // A div keeps the pinned card from being a button. Its tint may be translucent (grade A has
  // #F7487C33), so it is laid as a flat gradient over solid white, which keeps whatever lies
  // behind the card from showing through.
  if (isPinned) {
    return (
      <div
        className="kelvo-rank-card is-pinned"
        style={{ background: `linear-gradient(${colours.tint}, ${colours.tint}), #ffffff` }}
        data-testid="rank-card"
        data-kind={kind}
      >
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="kelvo-rank-card" style={{ background }} onClick={onOpen} data-testid="rank-card" data-kind={kind}>
      {content}
    </button>
  );
}
