/*
 * Supplies the chart views of the testbed with repeatable series and shows what they report back.
 * Small generators make dates, times and seeded waves, so every load draws the same numbers and a
 * test can rely on them. Picks travel from a chart's callback into a log kept per id in a
 * module-level map, and a small view under the chart prints that log. A wrapper can throw its
 * chart away and mount it again on demand. The sections then combine these parts, including edge
 * cases such as one day, all zeros, short rows and invalid shares.
 */
import { useState, type JSX, type ReactNode } from 'react';
import { Global } from '../utils/globalVariable';
import { AddLineChartDay } from '../shared/charts/AddLineChartDay';
import { BaseLineChart } from '../shared/charts/BaseLineChart';
import { BaseLineChartChange } from '../shared/charts/BaseLineChartChange';
import { BaseLineChartSingle } from '../shared/charts/BaseLineChartSingle';
import { createNotifier, useNotifier, type Notifier } from '../shared/charts/notifier';
import { HeightIsNone } from '../shared/charts/HeightIsNone';
import { RadarMapChart } from '../shared/charts/RadarMapChart';
import { StaticWithHeightLineChart } from '../shared/charts/StaticWithHeightLineChart';
import { StoreChart } from '../shared/charts/StoreChart';
import type { TestbedSection } from './sections';

// ---- fixture factories -------------------------------------------------------

/** `count` consecutive dates "YYYY-MM-DD" from `first` on. */
export function dates(count: number, first = '2020-03-01'): string[] {
  // `first` must be "YYYY-MM-DD". The month is written from 1 but `Date.UTC` counts from 0, hence
  // the `m - 1` here and the `+ 1` when formatting.
  const [y, m, d] = first.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    // A day past the end of the month rolls over: from 2020-03-01, i = 31 asks for March 32 and
    // gets 2020-04-01. Building and reading in UTC keeps the local time zone and clock changes
    // from skipping or repeating a date.
    const day = new Date(Date.UTC(y, m - 1, d + i));
    return `${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
  });
}

/** A repeatable wavy series of whole numbers around `level`, its largest value exactly `peak` when given. */
export function wavy(count: number, level: number, seed = 1, peak?: number): number[] {
  // The seed must not be 0: the state would then stay 0 and the noise would be the same for each
  // point.
  let state = seed * 7919;
  const values = Array.from({ length: count }, (_, i) => {
    // A multiplicative generator: the product stays far below 2^53, so the arithmetic is exact and
    // the same seed gives the same series in any browser.
    state = (state * 16807) % 2147483647;
    // Scales the state to a shift between -0.25 and 0.25 of the level.
    const noise = (state / 2147483647 - 0.5) * 0.5;
    // The sine adds up to 0.35 either way, so values lie between 0.4 and 1.6 times the level. With
    // level 30000 and seed 1, the first point has sine part 0.2945 and noise -0.2190, a factor of
    // 1.0755, which rounds to 32265.
    return Math.max(0, Math.round(level * (1 + 0.35 * Math.sin(i / 6 + seed) + noise)));
  });
  // Without the check for 0, the write below would turn an empty series into one holding a single
  // value.
  if (peak === undefined || count === 0) return values;
  // Cutting down to the peak comes first so that nothing exceeds it, then one point is set to it
  // so that it is reached even by a low wave. For 90 points that is index 30, for 24 points index
  // 8. Other points can equal the peak if they were cut.
  const capped = values.map((v) => Math.min(v, peak));
  capped[Math.floor(count / 3)] = peak;
  return capped;
}

/** One day of hot-search points every `minutes`, "YYYY-MM-DD HH:MM:SS". */
export function dayTimes(count: number, minutes = 60, day = '2020-05-20'): string[] {
  // Only the clock wraps after 24 hours, not the date, so the last point must fall before minute
  // 1440 for the times to keep rising. The default step fits 24 points, 00:00 to 23:00. With a
  // step of 90, i = 3 is minute 270, or 04:30.
  return Array.from({ length: count }, (_, i) => {
    const total = i * minutes;
    return `${day} ${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:00`;
  });
}

// ---- pick logs -----------------------------------------------------------------

const logs = new Map<string, Notifier<number[]>>();

/**
 * Creates the log on first request, because either the chart's callback or the view that prints it
 * may ask first. Both must use the same id to meet in the same log. Logs live as long as the
 * module, so picks outlast a remount.
 */
function logOf(id: string): Notifier<number[]> {
  let log = logs.get(id);
  if (!log) {
    log = createNotifier<number[]>([]);
    logs.set(id, log);
  }
  return log;
}

function report(id: string): (index: number) => void {
  return (index) => {
    const log = logOf(id);
    // Makes a new array instead of pushing into the old one, which the printing view may still
    // hold from its last render.
    log.set([...log.get(), index]);
  };
}

/** What a chart has reported, as the browser tests read it. */
function PickLog({ id }: { id: string }): JSX.Element {
  const picks = useNotifier(logOf(id));
  return (
    <div data-testid={`pick-log-${id}`} style={{ margin: '4px 16px 0', fontSize: 11, color: '#999' }}>
      picked: {picks.join(',')}
    </div>
  );
}

/** Draws its chart again from scratch on a tap, so the browser tests can time warm draws. */
function Remountable({ id, children }: { id: string; children: ReactNode }): JSX.Element {
  // The count serves as the key of the wrapper below. A changed key makes React discard the whole
  // subtree, state included, and mount it anew, where a plain rerender would keep the chart.
  // `display: contents` keeps the wrapper from adding a box of its own to the layout.
  const [round, setRound] = useState(0);
  return (
    <>
      <div key={round} style={{ display: 'contents' }}>
        {children}
      </div>
      <button type="button" data-testid={`remount-${id}`} style={{ margin: '4px 16px' }} onClick={() => setRound((n) => n + 1)}>
        redraw
      </button>
    </>
  );
}

/**
 * Gives the chart a definite height and a positioned parent.
 */
function Box({ height, children }: { height: number; children: ReactNode }): JSX.Element {
  return <div style={{ position: 'relative', width: '100%', height }}>{children}</div>;
}

// ---- chart values --------------------------------------------------------------

const graded = 'A';
const own = Global.purpleColor;
const average = Global.toColorForChart[graded] ?? '#F7487C';

/**
 * `value` holds one row per series, the artist's own first and the averages after it, each matched
 * to `time` by index. Rows may be shorter than `time`: "change-short" passes 60 values and an
 * empty row for 90 dates.
 */
function changeChart(id: string, time: string[], value: number[][], title = '新增阅读量', height = 161.5): TestbedSection {
  // Ids go by position, and a fourth row would be called "s3". The title is repeated as the text
  // of each series.
  const info = value.map((_, i) => ({ text: title, id: ['read_delta', 'level_avg', 'avg_line'][i] ?? `s${i}`, hasArea: false }));
  // Cut to the number of rows, so one row gets only the own colour. There are three colours, so a
  // fourth row would need one added here.
  const colours = [own, average, Global.toColorForChart.O ?? '#D8D8D8'].slice(0, value.length);
  return {
    id,
    title: `BaseLineChartChange · ${id}`,
    // The series were computed when the module loaded and are only captured here, so a timed
    // redraw doesn't include generating them. The pick log is remounted too but keeps its content,
    // which lives outside the component.
    render: () => (
      <Remountable id={id}>
        <Box height={height}>
          <BaseLineChartChange
            time={time}
            value={value}
            colors={colours}
            axisTitles={[title]}
            seriesInfo={info}
            tooltipWidth={210}
            callbackIndex={report(id)}
            mode={1}
          />
        </Box>
        <PickLog id={id} />
      </Remountable>
    ),
  };
}

/**
 * The button raises a counter passed as `itemIndex` while the data stays equal: the series are
 * rebuilt on each render, but from the same seeds.
 */
function IntradaySection(): JSX.Element {
  const [pickCount, setPickCount] = useState(0);
  const time = dayTimes(24);
  // The wave tops out at 28800, so 35000 stands alone as the highest point, at index 8, which is
  // 08:00.
  const volumes = wavy(24, 18_000, 4, 35_000);
  // Adds 0, 3, 6, 9 and 12 in turn to make the ranks jump. The result lies between 8 and 44, and
  // the floor of 1 holds the rule that ranks start at 1 if the level is lowered.
  const ranks = wavy(24, 20, 8).map((r, i) => Math.max(1, r + (i % 5) * 3));
  return (
    <>
      <div style={{ position: 'relative', width: 'calc(100% - 80px)', height: 165, marginLeft: 40 }}>
        <AddLineChartDay
          time={time}
          value={[volumes, ranks]}
          colors={['#564CE5', '#F7487C']}
          axisTitles={['搜索量', '排名']}
          seriesInfo={[
            { text: '搜索量', id: 'num', hasArea: false },
            { text: '排名', id: 'rank', hasArea: false },
          ]}
          tooltipWidth={150}
          itemIndex={pickCount}
        />
      </div>
      <button type="button" data-testid="intraday-next-item" style={{ margin: '4px 16px' }} onClick={() => setPickCount((n) => n + 1)}>
        another item ({pickCount})
      </button>
    </>
  );
}

/**
 * Shared by many sections below, so treat these arrays as read-only: a change made in one chart
 * would show in the others.
 */
const days90 = dates(90);
/**
 * Level 30000 can't pass 48000 by itself, so 52000 occurs once, at index 30.
 */
const ownReads = wavy(90, 30_000, 1, 52_000);
const averageReads = wavy(90, 20_000, 2);

/** Chart views with fixture series. */
export const chartSections: TestbedSection[] = [
  changeChart('change-90', days90, [ownReads, averageReads]),
  changeChart('change-9999', days90, [wavy(90, 5_000, 3, 9_999), wavy(90, 3_000, 5)]),
  changeChart('change-10000', days90, [wavy(90, 5_000, 3, 10_000)]),
  changeChart('change-yi', days90, [wavy(90, 50_000_000, 6, 100_000_000), wavy(90, 30_000_000, 7)]),
  changeChart('change-6', dates(6), [
    [120, 340, 200, 410, 380, 260],
    [150, 150, 180, 170, 160, 150],
  ]),
  changeChart('change-7', dates(7), [
    [120, 340, 200, 410, 380, 260, 300],
    [150, 150, 180, 170, 160, 150, 170],
  ]),
  changeChart('change-1', dates(1), [[420]]),
  changeChart('change-zero', days90, [new Array<number>(90).fill(0), new Array<number>(90).fill(0)]),
  changeChart('change-three', days90, [ownReads, averageReads, wavy(90, 8_000, 9)], '新增互动量'),
  changeChart('change-short', days90, [ownReads.slice(0, 60), []]),
  {
    id: 'single-heat',
    title: 'BaseLineChartSingle · heat, W 75',
    // The wave could reach 14400, so it is cut at 12345, and index 30 holds exactly that value.
    render: () => (
      <Box height={146.5}>
        <BaseLineChartSingle
          time={days90}
          value={[wavy(90, 9_000, 11, 12_345)]}
          colors={['#564CE5']}
          axisTitles={['热度']}
          seriesInfo={[{ text: '爱奇艺', id: 'iqiyi', hasArea: false }]}
          tooltipWidth={75}
        />
      </Box>
    ),
  },
  {
    id: 'single-webcast',
    title: 'BaseLineChartSingle · webcast, three series, W 236',
    // Each row has its own seed, so the total isn't the sum of the other two on ordinary days. At
    // index 30 all three peaks meet, and there 150 million does equal 90 plus 60.
    render: () => (
      <Box height={166.5}>
        <BaseLineChartSingle
          time={days90}
          value={[wavy(90, 120_000_000, 12, 150_000_000), wavy(90, 60_000_000, 13, 90_000_000), wavy(90, 40_000_000, 14, 60_000_000)]}
          colors={['#564CE5', '#FCBF73', '#FB7A65']}
          axisTitles={['播放量']}
          seriesInfo={[
            { text: '总播放量', id: 'total', hasArea: false },
            { text: '腾讯视频', id: 'tencent', hasArea: false },
            { text: '芒果TV', id: 'mangguo', hasArea: false },
          ]}
          tooltipWidth={236}
        />
      </Box>
    ),
  },
  {
    id: 'single-boxoffice',
    title: 'BaseLineChartSingle · box office with area, W 110',
    render: () => (
      <Box height={166.5}>
        <BaseLineChartSingle
          time={dates(30)}
          value={[wavy(30, 4_000_000, 15)]}
          colors={['#564CE5']}
          axisTitles={['票房']}
          seriesInfo={[{ text: '当日累计', id: 'Sales', hasArea: true }]}
          tooltipWidth={110}
        />
      </Box>
    ),
  },
  {
    id: 'static-graded',
    title: 'StaticWithHeightLineChart · graded artist, peak day',
    // The series is needed twice, as a row and to find the starting day. `indexOf` returns the
    // first day at 45000, which is index 30 or an earlier day cut to the peak. The peak given to
    // `wavy` and the value searched for must match, or the result is -1. Here the average row
    // comes first, so the colours are in that order too.
    render: () => {
      const values = wavy(90, 30_000, 16, 45_000);
      return (
        <Box height={110}>
          <StaticWithHeightLineChart
            isResou={false}
            initIndex={values.indexOf(45_000)}
            time={days90}
            value={[wavy(90, 22_000, 17), values]}
            colors={[average, own]}
            axisTitles={['新增粉丝']}
            seriesInfo={[
              { text: '', id: 'level_avg', hasArea: false },
              { text: '', id: 'num', hasArea: false },
            ]}
            tooltipWidth={80}
          />
        </Box>
      );
    },
  },
  {
    id: 'static-o',
    title: 'StaticWithHeightLineChart · grade O, first day',
    render: () => (
      <Box height={110}>
        <StaticWithHeightLineChart
          isResou={false}
          initIndex={0}
          time={days90}
          value={[wavy(90, 900, 18)]}
          colors={[own]}
          axisTitles={['新增粉丝']}
          seriesInfo={[{ text: '', id: 'num', hasArea: false }]}
          tooltipWidth={80}
        />
      </Box>
    ),
  },
  {
    id: 'static-resou',
    title: 'StaticWithHeightLineChart · hot-search minutes',
    // Index 89 starts on the last of the 90 days. The own series normally stays below 640, so its
    // 12000 at index 30 is a lone spike that dwarfs the rest.
    render: () => (
      <Box height={110}>
        <StaticWithHeightLineChart
          isResou
          initIndex={89}
          time={days90}
          value={[wavy(90, 200, 19), wavy(90, 400, 20, 12_000)]}
          colors={[average, own]}
          axisTitles={['热搜在榜']}
          seriesInfo={[
            { text: '', id: 'level_avg', hasArea: false },
            { text: '', id: 'num', hasArea: false },
          ]}
          tooltipWidth={80}
        />
      </Box>
    ),
  },
  {
    id: 'store',
    title: 'StoreChart · comments, reposts, likes',
    // The id given to `report` and to the log view must be the same, or picks would land in a log
    // that isn't printed here.
    render: () => (
      <>
        <div style={{ position: 'relative', width: 'calc(100% - 80px)', height: 150, marginLeft: 40 }}>
          <StoreChart
            time={days90}
            value={[wavy(90, 3_000, 21), wavy(90, 2_500, 22), wavy(90, 4_000, 23, 12_000)]}
            colors={['#564CE5', '#F54538', '#FFC107']}
            axisTitles={['量值']}
            seriesInfo={[
              { text: '评论', id: 'comment_delta', hasArea: true },
              { text: '转发', id: 'repost_delta', hasArea: true },
              { text: '点赞', id: 'praise_delta', hasArea: true },
            ]}
            tooltipWidth={210}
            callbackIndex={report('store')}
          />
        </div>
        <PickLog id="store" />
      </>
    ),
  },
  {
    id: 'hours-graded',
    title: 'HeightIsNone · graded artist',
    // Average first, own second, the reverse of the order in `changeChart`; ids and colours follow
    // the rows.
    render: () => (
      <>
        <div style={{ position: 'relative', width: 'calc(100% - 40px)', height: 150, marginLeft: 20 }}>
          <HeightIsNone
            time={days90}
            value={[wavy(90, 300, 24), wavy(90, 500, 25, 1_440)]}
            colors={[average, own]}
            axisTitles={['在榜时长']}
            seriesInfo={[
              { text: '新增阅读量', id: 'level_avg', hasArea: false },
              { text: '新增阅读量', id: 'read_delta', hasArea: false },
            ]}
            tooltipWidth={210}
            callbackIndex={report('hours-graded')}
          />
        </div>
        <PickLog id="hours-graded" />
      </>
    ),
  },
  {
    id: 'hours-o',
    title: 'HeightIsNone · grade O',
    render: () => (
      <div style={{ position: 'relative', width: 'calc(100% - 40px)', height: 150, marginLeft: 20 }}>
        <HeightIsNone
          time={days90}
          value={[wavy(90, 90, 26)]}
          colors={[own]}
          axisTitles={['在榜时长']}
          seriesInfo={[{ text: '新增阅读量', id: 'read_delta', hasArea: false }]}
          tooltipWidth={210}
          callbackIndex={report('hours-o')}
        />
      </div>
    ),
  },
  { id: 'intraday', title: 'AddLineChartDay · one day of a topic', render: () => <IntradaySection /> },
  {
    id: 'trend',
    title: 'BaseLineChart · 30 days of official-account interaction',
    // The dates cross the end of February 2019: index 3 is March 1 and index 29 is March 27. Index
    // 9, March 7, is overwritten with a known value, which is harmless to other sections because
    // `wavy` returns a fresh array.
    render: () => {
      const time = dates(30, '2019-02-26');
      const num = wavy(30, 18_000, 27);
      num[9] = 12_345;
      return (
        <div style={{ position: 'relative', width: 'calc(100% - 44px)', height: 180, marginLeft: 12 }}>
          <BaseLineChart chartData={{ time, num }} leftOffset={30} rightOffset={290} pointCount={30} />
        </div>
      );
    },
  },
  {
    id: 'radar',
    title: 'RadarMapChart · graded artist',
    // Eight shares between 0 and 1, including a full 1, a small 0.05 and two with more decimals
    // than the others.
    render: () => (
      <div style={{ width: 177, height: 177, margin: '0 auto' }}>
        <RadarMapChart data={[0.92, 0.05, 0.5, 0.12345, 1, 0.3, 0.7, 0.1004].map((percent, i) => ({ dimension: `d${i}`, percent }))} />
      </div>
    ),
  },
  {
    id: 'radar-edge',
    title: 'RadarMapChart · a share above 1 and missing shares',
    // Keeps the count at eight while mixing valid shares with one above 1, an object without a
    // share, NaN, null and a number given as text, so each bad entry has a place among good ones.
    render: () => (
      <div style={{ width: 177, height: 177, margin: '0 auto' }}>
        <RadarMapChart
          data={[
            { percent: 1.2 },
            {},
            { percent: Number.NaN },
            { percent: 0.6 },
            null,
            { percent: 0.8 },
            { percent: '0.4' },
            { percent: 1 },
          ]}
        />
      </div>
    ),
  },
  {
    id: 'radar-empty',
    title: 'RadarMapChart · no answer yet',
    render: () => (
      <div style={{ width: 177, height: 177, margin: '0 auto' }}>
        <RadarMapChart data={[]} />
      </div>
    ),
  },
];
