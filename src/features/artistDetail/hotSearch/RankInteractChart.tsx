/*
 * Turns one served duration into the chart block. The data is fixed when the block mounts, and the
 * peak day and the chart's input are derived from it once. From then on the selected index drives
 * the rest: a pick on the chart goes to the day hook, which yields the index, the date and that
 * day's detail. The figures of a day come straight from the series already held, while the hottest
 * topic waits for a request of its own.
 */
import { memo, useState, type JSX } from 'react';
import { findPeak } from '../../../shared/loading/peakDay';
import { useDayDetail } from '../../../shared/loading/useDayDetail';
import { DataUtils } from '../../../http/api';
import { Global } from '../../../utils/globalVariable';
import { HeightIsNone } from '../../../shared/charts/HeightIsNone';
import { ChartLegend } from '../../../shared/charts/ChartLegend';
import { CheckAllOrDetail } from '../../../shared/cards/CheckAllOrDetail';
import { DayHeading } from '../sections/DayHeading';
import { Figure } from '../sections/Figure';
import { averageColours, countParts, hasAverage, hoursText, gradeLabel } from '../sections/sectionFigures';
import { readHotSearchDay, type HotSearchDay, type HotSearchDuration } from './hotSearchRules';

/**
 * The two props behave differently: durationData is read at mount only, whereas artistId is read
 * on each render. Showing another artist's duration therefore takes a fresh mount.
 */
export interface RankInteractChartProps {
  durationData: HotSearchDuration;
  artistId: string;
}

/** The chart's series: the grade's average (drawn dashed) and the artist's own minutes, or the artist's alone. */
export function durationChartInput(data: HotSearchDuration): {
  /**
   * The three arrays run in parallel: entry i of each describes the same series, so a series has
   * to be added to or removed from all of them at once.
   */
  value: number[][];
  colors: string[];
  seriesInfo: { id: string; hasArea: boolean }[];
} {
  const own = data.chart.series.duration_time;
  // A grade without an average gives one series, and the average's values are left out even if
  // they were served.
  if (!hasAverage(data.grade)) return { value: [own], colors: ['#564CE5'], seriesInfo: [{ id: 'read_delta', hasArea: false }] };
  // The average comes first and the artist's own line second. The legend below lists them the
  // other way round and sets its own colours, so a change of order here does not carry over to it.
  return {
    value: [data.chart.series.level_avg, own],
    colors: [averageColours(data.grade).chart, '#564CE5'],
    seriesInfo: [
      { id: 'level_avg', hasArea: false },
      { id: 'read_delta', hasArea: false },
    ],
  };
}

/**
 * The duration block of the hot-search section: the 90-day figures, the
 * daily chart against the grade's average, the picked day's figures and its
 * hottest topic, and the link to all topics.
 */
export const RankInteractChart = memo(function RankInteractChart({ durationData, artistId }: RankInteractChartProps): JSX.Element {
  // State without a setter keeps the first value, so later props cannot shift the series under a
  // day that is already selected.
  const [data] = useState(durationData);
  // The initialiser runs once, so the chart receives the same arrays on each render, also after a
  // day is picked. Of equal maxima the earlier day is the peak: minutes of 300 at indexes 2 and 4
  // give index 2.
  const [chart] = useState(() => ({ peak: findPeak(data.chart.series.duration_time), input: durationChartInput(data) }));
  // Starts on the peak day, so its detail is asked for without a pick. After a pick the index and
  // date change at once, and the request follows after a short delay.
  const day = useDayDetail<unknown, HotSearchDay>({
    time: data.chart.time,
    initialIndex: chart.peak.index,
    // The date is sent in the form in which it stands in the chart's time list, such as
    // 2026-12-03.
    load: (date, relate) => DataUtils.getActorSecondResouDetail({ uuid: artistId, date }, relate),
    read: readHotSearchDay,
  });
  const withAverage = hasAverage(data.grade);
  const colours = averageColours(data.grade);
  const label = gradeLabel(data.grade);
  // The index may be null, when no day is selected; the heading and the day's figures are then
  // left out. Otherwise it points into each of the daily series.
  const index = day.index;
  // Undefined as long as there is no detail to show, which hides the topic box. A detail that has
  // been read must also have isShown set.
  const hottest = day.detail.value?.value;

  // The 90-day hours come from the served total and are not summed from the series. Both totals
  // and daily values are minutes, which hoursText turns into hours: 1234 reads 20.57 and 300 reads
  // 5.00.
  return (
    <div data-testid="rank-interact-chart">
      <div style={{ padding: '16px 20px 0' }}>
        <div style={{ display: 'flex', gap: 40 }}>
          <Figure
            figure={{ text: hoursText(data.durationTime), unit: '小时' }}
            caption="近90天热搜在榜时长"
            colour={Global.purpleColor}
            testId="resou-total-hours"
            face="bold"
            size={22}
          />
          <Figure
            figure={{ text: String(data.resouDelta), unit: '条' }}
            caption="近90天关联热搜数"
            face="light"
            testId="resou-total-topics"
            size={22}
          />
        </div>
        <div style={{ height: 150, marginTop: 12 }}>
          <HeightIsNone
            time={data.chart.time}
            value={chart.input.value}
            colors={chart.input.colors}
            axisTitles={['在榜时长']}
            seriesInfo={chart.input.seriesInfo}
            tooltipWidth={210}
            callbackIndex={day.select}
          />
        </div>
        <div style={{ marginTop: 8 }}>
          {withAverage ? (
            <ChartLegend
              labels={['热搜在榜时长', `${label}级艺人均值`]}
              labelColors={[Global.grayColor, Global.grayColor]}
              markColors={[Global.purpleColor, colours.legend]}
              markStyles={[1, 2]}
            />
          ) : (
            <ChartLegend labels={['热搜在榜时长']} labelColors={[Global.grayColor]} markColors={[Global.purpleColor]} markStyles={[1]} />
          )}
        </div>
        {index !== null && day.date !== null && (
          <>
            <DayHeading date={day.date} isPeak={index === chart.peak.index} />
            <div style={{ display: 'flex', gap: 30, marginTop: 12 }} data-testid="day-figures">
              <Figure
                figure={{ text: hoursText(data.chart.series.duration_time[index]), unit: ' 小时' }}
                caption="在榜时长"
                colour={Global.purpleColor}
                size={12}
                face="bold"
              />
              {withAverage && (
                <Figure
                  figure={{ text: hoursText(data.chart.series.level_avg[index]), unit: ' 小时' }}
                  caption={`${label}级艺人均值`}
                  colour={colours.legend}
                  size={12}
                  face="light"
                />
              )}
              <DaySearch value={data.chart.series.search_cnt[index]} />
            </div>
          </>
        )}
        {hottest?.isShown && <HotWeibo day={hottest} />}
      </div>
      <div style={{ marginTop: 16 }}>
        <CheckAllOrDetail label="查看全部热搜" routeName="thirdOfResou" arguments={{ uuid: artistId, type: 'all' }} />
      </div>
    </div>
  );
});

function DaySearch({ value }: { value: number }): JSX.Element {
  // Splits a count into a number and a unit: 250,000,000 becomes "2.5" and "亿". The space between
  // them is added below, giving "2.5 亿".
  const { text, unit } = countParts(value);
  return <Figure figure={{ text, unit: ` ${unit}` }} caption="搜索量" size={12} face="light" />;
}

/** The picked day's hottest topic. */
function HotWeibo({ day }: { day: HotSearchDay }): JSX.Element {
  // Here the number and its unit are set side by side without the space that DaySearch adds.
  const { text, unit } = countParts(day.searchCnt);
  return (
    <div data-testid="hot-weibo" style={{ marginTop: 16, padding: '12px', borderRadius: 4, background: '#FAFAFA' }}>
      <div style={{ fontSize: 12, fontWeight: 600, color: Global.blackColor }}>当日最热话题</div>
      <div data-testid="hot-weibo-title" style={{ marginTop: 6, fontSize: 12, color: Global.blackColor, wordBreak: 'break-all' }}>
        #{day.title}#
      </div>
      <div style={{ marginTop: 6, display: 'flex', gap: 20, alignItems: 'baseline' }}>
        <span>
          <span style={{ fontSize: 10, color: Global.grayColor }}>搜索量</span>
          <span data-testid="hot-weibo-search" style={{ fontSize: 12, color: Global.blackColor }}>
            {text}
            {unit}
          </span>
        </span>
        <span>
          <span style={{ fontSize: 10, color: Global.grayColor }}>当日最高热搜榜排名</span>
          <span style={{ fontSize: 12, color: Global.blackColor }}>NO.{day.topRank}</span>
        </span>
      </div>
    </div>
  );
}
