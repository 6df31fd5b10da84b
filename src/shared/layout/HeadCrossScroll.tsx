import { useEffect, useRef, useState, type JSX, type ReactNode } from 'react';
import { useScreenSize } from './screenSize';
import { assetUrl } from '../../utils/AbnormalImage';
import { RelatedArtistItem } from '../artist/RelatedArtistItem';
import { animateScrollLeft, middleScrollLeft } from './stripScroll';

export interface HeadCrossScrollProps {
  /** The related-artists answer; its "list" holds the artists in display order. */
  relatedData?: Readonly<Record<string, unknown>> | null;
  /** Told the position of the artist the user tapped, on every tap. */
  actorIndexCallback: (index: number) => void;
  /** "weibo" (interactions) or "resou" (days on the hot-search list together). */
  relationType: string;
}

type Actor = Readonly<Record<string, unknown>>;

/** The artists of the answer in order; an entry that is not a map stays an item without an artist. */
export function relatedActors(relatedData: HeadCrossScrollProps['relatedData']): (Actor | null)[] {
  const list = relatedData?.list;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) => (typeof entry === 'object' && entry !== null ? (entry as Actor) : null));
}

const SCROLL_MS = 250;

/** A sideways strip of related artists with a ring around the selected one. */
export function HeadCrossScroll({ relatedData, actorIndexCallback, relationType }: HeadCrossScrollProps): JSX.Element | null {
  const [selected, setSelected] = useState(0);
  const listRef = useRef<HTMLDivElement | null>(null);
  const stopScroll = useRef<() => void>(() => undefined);
  const { width } = useScreenSize();
  useEffect(() => () => stopScroll.current(), []);

  const actors = relatedActors(relatedData);
  if (actors.length === 0) return null;

  const _scrollToIndex = (index: number): void => {
    const list = listRef.current;
    const item = list?.querySelector<HTMLElement>(`[data-scroll-tag="${index}"]`);
    if (!list || !item) return;
    stopScroll.current();
    // The list is positioned, so offsets are measured from its own edge.
    const target = middleScrollLeft(item.offsetLeft, item.offsetWidth, list.clientWidth, list.scrollWidth);
    stopScroll.current = animateScrollLeft(list, target, SCROLL_MS);
  };

  const onTap = (index: number): void => {
    setSelected(index);
    actorIndexCallback(index);
    _scrollToIndex(index);
  };

  const _wrapScrollTag = (index: number, child: ReactNode): JSX.Element => (
    <div data-scroll-tag={index} style={{ height: '100%' }}>
      {child}
    </div>
  );

  const _getRow = (index: number): JSX.Element => {
    const actor = actors[index];
    return (
      <button
        key={index}
        type="button"
        onClick={() => onTap(index)}
        aria-pressed={index === selected}
        aria-label={typeof actor?.artist_name === 'string' ? actor.artist_name : undefined}
        data-testid="head-cross-item"
        style={{
          flex: 'none',
          height: '100%',
          padding: 0,
          margin: 0,
          border: 0,
          font: 'inherit',
          color: 'inherit',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {_wrapScrollTag(
          index,
          <div style={{ position: 'relative', width: 60, height: '100%', boxSizing: 'border-box', paddingTop: AVATAR_TOP }}>
            <RelatedArtistItem index={index} actor={actor} relationType={relationType} />
            {index === selected && <Ring />}
          </div>,
        )}
      </button>
    );
  };

  return (
    <div style={{ width, height: 100 }} data-testid="head-cross-scroll">
      <div
        ref={listRef}
        data-testid="head-cross-list"
        style={{
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          paddingLeft: 12,
          boxSizing: 'border-box',
          scrollbarWidth: 'none',
          position: 'relative',
        }}
      >
        {actors.map((_, index) => _getRow(index))}
      </div>
    </div>
  );
}

// The avatar (40 wide, 10 in from the item's edge) stands 12 from the top, so
// the 48-wide ring at (6, 8) encircles it with 4 to spare on every side.
const AVATAR_TOP = 12;

function Ring(): JSX.Element {
  return (
    <img
      src={assetUrl('images/app/headCircleBgAll.png')}
      alt=""
      data-testid="head-cross-ring"
      style={{ position: 'absolute', left: 6, top: 8, width: 48, height: 48, pointerEvents: 'none' }}
    />
  );
}
