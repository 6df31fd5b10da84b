/*
 * Draws one indicator card and fetches the chart inside it. The grade row comes straight from the
 * radar item, while the chart part waits for the card's own answer, which is either picked up at
 * mount, requested at once, or scheduled for later, depending on the slot. The answer goes through
 * `readCardChart` into the slot state, is held back while the page is covered, and reaches
 * `CardDetail` under a key of its own. The strip can hurry a card through the handle, and a tap
 * only reports the slot to the parent.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type CSSProperties,
  type JSX,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { BuiltWhenIdle } from '../../shared/loading/BuiltWhenIdle';
import type { Relate } from '../../shared/navigation/navigation';
import { useHeldWhileCovered } from '../../shared/navigation/pageHandle';
import { readFirstAnswer, useLatestSlot, type FirstAnswer } from '../../shared/loading/useLoad';
import { aheadOr, useAheadCalls } from '../../shared/loading/aheadCalls';
import type { RadarItem } from './artistOverviewRules';
import { assetUrl } from '../../utils/AbnormalImage';
import { gradeColour, Global } from '../../utils/globalVariable';
import { StaticWithHeightLineChart } from '../../shared/charts/StaticWithHeightLineChart';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import {
  cardText,
  toName,
  averageLabel,
  cardChartInput,
  cardFigures,
  gradeBlock,
  isNoDataCard,
  readCardChart,
  verdictOf,
  type CardChart,
} from './crossScrollTabRules';

import { askCard } from './overviewCalls';
import { cardKey, DEFERRED_CARD_MS, IMMEDIATE_CARDS } from './overviewKeys';

export { DEFERRED_CARD_MS, IMMEDIATE_CARDS } from './overviewKeys';
export const CARD_WIDTH = 300;
/**
 * The margin stands on both sides, so one card takes up 300 + 2 × 10 = 320 px of the strip. Code
 * that works out scroll positions from these two constants has to count the margin twice.
 */
export const CARD_MARGIN = 10;
const CARD_HEIGHT = 370;
/**
 * While the browser skips a card's contents, it uses this stated size for them. It is built from
 * the same constants as the card's box, so a change of width or height carries over to both.
 */
const LATER_CARD = { contentVisibility: 'auto', containIntrinsicSize: `${CARD_WIDTH}px ${CARD_HEIGHT}px` } as const;

export interface IndicatorCardHandle {
  /** Requests the card now unless its answer is already in. */
  loadIfNeeded(): void;
}

/**
 * `slot` indexes the label and name tables and also decides when the card loads. An empty
 * `artistId` means no request is made. `item` may be null, and the card still draws its title and
 * grade row.
 */
export interface IndicatorCardProps {
  slot: number;
  artistId: string;
  item: RadarItem | null;
  onTap: (slot: number) => void;
  ref?: Ref<IndicatorCardHandle>;
}

const caption: CSSProperties = { fontSize: 10, lineHeight: '14px', color: Global.grayColor, whiteSpace: 'nowrap' };

// Each answer gets its own chart: chart views read their data once, when they mount.
const chartKeys = new WeakMap<object, number>();
let nextChartKey = 1;
/**
 * Identity of the object counts, not its contents: asking twice with one chart gives the same
 * number, while a new answer with equal figures gets the next one and so remounts `CardDetail`.
 * The counter is shared by all cards in the module, and the weak map does not keep dropped charts
 * alive.
 */
function chartKeyOf(chart: CardChart): number {
  let key = chartKeys.get(chart);
  if (key === undefined) {
    key = nextChartKey;
    nextChartKey += 1;
    chartKeys.set(chart, key);
  }
  return key;
}

/** One card of the strip: grade, rank and value from the radar, and once its answer is in, the 90 days against the grade's average. */
export function IndicatorCard({ slot, artistId, item, onTap, ref }: IndicatorCardProps): JSX.Element {
  const dimension = toName[slot];
  const ahead = useAheadCalls();
  // A first card whose answer came while the page was being built starts with
  // it; looked at while rendering, taken once the card has mounted.
  const [first] = useState((): FirstAnswer<CardChart> | null => {
    // Only peeks, because rendering must have no side effects and React may repeat it. Slots from
    // `IMMEDIATE_CARDS` on, and cards without an artist, start with null, as does a card whose
    // answer has not arrived yet.
    const got = slot < IMMEDIATE_CARDS && artistId !== '' ? ahead?.peekArrived(cardKey(artistId, slot)) : null;
    return got ? readFirstAnswer(got.answer, (answer) => readCardChart(answer, dimension)) : null;
  });
  const card = useLatestSlot<CardChart>(() => false, { first, rendersAtOnce: slot < IMMEDIATE_CARDS });
  const { run, schedule } = card;
  // Asks the server directly, without looking for a call already under way. The later cards' timer
  // and `loadIfNeeded` both use it. Memoised, since the loading effect depends on it: a new
  // function on each render would run that effect again and again.
  const load = useCallback(
    async (relate: Relate) => readCardChart(await askCard(artistId, slot, relate), dimension),
    [artistId, slot, dimension],
  );

  // Removes the answer that the state initialiser only peeked at. The key must be built exactly as
  // it was there, or the entry taken would be a different one.
  useEffect(() => {
    if (first !== null) ahead?.takeArrived(cardKey(artistId, slot));
  }, [first, ahead, artistId, slot]);

  // Picks one of three ways: nothing to ask when `first` is set, a request at once for the first
  // slots, a timer for the rest. The timer subtracts the time already gone since the page's calls
  // were created: with a delay of 5000 ms and 1200 ms gone it waits 3800 ms, and with 6000 ms gone
  // the lower bound makes it 0. Without `ahead` the whole delay applies.
  useEffect(() => {
    if (artistId === '') return;
    // The first cards may already be under way since the page was pushed; the
    // later ones count their five seconds from then too.
    if (slot < IMMEDIATE_CARDS) {
      // A card that started with an answer must not ask a second time. Otherwise `aheadOr` gets
      // the same key as the peek above, with a plain request as its fallback.
      if (first === null)
        run(async (relate) =>
          readCardChart(await aheadOr(ahead, cardKey(artistId, slot), () => askCard(artistId, slot, relate)), dimension),
        );
    } else schedule(load, Math.max(0, DEFERRED_CARD_MS - (ahead?.sinceCreated() ?? 0)));
  }, [artistId, slot, dimension, ahead, load, run, schedule, first]);

  // What came in while the page was covered (the later cards' timed answers) is drawn once it is back on top.
  const shownState = useHeldWhileCovered(card.state);
  // Read from the live state and not from `shownState`: an answer that came in while the page was
  // covered counts as loaded although it is not drawn yet, so `loadIfNeeded` does not ask for it
  // again.
  const isLoaded = card.state.status === 'content';
  // The handle is rebuilt when `isLoaded` changes; without that dependency it would keep seeing
  // false and repeat the request after the answer is in. A call starts `load` at once, without
  // waiting for the timer.
  useImperativeHandle(
    ref,
    () => ({
      loadIfNeeded: () => {
        if (!isLoaded && artistId !== '') run(load);
      },
    }),
    [isLoaded, artistId, run, load],
  );

  const text = cardText[slot];
  // A div with the button role gets no click from the keyboard by itself, so Enter and the space
  // bar are mapped to the same tap here.
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' || event.key === ' ') onTap(slot);
  };
  // Replaces the chart part with a picture and hides rank and value in the grade row. It affects
  // drawing only: the loading effect does not look at `item`, so the request goes out all the
  // same.
  const isNoData = isNoDataCard(item);
  const isLaterCard = slot >= IMMEDIATE_CARDS;
  const content = (
    <>
      <div style={{ fontSize: 16, fontWeight: 600, lineHeight: '22px', color: Global.blackColor }}>{text.title}</div>
      <GradeRow slot={slot} item={item} isNoData={isNoData} />
      {isNoData ? (
        <div data-testid="indicator-card-no-data" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl('images/app/noDataImg.png')} alt="暂无数据" style={{ width: 160, height: 120, display: 'block' }} />
        </div>
      ) : (
        <LoadSlots state={shownState} loading={<ChartPlaceholder />} testId={`indicator-card-${slot}-chart`}>
          {(chart) => <CardDetail key={chartKeyOf(chart)} slot={slot} chart={chart} item={item} />}
        </LoadSlots>
      )}
    </>
  );

  // Tests and styles see the held state here, so `data-state` and `data-pending` match what is
  // drawn, not what has arrived. The whole card is the tap target; nothing inside it has a click
  // handler of its own.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${text.title}详情`}
      data-testid={`indicator-card-${slot}`}
      data-slot={slot}
      data-state={shownState.status}
      data-pending={shownState.isPending}
      onClick={() => onTap(slot)}
      onKeyDown={onKey}
      style={{
        flex: 'none',
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        margin: `10px ${CARD_MARGIN}px`,
        boxSizing: 'border-box',
        padding: '14px 15px 0',
        background: '#FFFFFF',
        borderRadius: 10,
        boxShadow: '0 2px 12px rgba(86, 76, 229, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        // The later cards start off to the right of the strip: the browser
        // lays them out and paints them only once they are scrolled near.
        ...(isLaterCard ? LATER_CARD : null),
      }}
    >
      {/* A later card's content is built once the page is idle: the first screen's cards come first. */}
      {isLaterCard ? <BuiltWhenIdle>{content}</BuiltWhenIdle> : content}
    </div>
  );
}

/**
 * The left half depends on `block.kind`: a graded item shows its picture with the last grade, an
 * ungraded one a grey label, and any other kind leaves the half empty. The top grade's background
 * is positioned absolutely and comes first, so the positioned picture and text after it are
 * painted over it. The row keeps its 66 px in every case, so the parts below do not move.
 */
function GradeRow({ slot, item, isNoData }: { slot: number; item: RadarItem | null; isNoData: boolean }): JSX.Element {
  const text = cardText[slot];
  const block = gradeBlock(item);
  const figures = cardFigures(item);
  return (
    <div style={{ height: 66, marginTop: 8, display: 'flex', alignItems: 'center', justifyContent: 'space-between', position: 'relative' }}>
      <div
        data-testid="grade-block"
        data-kind={block.kind}
        style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%', minWidth: 0 }}
      >
        {block.kind === 'graded' && block.isTop && (
          <img
            src={assetUrl('images/app/SlevelBg.png')}
            alt=""
            style={{ position: 'absolute', left: -8, top: 0, width: 140, height: 66, pointerEvents: 'none' }}
          />
        )}
        {block.kind === 'graded' && (
          <>
            <img
              src={assetUrl(block.picture)}
              alt={`${item?.level ?? ''}级`}
              style={{ position: 'relative', width: 46, height: 44, display: 'block' }}
            />
            <div style={{ position: 'relative', marginLeft: 6, display: 'flex', flexDirection: 'column' }}>
              <span
                style={{ fontSize: 11, lineHeight: '16px', color: Global.blackColor, whiteSpace: 'nowrap' }}
              >{`上次评级${block.lastLevel}`}</span>
              {block.beyond !== null && (
                <span style={{ fontSize: 10, lineHeight: '14px', color: Global.grayColor, whiteSpace: 'nowrap' }}>{block.beyond}</span>
              )}
            </div>
          </>
        )}
        {block.kind === 'ungraded' && (
          <span
            style={{ padding: '6px 10px', borderRadius: 4, background: '#F4F4F4', color: '#C8C8C8', fontSize: 12, whiteSpace: 'nowrap' }}
          >
            未达评级
          </span>
        )}
      </div>
      {!isNoData && (
        <div style={{ display: 'flex', flex: 'none' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginRight: 14 }}>
            <span
              data-testid="card-rank"
              style={{
                fontFamily: 'Gotham-Book, sans-serif',
                fontSize: 16,
                lineHeight: '22px',
                color: Global.blackColor,
                whiteSpace: 'nowrap',
              }}
            >
              {figures.rank}
            </span>
            <span style={caption}>{text.rankCaption}</span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span style={{ lineHeight: '22px', whiteSpace: 'nowrap', color: Global.blackColor }}>
              <span data-testid="card-figure" style={{ fontFamily: 'Gotham-Book, sans-serif', fontSize: 16 }}>
                {figures.figure}
              </span>
              <span data-testid="card-unit" style={{ fontSize: 11, marginLeft: 1 }}>
                {figures.unit}
              </span>
            </span>
            <span style={caption}>{text.valueCaption}</span>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Shared by the placeholder and the loaded detail, so the card does not jump when the answer
 * arrives.
 */
const CHART_HEIGHT = 150;

/** The card while its answer is not in: the chart's space, empty, and the link line. */
function ChartPlaceholder(): JSX.Element {
  // Mirrors `CardDetail` block by block: 8 + 150 for the chart, 16 for the legend, 8 + 32 for the
  // verdict, 214 px before the link line. A height changed in one has to change in the other.
  return (
    <div>
      <div style={{ height: CHART_HEIGHT, marginTop: 8 }} />
      <div style={{ height: 16 }} />
      <div style={{ height: 32, marginTop: 8 }} />
      <DetailLink />
    </div>
  );
}

/**
 * Only text: a click on it bubbles up to the card, which does the opening. Both the placeholder
 * and the detail end with it, so it stays in place while loading.
 */
function DetailLink(): JSX.Element {
  return (
    <div
      style={{
        marginTop: 8,
        height: 36,
        borderTop: '0.5px solid #EEEEEE',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        color: Global.grayColor,
      }}
    >
      查看详情
    </div>
  );
}

/**
 * Mounted afresh for each answer through its key. Parts without data keep their space: an empty
 * `chart.time` leaves the chart area blank, and a missing verdict leaves a transparent band 32 px
 * high.
 */
function CardDetail({ slot, chart, item }: { slot: number; chart: CardChart; item: RadarItem | null }): JSX.Element {
  const text = cardText[slot];
  // Keeps the same input object over re-renders as long as slot, chart and item are the same
  // objects, so the points are not worked out again each time.
  const input = useMemo(() => cardChartInput(slot, chart, item), [slot, chart, item]);
  const verdict = verdictOf(slot, chart);
  // A null label drops the average's entry from the legend, leaving the series alone. The colour
  // is looked up by the same level and falls back to grey when the table has none for it.
  const average = averageLabel(chart.level);
  const averageColour = gradeColour(Global.toColorLegend, chart.level) ?? Global.grayColor;
  return (
    <div>
      {/* The chart takes the card's whole width: its day labels need the room, and its tooltip may reach the card's edge. */}
      <div data-testid="card-chart" style={{ position: 'relative', height: CHART_HEIGHT, margin: '8px -15px 0' }}>
        {chart.time.length > 0 && <StaticWithHeightLineChart {...input} />}
        {/* The chart reacts to no touch: a tap on it is a tap on the card. */}
        <div style={{ position: 'absolute', inset: 0 }} />
      </div>
      <div
        data-testid="card-legend"
        style={{ height: 16, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', fontSize: 10 }}
      >
        <span style={{ display: 'flex', alignItems: 'center', color: Global.purpleColor }}>
          <span style={{ width: 8, height: 2, borderRadius: 1, background: Global.purpleColor, marginRight: 3 }} />
          {text.seriesLegend}
        </span>
        {average !== null && (
          <span style={{ display: 'flex', alignItems: 'center', marginLeft: 10, color: averageColour }}>
            <span style={{ width: 3, height: 3, borderRadius: 2, background: averageColour, marginRight: 2 }} />
            <span style={{ width: 3, height: 3, borderRadius: 2, background: averageColour, marginRight: 3 }} />
            {average}
          </span>
        )}
      </div>
      <div
        data-testid="card-verdict"
        data-above={verdict?.isAbove}
        style={{
          height: 32,
          marginTop: 8,
          borderRadius: 6,
          background: verdict ? '#F4F3FE' : 'transparent',
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px',
          fontSize: 11,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {verdict && (
          <>
            <img
              src={assetUrl(verdict.isAbove ? 'images/app/smilingFace.png' : 'images/app/cryingFace.png')}
              alt=""
              style={{ width: 14, height: 14, marginRight: 4, flex: 'none' }}
            />
            <span style={{ color: Global.blackColor, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {`近90天${verdict.name}整体`}
              <span style={{ color: Global.purpleColor }}>{verdict.word}</span>
              {verdict.label}
            </span>
          </>
        )}
      </div>
      <DetailLink />
    </div>
  );
}
