import { useEffect, useState, type CSSProperties, type JSX } from 'react';
import { usePageCovered } from '../../shared/navigation/pageHandle';
import { assetUrl } from '../../utils/AbnormalImage';
import { dynamicLabels, eventContentText, eventTimeText, eventValueText, type ArtistEvent } from './artistImageRules';

export const CAROUSEL_TURN_MS = 3000;
export const CAROUSEL_SLIDE_MS = 300;

export interface EventCarouselProps {
  events: readonly ArtistEvent[];
  width: number;
  onTap: (event: ArtistEvent) => void;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function EventLine({ event, onTap, width }: { event: ArtistEvent; onTap: (event: ArtistEvent) => void; width: number }): JSX.Element {
  const isOnRank = event.name === 'resou_on_rank';
  const colour = isOnRank ? '#FF553C' : '#FF2CA5';
  const value = eventValueText(event.name, event.change);
  return (
    <button
      type="button"
      onClick={() => onTap(event)}
      data-testid="event-line"
      data-event={event.name}
      style={{
        flex: 'none',
        width,
        height: 54,
        boxSizing: 'border-box',
        padding: '8px 10px',
        margin: 0,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minWidth: 0,
          fontSize: 13,
          fontWeight: 600,
          color: colour,
          lineHeight: '16px',
        }}
      >
        <img
          src={assetUrl(isOnRank ? 'images/app/actorOriangeHotPoint.png' : 'images/app/actorHaveHotPoint.png')}
          alt=""
          style={{ width: 14, height: 14, marginRight: 4, flex: 'none' }}
        />
        <span style={{ ...oneLine, minWidth: 0 }}>
          {dynamicLabels[event.name]}
          <span style={{ display: 'inline-block', width: 1, height: 10, margin: '0 6px', background: colour, opacity: 0.7 }} />
          <span data-testid="event-value">{value}</span>
        </span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', width: '100%', fontSize: 11, lineHeight: '14px' }}>
        <span data-testid="event-content" style={{ ...oneLine, maxWidth: 160, color: '#FFFFFF' }}>
          {eventContentText(event.name, event.content)}
        </span>
        <span data-testid="event-time" style={{ marginLeft: 8, color: '#D0D0D0', flex: 'none' }}>
          {eventTimeText(event.time)}
        </span>
      </span>
    </button>
  );
}

/**
 * The header's event box: one still line for one event; for more, a looping
 * carousel of one line per page that turns by itself. While another page
 * covers the overview it stands still (its turns would be drawn for nobody, on
 * the frames of the page on top); uncovered, it turns again a full wait later.
 */
export function EventCarousel({ events, width, onTap }: EventCarouselProps): JSX.Element | null {
  const count = events.length;
  // The page index runs one past the last: that page repeats the first, so
  // the turn from the last to the first slides forward like every other.
  const [page, setPage] = useState({ index: 0, isSliding: true });
  const isCovered = usePageCovered();
  useEffect(() => {
    if (count < 2 || isCovered) return undefined;
    const timer = setInterval(() => setPage((p) => ({ index: Math.min(count, p.index + 1), isSliding: true })), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [count, isCovered]);
  const isOnCopy = count >= 2 && page.index >= count;
  useEffect(() => {
    if (!isOnCopy) return undefined;
    // Once the copy of the first line has slid in, stand on the first line itself.
    const timer = setTimeout(() => setPage({ index: 0, isSliding: false }), CAROUSEL_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [isOnCopy]);
  if (count === 0) return null;
  const box: CSSProperties = {
    width,
    height: 54,
    overflow: 'hidden',
    borderRadius: 6,
    background: 'rgba(0, 0, 0, 0.45)',
    position: 'relative',
  };
  if (count === 1) {
    return (
      <div data-testid="event-box" data-pages={1} style={box}>
        <EventLine event={events[0]} onTap={onTap} width={width} />
      </div>
    );
  }
  const pages = [...events, events[0]];
  const index = Math.min(page.index, count);
  return (
    <div data-testid="event-box" data-pages={count} data-page={index % count} style={box}>
      <div
        data-testid="event-track"
        style={{
          display: 'flex',
          width: width * pages.length,
          transform: `translateX(${-index * width}px)`,
          transition: page.isSliding ? `transform ${CAROUSEL_SLIDE_MS}ms ease` : 'none',
        }}
      >
        {pages.map((event, i) => (
          <div key={i} aria-hidden={i !== index || undefined} inert={i !== index} style={{ flex: 'none', width }}>
            <EventLine event={event} onTap={onTap} width={width} />
          </div>
        ))}
      </div>
    </div>
  );
}
