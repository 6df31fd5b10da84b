/*
 * Renders the detail of one hot-search topic, a day at a time. The index of the shown day is the
 * central state: the date button, the three figures, the artists row and the chart all read from
 * that day, and a pick in the pop-up moves them together. The detail itself is frozen on mount.
 * The days in the list, not the day count sent with them, decide whether there is a choice to
 * offer.
 */
import { useState, type CSSProperties, type JSX } from 'react';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { assetUrl } from '../../../utils/AbnormalImage';
import { Global } from '../../../utils/globalVariable';
import { AddLineChartDay } from '../../../shared/charts/AddLineChartDay';
import { ChartLegend } from '../../../shared/charts/ChartLegend';
import { slashDate } from '../../../utils/dateText';
import { extendFigure, popupHeight, relatedArtistsText, type TopicDayDetail, type TopicDetail } from './hotSearchRules';

export interface ExtendCardProps {
  /**
   * Space to the right of each of the three figure columns, in pixels.
   */
  rightMargin: number;
  data: TopicDetail;
  /**
   * Further pixels taken off the width of the artist names: on a screen 390 wide, 0 leaves 244 and
   * 20 leaves 224.
   */
  reduceWidth: number;
}

/**
 * Indexed by the same 0, 1, 2 as FIGURES, so the order here must match the cases of extendFigure.
 */
const DATA_TITLE = ['在榜时长', '讨论量', '阅读量'] as const;
/**
 * The const tuple gives the index the type 0 | 1 | 2 that DataItem asks for; a plain array would
 * give number.
 */
const FIGURES = [0, 1, 2] as const;
/**
 * Same order as the value and colors arrays given to the chart: search volume first, then rank.
 */
const SERIES_INFO = [
  { text: '搜索量', id: 'num', hasArea: false },
  { text: '排名', id: 'rank', hasArea: false },
];

/**
 * The opened part of a hot-search topic card: one day of the topic at a
 * time, picked from a pop-up of its days, with its figures, the other
 * artists of that day and the day's search volume and rank. It keeps the
 * detail it was first given.
 */
export function ExtendCard({ rightMargin, data, reduceWidth }: ExtendCardProps): JSX.Element | null {
  // A changed data prop has no effect while the card is mounted. The parents pass no card at all
  // when they hold no detail, so a detail that arrives after a drop gets a fresh mount, starting
  // at the first day.
  const [detail] = useState(data);
  const [dayIndex, setDayIndex] = useState(0);
  // The button flips this even when there is a single day; the pop-up also needs hasChoice, so
  // nothing opens then.
  const [showDays, setShowDays] = useState(false);
  // Counts picks, not days: choosing the day already shown still changes the itemIndex handed to
  // the chart.
  const [pickCount, setPickCount] = useState(0);
  const { width } = useScreenSize();
  // Picks come from rows of this same frozen list, so the index stays in range and day is
  // undefined only when the list is empty.
  const day = detail.days[dayIndex];
  // A topic without a single day on the list has nothing to open.
  if (!day) return null;
  // The border, the arrow and the pop-up all follow the days there are to pick from.
  const hasChoice = detail.days.length > 1;

  // Runs for the day already shown too, which closes the pop-up and leaves the content as it was.
  const onPick = (index: number): void => {
    setDayIndex(index);
    setShowDays(false);
    setPickCount((count) => count + 1);
  };

  return (
    <div data-testid="extend-card" style={{ position: 'relative' }}>
      <div style={{ margin: '0 20px' }}>
        <div style={{ width: Math.max(0, width - 80), height: 6, borderRadius: 3, background: '#FAFAFA' }} />
        {/* The pop-up opens 82 from the card's edge: right under the date button, which follows the day count. */}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 14 }}>
          <span style={{ whiteSpace: 'nowrap', minWidth: 62 }}>
            <span style={{ fontSize: 10, color: Global.grayColor }}>上榜天数</span>
            <span
              data-testid="extend-days"
              style={{ fontSize: 12, fontWeight: 900, fontFamily: 'var(--font-gotham-black)', color: Global.purpleColor, margin: '0 2px' }}
            >
              {detail.onRankDay}
            </span>
            <span style={{ fontSize: 10, color: Global.blackColor }}>天</span>
          </span>
          <button
            type="button"
            data-testid="extend-date"
            aria-expanded={hasChoice ? showDays : undefined}
            onClick={() => setShowDays((open) => !open)}
            style={{
              width: 105,
              height: 28,
              padding: 0,
              boxSizing: 'border-box',
              border: hasChoice ? '1px solid #D8D8D8' : '0',
              borderRadius: 15,
              background: 'transparent',
              font: 'inherit',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: 10, color: Global.blackColor }}>{slashDate(day.date)}</span>
            {hasChoice && (
              <img
                src={assetUrl(showDays ? 'images/app/top_arror.png' : 'images/app/bottom_arror.png')}
                alt=""
                style={{ width: 6, height: 6, marginLeft: 4, display: 'block' }}
              />
            )}
          </button>
        </div>
        <div style={{ display: 'flex', marginTop: 12 }}>
          {FIGURES.map((i) => (
            <DataItem key={i} index={i} day={day} rightMargin={rightMargin} />
          ))}
        </div>
        <RelatedArtists day={day} width={Math.max(0, width - 146 - reduceWidth)} />
        <div style={{ width: Math.max(0, width - 80), height: 165 }}>
          <AddLineChartDay
            time={day.chart.time}
            value={[day.chart.num, day.chart.rank]}
            colors={['#564CE5', '#F7487C']}
            axisTitles={['搜索量', '排名']}
            seriesInfo={SERIES_INFO}
            tooltipWidth={150}
            itemIndex={pickCount}
          />
        </div>
        <div style={{ margin: '10px 0' }}>
          <ChartLegend
            labels={['搜索量', '热搜排行榜']}
            labelColors={[Global.grayColor, Global.grayColor]}
            markColors={[Global.purpleColor, '#F7487C']}
            markStyles={[1, 2]}
            alignEnd={false}
          />
        </div>
      </div>
      {showDays && hasChoice && <DayPopup days={detail.days} shown={dayIndex} onPick={onPick} />}
    </div>
  );
}

/**
 * One figure column: the value and its unit on one line, the title below. The white-space setting
 * keeps the space put before the unit.
 */
function DataItem({ index, day, rightMargin }: { index: 0 | 1 | 2; day: TopicDayDetail; rightMargin: number }): JSX.Element {
  const figure = extendFigure(index, day);
  // The "none" text is set smaller, and its margins make up for that: 11 + 10 + 6 = 27 pixels
  // against 22 + 4 = 26 for a number, so the titles below stay nearly level across the columns.
  const valueStyle: CSSProperties = figure.isNone
    ? { fontSize: 10, display: 'inline-block', margin: '11px 0 6px' }
    : { fontSize: 22, display: 'inline-block', marginBottom: 4 };
  return (
    <div data-testid="extend-figure" style={{ marginRight: rightMargin, display: 'flex', flexDirection: 'column' }}>
      <span style={{ whiteSpace: 'pre', lineHeight: 1 }}>
        <span
          data-testid="extend-figure-value"
          style={{ ...valueStyle, color: Global.blackColor, fontWeight: 400, fontFamily: 'var(--font-gotham-light)' }}
        >
          {figure.text}
        </span>
        <span style={{ fontSize: 10, color: Global.blackColor }}>{` ${figure.unit}`}</span>
      </span>
      <span style={{ fontSize: 10, lineHeight: 1.2, color: Global.grayColor }}>{DATA_TITLE[index]}</span>
    </div>
  );
}

/**
 * The row of other artists for the shown day. The text is already shortened by relatedArtistsText;
 * the ellipsis takes care of names still too long for the width.
 */
function RelatedArtists({ day, width }: { day: TopicDayDetail; width: number }): JSX.Element | null {
  const text = relatedArtistsText(day.relateArtist);
  // No names means no row at all, so the grey box does not stand empty.
  if (text === '') return null;
  return (
    <div
      data-testid="extend-related"
      style={{
        marginTop: 10,
        height: 30,
        borderRadius: 4,
        background: '#FAFAFA',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
      }}
    >
      <span style={{ fontSize: 10, color: Global.grayColor, whiteSpace: 'pre', flex: 'none' }}>关联艺人: </span>
      <span
        style={{
          width,
          minWidth: 0,
          fontSize: 10,
          color: Global.blackColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The list of days, laid over the card. Its position counts from the card's outer element, which
 * is position: relative; without that the offsets would refer to some other ancestor. Rows are 24
 * high, and once popupHeight stops growing with the days the rest is reached by scrolling.
 */
function DayPopup({
  days,
  shown,
  onPick,
}: {
  days: readonly TopicDayDetail[];
  /**
   * Index of the day now on display; its row gets the tint and aria-selected.
   */
  shown: number;
  /**
   * Receives the position in days, not the date, so two entries with the same date would still be
   * told apart.
   */
  onPick: (index: number) => void;
}): JSX.Element {
  return (
    <div
      data-testid="extend-popup"
      role="listbox"
      aria-label="上榜日期"
      style={{
        position: 'absolute',
        left: 82,
        top: 55,
        width: 105,
        // The border is part of the box's 105 × 24-per-day, as the design measures it.
        height: popupHeight(days.length),
        boxSizing: 'border-box',
        border: '1px solid #D8D8D8',
        borderRadius: 12,
        background: '#FFFFFF',
        overflowY: 'auto',
        zIndex: 2,
      }}
    >
      {days.map((day, index) => (
        <button
          key={index}
          type="button"
          role="option"
          aria-selected={index === shown}
          data-testid="extend-popup-day"
          onClick={() => onPick(index)}
          style={{
            display: 'block',
            width: '100%',
            height: 24,
            padding: 0,
            margin: 0,
            border: 0,
            font: 'inherit',
            fontSize: 10,
            color: Global.blackColor,
            textAlign: 'center',
            background: index === shown ? 'rgba(86, 76, 229, 0.1)' : 'transparent',
            cursor: 'pointer',
          }}
        >
          {slashDate(day.date)}
        </button>
      ))}
    </div>
  );
}
