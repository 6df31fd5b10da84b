/*
 * Draws the Weibo-fans card from an answer that has already been read, and loads the
 * representative topics of the picked day. The mode state chooses which day state, peak, grade and
 * chart series are shown, and the children receive only that choice. A pick in the chart goes to
 * the shown mode's day state, whose index drives the day figures and whose loaded detail feeds the
 * topic list. The 90-day summary and the works strip do not depend on the mode.
 */
import { useCallback, useState, type CSSProperties, type JSX } from 'react';
import type { Relate } from '../../../shared/navigation/navigation';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { useDayDetail } from '../../../shared/loading/useDayDetail';
import { DataUtils } from '../../../http/api';
import { Global } from '../../../utils/globalVariable';
import { ChartLegend } from '../../../shared/charts/ChartLegend';
import { DayDetailHeading } from '../sections/DayDetailHeading';
import { Figure } from '../sections/Figure';
import { countFigure } from '../../../shared/figures/countFigure';
import { dayValue, hoursFigure, legendColour, levelAverageCaption, type Grade } from '../sections/sectionFigures';
import { CARD_INSET, SECTION_CARD } from '../sections/sectionStyles';
import { SegmentSwitch } from '../sections/SegmentSwitch';
import { DeltaChartChange } from './DeltaChartChange';
import { DeltaChartChangeSingle } from './DeltaChartChangeSingle';
import { modeChart, readFansDay, worksLine, type FansMode, type HotTopic, type WeiBoFansData } from './weiboFansRules';

export interface WeiBoFansMainProps {
  /**
   * Both peaks in here are positions in chart.time, and the daily lists are looked up by the same
   * positions.
   */
  data: WeiBoFansData;
  artistId: string;
}

/**
 * The order matters: position 0 is the new-fans mode and position 1 the cumulative one. The
 * switch, the legend and the day figures all rely on it.
 */
const MODE_LABELS = ['新增粉丝量', '累计粉丝量'] as const;

/**
 * The Weibo-fans card: the 90-day figures, the works strip, the two modes
 * with their chart, legend and day detail. Each mode keeps its own picked day
 * and its own day request; a switch shows the other mode's day and asks for
 * its topics at once.
 */
export function WeiboFansMain({ data, artistId }: WeiBoFansMainProps): JSX.Element {
  const [mode, setMode] = useState<FansMode>('delta');
  // Both modes share this loader, and it is kept until the artist changes, so an ordinary render
  // does not hand the day states a new function.
  const loadDay = useCallback(
    (date: string, relate: Relate) => DataUtils.getActorSecondWeiboFansDaily({ uuid: artistId, date }, relate),
    [artistId],
  );
  // Both day states are created on every render because React hooks may not be called
  // conditionally; isActive tells them apart. Keeping both alive is what lets a mode return to the
  // day last picked in it.
  const deltaDay = useDayDetail({
    time: data.chart.time,
    initialIndex: data.deltaPeak,
    load: loadDay,
    read: readFansDay,
    isActive: mode === 'delta',
  });
  const cntDay = useDayDetail({
    time: data.chart.time,
    initialIndex: data.cntPeak,
    load: loadDay,
    read: readFansDay,
    isActive: mode === 'cnt',
  });
  // From here on the day, peak, grade and series must all come from the same mode. A mixed set
  // would put the peak badge on the wrong day or caption the average with the other mode's grade.
  const shown = mode === 'delta' ? deltaDay : cntDay;
  const peak = mode === 'delta' ? data.deltaPeak : data.cntPeak;
  const grade = mode === 'delta' ? data.deltaLevel : data.cntLevel;
  const chart = modeChart(data, mode);
  const { width } = useScreenSize();

  // The chart view derives its drawing from time, value, lineColor and totalText only when first
  // inserted, so later changes to these do not redraw it. A mode switch still shows new values
  // because the two modes render different component types, which makes React remove one chart and
  // insert the other. The callback is not part of that frozen state.
  const chartProps = {
    time: data.chart.time,
    value: chart.value,
    lineColor: chart.lineColor,
    lineTopUnits: chart.lineTopUnits,
    totalText: chart.totalText,
    totalWidth: 210,
    callbackIndex: shown.select,
  };

  // Widths are clamped at 0 for narrow screens: a width of 375 leaves 215 for the works text,
  // while 150 gives 0 instead of a negative size. In the legend, labels, markColors and markStyles
  // drop their middle entry together for grade "O", so entry i means the same series in all three.
  // The day panel needs both an index and a date. Topics fall back to an empty list until a day's
  // detail has a value.
  return (
    <div style={SECTION_CARD} data-testid="weibo-fans-main" data-mode={mode}>
      <SummaryRow data={data} />
      {data.workNames.length > 0 && (
        <div
          style={{ marginTop: 12, padding: '6px 10px', background: '#F7F7F9', borderRadius: 4, display: 'flex', alignItems: 'center' }}
          data-testid="weibo-fans-works"
        >
          <span style={{ fontSize: 10, color: Global.grayColor, whiteSpace: 'pre', flex: 'none' }}>近90天作品 </span>
          <span
            style={{
              width: Math.max(0, width - 160),
              fontSize: 10,
              color: Global.blackColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {worksLine(data.workNames)}
          </span>
        </div>
      )}
      <div style={{ marginTop: 14 }}>
        <SegmentSwitch
          labels={MODE_LABELS}
          selected={mode === 'delta' ? 0 : 1}
          onChange={(i) => setMode(i === 0 ? 'delta' : 'cnt')}
          testId="weibo-fans-mode"
        />
      </div>
      <div style={{ position: 'relative', width: Math.max(0, width - CARD_INSET), height: 161, marginTop: 8 }}>
        {mode === 'delta' ? <DeltaChartChange {...chartProps} /> : <DeltaChartChangeSingle {...chartProps} />}
      </div>
      <div style={{ marginTop: 8 }}>
        <ChartLegend
          labels={[MODE_LABELS[mode === 'delta' ? 0 : 1], ...(grade !== 'O' ? [levelAverageCaption(grade)] : []), '在榜时长']}
          labelColors={[Global.grayColor, Global.grayColor, Global.grayColor]}
          markColors={['#564CE5', ...(grade !== 'O' ? [legendColour(grade)] : []), '#FFC107']}
          markStyles={[1, ...(grade !== 'O' ? [2] : []), 1]}
        />
      </div>
      {shown.index !== null && shown.date !== null && (
        <div style={{ marginTop: 18 }} data-testid="weibo-fans-day">
          <DayDetailHeading date={shown.date} isPeak={shown.index === peak} />
          <DayFigures data={data} mode={mode} grade={grade} index={shown.index} />
        </div>
      )}
      <TopicList topics={shown.detail.value?.value ?? []} />
    </div>
  );
}

/**
 * A null works count shows "--", while a real 0 shows "0"; the unit stays in both cases.
 */
function SummaryRow({ data }: { data: WeiBoFansData }): JSX.Element {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }} data-testid="weibo-fans-summary">
      <Figure figure={countFigure(data.fansDelta)} caption="近90天新增粉丝量" colour={Global.purpleColor} face="bold" />
      <Figure figure={hoursFigure(data.durationTime)} caption="近90天热搜在榜时长" />
      <Figure figure={{ text: data.worksDelta === null ? '--' : String(data.worksDelta), unit: '个' }} caption="近90天相关作品" />
    </div>
  );
}

interface DayFiguresProps {
  data: WeiBoFansData;
  mode: FansMode;
  /**
   * "O" means that no level average is shown, so the row has two figures instead of three.
   */
  grade: Grade;
  /**
   * A position in the daily lists; the caller renders this row only when it is not null.
   */
  index: number;
}

/**
 * Looks up one position in three daily lists. The fans and average lists change with the mode,
 * while the hot-search duration is common to both. In the new-fans mode, a day with 5 new fans, an
 * average of 4 and no duration reads 5, 4 and 0.00 hours.
 */
function DayFigures({ data, mode, grade, index }: DayFiguresProps): JSX.Element {
  const own = mode === 'delta' ? data.chart.fansDelta : data.chart.fansCnt;
  // Must switch together with the list above, since the grade passed in belongs to the same mode.
  const average = mode === 'delta' ? data.chart.deltaLevelAvg : data.chart.cntLevelAvg;
  const row: CSSProperties = mode === 'delta' ? { display: 'flex', gap: 30 } : { display: 'flex', justifyContent: 'space-between' };
  return (
    <div style={{ ...row, marginTop: 12 }} data-testid="weibo-fans-day-figures">
      <Figure
        figure={countFigure(dayValue(own, index))}
        caption={MODE_LABELS[mode === 'delta' ? 0 : 1]}
        colour={Global.purpleColor}
        face="bold"
        size={18}
      />
      {grade !== 'O' && (
        <Figure
          figure={countFigure(dayValue(average, index))}
          caption={levelAverageCaption(grade)}
          colour={legendColour(grade)}
          size={18}
        />
      )}
      <Figure figure={hoursFigure(dayValue(data.chart.durationTime, index))} caption="热搜在榜时长" size={18} />
    </div>
  );
}

/**
 * Without topics the heading disappears too, so a day still loading or without topics leaves no
 * empty block. Rows are keyed by position, which keeps two topics with equal titles apart. The
 * second row draws no line under it but keeps the 20-pixel space. Titles are rendered as React
 * text, so markup in them is displayed and not interpreted.
 */
function TopicList({ topics }: { topics: readonly HotTopic[] }): JSX.Element | null {
  if (topics.length === 0) return null;
  return (
    <div style={{ marginTop: 20 }} data-testid="weibo-fans-topics">
      <div style={{ fontSize: 14, fontWeight: 600, color: Global.blackColor, marginBottom: 12 }}>当日代表热搜</div>
      {topics.map((topic, i) => (
        <div key={i} data-testid="weibo-fans-topic">
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
            <span
              style={{
                fontSize: 12,
                color: Global.blackColor,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {topic.title}
            </span>
            <span style={{ fontSize: 10, color: Global.grayColor, flex: 'none' }} data-testid="weibo-fans-topic-time">
              {topic.lastRankTime}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8 }}>
            <span style={{ fontSize: 10, color: Global.grayColor }}>搜索量</span>
            <span style={{ fontSize: 12, fontWeight: 800, color: Global.blackColor, marginLeft: 2 }} data-testid="weibo-fans-topic-search">
              {countFigure(topic.searchCnt).text}
            </span>
            <span style={{ fontSize: 9, color: Global.blackColor }}>{countFigure(topic.searchCnt).unit}</span>
            <span style={{ fontSize: 10, color: Global.grayColor, marginLeft: 24 }}>当日最高热搜榜排名</span>
            <span style={{ fontSize: 10, color: Global.blackColor, marginLeft: 2 }}>NO.{topic.topRank}</span>
          </div>
          <div style={{ height: 20, display: 'flex', alignItems: 'center' }} data-rule={i === 1 ? 'none' : 'line'}>
            {i !== 1 && <div style={{ width: '100%', height: 0.5, background: '#EEEEEE' }} />}
          </div>
        </div>
      ))}
    </div>
  );
}
