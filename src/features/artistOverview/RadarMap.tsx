import { useEffect, useRef, useState, type JSX } from 'react';
import { CardToRadarIndex, RadarToCardIndex, useBusEvent } from '../../shared/events/eventsBus';
import type { OverviewArgument, RadarList } from './artistOverviewRules';
import { Global } from '../../utils/globalVariable';
import { useOverviewBus } from './overviewBus';

export interface RadarMapProps {
  arguments: OverviewArgument;
  radarList: RadarList;
  /** Width of the area (the screen's). */
  width: number;
}

/** How long card events are ignored after a label tap, so the strip's own scroll does not drag the highlight along. */
export const FOLLOW_PAUSE_MS = 2000;
export const RADAR_MAP_HEIGHT = 260;

/** The eight labels in slot order, each placed by its left edge (from the middle) and top. */
export const RADAR_LABELS: readonly { text: string; fromMiddle: number; top: number }[] = Object.freeze([
  { text: '微博新增粉丝', fromMiddle: -38, top: 6 },
  { text: '微博互动', fromMiddle: 60, top: 40 },
  { text: '热搜在榜', fromMiddle: 80, top: 95 },
  { text: '超话活跃', fromMiddle: 60, top: 150 },
  { text: '豆瓣热议', fromMiddle: -25, top: 180 },
  { text: '知乎浏览', fromMiddle: -110, top: 150 },
  { text: '媒体报道', fromMiddle: -130, top: 95 },
  { text: '微博累计粉丝', fromMiddle: -138, top: 40 },
]);

export const legendText: readonly string[] = Object.freeze(['S/A级', 'B级', 'C级', '未达评级']);
export const legendColor: readonly string[] = Object.freeze(['#FFEFF8', '#D9F6FF', '#D5FFEF', '#EAEAEA']);

/**
 * The radar's labels, one of them highlighted, and the grade legend under
 * the radar. A label tap asks the card strip for that indicator's card; the
 * strip's scrolling moves the highlight back, except just after a tap.
 */
export function RadarMap({ width }: RadarMapProps): JSX.Element {
  const bus = useOverviewBus();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const followCards = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useBusEvent(
    CardToRadarIndex,
    (event) => {
      if (followCards.current) setSelectedIndex(event.index);
    },
    bus,
  );

  const _clickTextTime = (): void => {
    // Each tap has its own timer; the first to fire lifts the pause.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      followCards.current = true;
    }, FOLLOW_PAUSE_MS);
    timers.current.add(timer);
  };

  const onLabelTap = (slot: number): void => {
    setSelectedIndex(slot);
    followCards.current = false;
    bus.fire(new RadarToCardIndex(slot));
    _clickTextTime();
  };

  return (
    <div data-testid="radar-map" data-selected={selectedIndex} style={{ position: 'relative', width, height: RADAR_MAP_HEIGHT }}>
      {RADAR_LABELS.map((label, slot) => {
        const isSelected = slot === selectedIndex;
        return (
          <button
            key={slot}
            type="button"
            data-testid={`radar-label-${slot}`}
            aria-pressed={isSelected}
            onClick={() => onLabelTap(slot)}
            style={{
              position: 'absolute',
              left: width / 2 + label.fromMiddle,
              top: label.top,
              padding: 0,
              margin: 0,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              lineHeight: '20px',
              color: isSelected ? Global.purpleColor : '#9C97E6',
              fontSize: isSelected ? 14 : 12,
              fontWeight: isSelected ? 600 : 400,
            }}
          >
            {label.text}
          </button>
        );
      })}
      <div
        data-testid="radar-legend"
        style={{ position: 'absolute', left: 0, right: 0, top: 204, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {legendText.map((text, j) => (
          <span key={text} style={{ display: 'flex', alignItems: 'center', marginRight: j < legendText.length - 1 ? 10 : 0 }}>
            <span style={{ width: 10, height: 8, borderRadius: 2, background: legendColor[j], marginRight: 3 }} />
            <span style={{ fontSize: 10, lineHeight: 1, color: j < 3 ? '#222222' : '#999999' }}>{text}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
