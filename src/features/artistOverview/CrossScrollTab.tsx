import { useEffect, useRef, type JSX } from 'react';
import { CardToRadarIndex, RadarToCardIndex, useBusEvent } from '../../shared/events/eventsBus';
import { usePageContext } from '../../shared/navigation/navigation';
import { SLOT_COUNT, type OverviewArgument, type RadarList } from './artistOverviewRules';
import { animateScrollLeft } from '../../shared/layout/stripScroll';
import { cardOffset, offsetToIndex } from './crossScrollTabRules';
import { IndicatorCard, type IndicatorCardHandle } from './IndicatorCard';
import { useOverviewBus } from './overviewBus';

export interface CrossScrollTabProps {
  arguments: OverviewArgument;
  radarList: RadarList;
  /** The artist's avatar, once the header has it; handed on to the detail page. */
  avatarUrl: string | null;
}

export const STRIP_HEIGHT = 390;
const SCROLL_MS = 300;
const SLOTS = Array.from({ length: SLOT_COUNT }, (_, slot) => slot);

/**
 * The strip of the eight indicator cards. A radar-label tap scrolls its card
 * to the start of the strip and then requests it if it is not in yet; every
 * scroll movement tells the radar which card the strip stands at.
 */
export function CrossScrollTab({ arguments: args, radarList, avatarUrl }: CrossScrollTabProps): JSX.Element {
  const { navigator } = usePageContext();
  const bus = useOverviewBus();
  const listRef = useRef<HTMLDivElement | null>(null);
  const cards = useRef<(IndicatorCardHandle | null)[]>(new Array<IndicatorCardHandle | null>(SLOT_COUNT).fill(null));
  const scrollOffset = useRef(0);
  const scrolling = useRef<{ stop: () => void; onEnd: () => void } | null>(null);

  useEffect(
    () => () => {
      scrolling.current?.stop();
      scrolling.current = null;
    },
    [],
  );

  const _scrollToIndex = (slot: number): void => {
    const list = listRef.current;
    if (!list || !Number.isInteger(slot) || slot < 0 || slot >= SLOT_COUNT) return;
    // A scroll cut short by a newer tap has ended all the same: its card is still wanted.
    const interrupted = scrolling.current;
    scrolling.current = null;
    interrupted?.stop();
    interrupted?.onEnd();
    const onEnd = (): void => {
      if (scrolling.current?.onEnd === onEnd) scrolling.current = null;
      cards.current[slot]?.loadIfNeeded();
    };
    const entry: { stop: () => void; onEnd: () => void } = { stop: () => undefined, onEnd };
    scrolling.current = entry;
    entry.stop = animateScrollLeft(list, cardOffset(slot, list.scrollWidth - list.clientWidth), SCROLL_MS, onEnd);
  };

  useBusEvent(RadarToCardIndex, (event) => _scrollToIndex(event.index), bus);

  const onScroll = (): void => {
    const list = listRef.current;
    if (!list) return;
    scrollOffset.current = list.scrollLeft;
    bus.fire(new CardToRadarIndex(offsetToIndex(list.scrollLeft, list.scrollWidth - list.clientWidth)));
  };

  const onCardTap = (slot: number): void => {
    navigator.push('actorSecondDetail', {
      fromCardIndex: slot,
      artistId: args.artistId,
      artistName: args.artistName,
      avatarUrl: avatarUrl ?? null,
    });
  };

  return (
    <div data-testid="cross-scroll-tab" style={{ width: '100%', height: STRIP_HEIGHT, background: '#FFFFFF', marginBottom: 15 }}>
      <div
        ref={listRef}
        data-testid="cross-scroll-list"
        onScroll={onScroll}
        style={{
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          position: 'relative',
          overscrollBehaviorX: 'contain',
        }}
      >
        {SLOTS.map((slot) => (
          <IndicatorCard
            key={slot}
            ref={(handle) => {
              cards.current[slot] = handle;
            }}
            slot={slot}
            artistId={args.artistId}
            item={radarList.length > 0 ? (radarList[slot] ?? null) : null}
            onTap={onCardTap}
          />
        ))}
      </div>
    </div>
  );
}
