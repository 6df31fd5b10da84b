import type { JSX } from 'react';
import { useFingerLift } from '../../shared/hooks/useFingerLift';
import { usePageContext } from '../../shared/navigation/navigation';
import { useScreenSize } from '../../shared/layout/screenSize';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { ACCENT_COLOUR, cardMessage, FOOTNOTE, type CardGrade, type RecommendItem } from './recommendRules';
import './TabBarViewBox.css';

function Grade({ grade }: { grade: CardGrade }): JSX.Element | null {
  if (grade.letter === '') return null;
  return (
    <span className="kelvo-card-grade" style={{ color: grade.colour }} data-testid="card-grade">
      <span className="kelvo-card-grade-letter">{grade.letter}</span>
      <span className="kelvo-card-grade-unit">级</span>
    </span>
  );
}

function MessageBox({ item }: { item: RecommendItem }): JSX.Element {
  const message = cardMessage(item);
  return (
    <div className="kelvo-card-message" data-testid="card-message" data-kind={message.kind}>
      {message.kind === 'onRank' && (
        <>
          <div className="kelvo-card-line kelvo-card-label" style={{ color: ACCENT_COLOUR }}>
            <img src={assetUrl('images/app/fire.png')} alt="" className="kelvo-card-fire" />
            {message.label}
          </div>
          <div className="kelvo-card-line kelvo-card-caption">{message.event}</div>
        </>
      )}
      {message.kind === 'static' && (
        <>
          <div className="kelvo-card-line kelvo-card-label">
            {message.label}
            <Grade grade={message.grade} />
          </div>
          <div className="kelvo-card-line kelvo-card-caption">{message.line}</div>
        </>
      )}
      {message.kind === 'dynamic' && (
        <>
          <div className="kelvo-card-line kelvo-card-label">{message.label}</div>
          <div className="kelvo-card-line kelvo-card-rise">
            {`${message.lastLevel}级上升至`}
            <Grade grade={message.grade} />
          </div>
          <div className="kelvo-card-line kelvo-card-caption">{message.line}</div>
        </>
      )}
    </div>
  );
}

/**
 * The grid of recommended artists: two cards to a row, each with the photo,
 * the name and one message, then the footnote on the grades. A tap on a card
 * opens the artist's overview.
 */
export function TabBarViewBox({ data }: { data: readonly RecommendItem[] }): JSX.Element {
  const { navigator } = usePageContext();
  const { width } = useScreenSize();
  const cardWidth = Math.max(0, (width - 40) / 2);
  const overviewOf = (item: RecommendItem) => ({ artistId: item.uuid, artistName: item.artistName });
  const onOpen = (item: RecommendItem): void => {
    // A card without an artist id has no overview to open.
    if (item.uuid === '') return;
    navigator.push('actorFirstDetail', overviewOf(item));
  };
  // The overview's calls leave as the finger lifts; the click that follows opens it.
  const fingerLift = useFingerLift((item: RecommendItem) => {
    if (item.uuid !== '') navigator.prepare('actorFirstDetail', overviewOf(item));
  });
  return (
    <div className="kelvo-card-grid" data-testid="recommend-grid">
      {data.map((item, index) => (
        <button
          type="button"
          key={`${index}-${item.uuid}`}
          className="kelvo-card"
          style={{ width: cardWidth }}
          onPointerDown={fingerLift.onPointerDown}
          onPointerUp={(event) => fingerLift.onPointerUp(event, item)}
          onPointerCancel={fingerLift.onPointerCancel}
          onClick={() => onOpen(item)}
          data-testid="recommend-card"
        >
          <span className="kelvo-card-photo" style={{ backgroundImage: cssUrl(assetUrl('images/app/entertainment_avatar_max.png')) }}>
            {item.imgUrl !== null && <AbnormalImage url={item.imgUrl} fallback="images/app/entertainment_avatar_max.png" isFadedIn />}
            <span className="kelvo-card-name" data-testid="card-name">
              {item.artistName}
            </span>
          </span>
          <MessageBox item={item} />
        </button>
      ))}
      <p className="kelvo-card-footnote" data-testid="recommend-footnote">
        {FOOTNOTE}
      </p>
    </div>
  );
}
