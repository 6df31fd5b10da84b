/*
 * Draws the daily Weibo interaction of an artist as a chart with two views, the total and the
 * split into comments, reposts and praise. Both charts report a tapped day to the same day hook,
 * which keeps the picked index and loads that day's hottest post. The figures under the chart come
 * from the data already at hand, so they change with the pick, while the post waits for its
 * answer. The view switch decides which chart, legend and figures are seen and leaves the picked
 * day alone.
 */
import { useCallback, useState, type JSX } from 'react';
import type { Relate } from '../../../shared/navigation/navigation';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { useDayDetail } from '../../../shared/loading/useDayDetail';
import { DataUtils } from '../../../http/api';
import { Global } from '../../../utils/globalVariable';
import { DayDetailHeading } from '../sections/DayDetailHeading';
import { Figure } from '../sections/Figure';
import { countFigure, MISSING } from '../../../shared/figures/countFigure';
import { chartColour, dayValue, legendColour, levelAverageCaption } from '../sections/sectionFigures';
import { CARD_INSET } from '../sections/sectionStyles';
import { SegmentSwitch } from '../sections/SegmentSwitch';
import { BaseLineChartChange } from '../../../shared/charts/BaseLineChartChange';
import { StoreChart } from '../../../shared/charts/StoreChart';
import { ChartLegend } from '../../../shared/charts/ChartLegend';
import { averageLine, readInteractDay, type HottestPost, type InteractAvgData } from './weiboInteractionRules';

/**
 * `data` counts on the first render only, so showing other figures takes a newly mounted block,
 * for instance under another key. `artistId` is followed, since it goes into each day request.
 */
export interface InteractChartProps {
  data: InteractAvgData;
  artistId: string;
}

const GREY = Global.grayColor;

/**
 * The interaction chart block: the total or the detail chart, its legend, the
 * picked day's figures and that day's hottest post. It opens on the peak day
 * and asks for its hottest post at once; later picks ask 500 ms after the last.
 */
export function InteractChart({ data: given, artistId }: InteractChartProps): JSX.Element {
  // The block keeps the figures it was first given.
  const [data] = useState(given);
  // One flag for three places: the visible chart, the legend and the day's figures. They have to
  // change together, as the colours and captions of the two views differ.
  const [isTotal, setIsTotal] = useState(true);
  // The detail chart is built the first time it is asked for: until then it
  // would be drawn for nobody, hidden, in the tab's first frame.
  const [hasDetail, setHasDetail] = useState(false);
  // Stays the same function between renders, so the day hook is given a new `load` only when the
  // artist changes.
  const loadDay = useCallback(
    (date: string, relate: Relate) => DataUtils.getActorSecondWeiboDailyDetail({ uuid: artistId, date }, relate),
    [artistId],
  );
  // Holds the picked day for both charts. `index` reads the figures out of the daily arrays, which
  // therefore have to line up with `chart.time`, and `detail` carries the loaded post.
  const day = useDayDetail({ time: data.chart.time, initialIndex: data.peakIndex, load: loadDay, read: readInteractDay });
  const { width } = useScreenSize();
  const chart = data.chart;
  // Level 'O' has no level average to compare with, so its line, legend entry and day figure are
  // left out. Values, colours and series names are matched by position, so all three lists have to
  // leave it out together: level 'S' gives three series, 'O' gives two.
  const isGraded = data.level !== 'O';
  const averages = averageLine(chart);
  // A screen narrower than the inset would give a negative width, so the result stops at 0.
  const chartWidth = Math.max(0, width - CARD_INSET);
  // Null while no answer is there and also when the answer held no usable post, for example one
  // with code 500. In both cases the post's block is not drawn.
  const hottest = day.detail.value?.value ?? null;

  // The two chart layers lie on top of each other in one 150px box and are switched with
  // `display`, so a chart that has been built stays mounted while hidden. In the detail view the
  // chart lists comment, repost, praise and the legend the reverse; the colours tie them together,
  // #FFC107 for praise, #F54538 for reposts and #564CE5 for comments, and have to be changed in
  // every place at once.
  return (
    <div data-testid="interact-chart" data-view={isTotal ? 'total' : 'detail'} style={{ marginTop: 16 }}>
      <div style={{ position: 'relative', width: chartWidth, height: 150 }}>
        <div style={{ position: 'absolute', inset: 0, display: isTotal ? 'block' : 'none' }} data-testid="interact-total-chart">
          <BaseLineChartChange
            time={chart.time}
            value={isGraded ? [chart.interactDelta, chart.levelAvg, averages] : [chart.interactDelta, averages]}
            colors={isGraded ? ['#564CE5', chartColour(data.level), chartColour('O')] : ['#564CE5', chartColour('O')]}
            axisTitles={['新增互动量']}
            seriesInfo={[
              { id: 'interact_delta', hasArea: false, text: '新增互动量' },
              ...(isGraded ? [{ id: 'level_avg', hasArea: false, text: levelAverageCaption(data.level) }] : []),
              { id: 'interact_avg', hasArea: false, text: '篇均互动量' },
            ]}
            tooltipWidth={210}
            callbackIndex={day.select}
          />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: isTotal ? 'none' : 'block' }} data-testid="interact-detail-chart">
          {hasDetail && (
            <StoreChart
              time={chart.time}
              value={[chart.commentDelta, chart.repostDelta, chart.praiseDelta]}
              colors={['#564CE5', '#F54538', '#FFC107']}
              axisTitles={['量值']}
              seriesInfo={[
                { id: 'comment_delta', hasArea: true, text: '评论' },
                { id: 'repost_delta', hasArea: true, text: '转发' },
                { id: 'praise_delta', hasArea: true, text: '点赞' },
              ]}
              tooltipWidth={210}
              callbackIndex={day.select}
            />
          )}
        </div>
        <div style={{ position: 'absolute', top: 2, right: 0, zIndex: 1 }}>
          <SegmentSwitch
            labels={['按互动总量', '按互动明细']}
            selected={isTotal ? 0 : 1}
            onChange={(i) => {
              // Set in the same click as the view, so the chart is there when its layer becomes
              // visible. It is not set back, so returning to the total view hides the detail chart
              // and does not throw it away.
              if (i === 1) setHasDetail(true);
              setIsTotal(i === 0);
            }}
            testId="interact-view"
          />
        </div>
      </div>
      <div style={{ marginTop: 8 }}>
        {isTotal ? (
          isGraded ? (
            <ChartLegend
              labels={['新增互动量', levelAverageCaption(data.level), '篇均互动量']}
              labelColors={[GREY, GREY, GREY]}
              markColors={[Global.purpleColor, legendColour(data.level), '#D8D8D8']}
              markStyles={[1, 2, 1]}
            />
          ) : (
            <ChartLegend labels={['新增互动量']} labelColors={[GREY]} markColors={[Global.purpleColor]} markStyles={[1]} />
          )
        ) : (
          <ChartLegend
            labels={['新增点赞量', '新增转发量', '新增评论量']}
            labelColors={[GREY, GREY, GREY]}
            markColors={['#FFC107', '#F54538', '#564CE5']}
            markStyles={[3, 3, 3]}
          />
        )}
      </div>
      {day.index !== null && day.date !== null && (
        <div style={{ marginTop: 18 }} data-testid="interact-day">
          <DayDetailHeading date={day.date} isPeak={day.index === data.peakIndex} isBold />
          <div style={{ display: 'flex', gap: 30, marginTop: 12 }} data-testid="interact-day-figures">
            {isTotal ? (
              <>
                <Figure
                  figure={countFigure(dayValue(chart.interactDelta, day.index))}
                  caption="新增互动量"
                  colour={Global.purpleColor}
                  face="bold"
                  size={18}
                />
                {isGraded && (
                  <Figure
                    figure={countFigure(dayValue(chart.levelAvg, day.index))}
                    caption={levelAverageCaption(data.level)}
                    colour={legendColour(data.level)}
                    size={18}
                  />
                )}
                <Figure figure={countFigure(dayValue(chart.postDelta, day.index))} suffix="篇" caption="发博数" size={18} />
              </>
            ) : (
              <>
                <Figure figure={countFigure(dayValue(chart.praiseDelta, day.index))} caption="新增点赞量" colour="#FFC107" size={18} />
                <Figure figure={countFigure(dayValue(chart.repostDelta, day.index))} caption="新增转发量" colour="#F54538" size={18} />
                <Figure figure={countFigure(dayValue(chart.commentDelta, day.index))} caption="新增评论量" colour="#564CE5" size={18} />
              </>
            )}
          </div>
        </div>
      )}
      {hottest !== null && <HotWeibo post={hottest} />}
    </div>
  );
}

/**
 * The hottest post of the picked day, with what it gained that day and its total so far.
 */
function HotWeibo({ post }: { post: HottestPost }): JSX.Element {
  // The two figures are shown as a pair: if one is null, both appear as missing, so 12345 gained
  // with a null total shows no 1.23 万 either. The check is for null, so 0 counts as a real figure.
  const isComplete = post.interactDelta !== null && post.interactCnt !== null;
  const delta = isComplete ? countFigure(post.interactDelta) : MISSING;
  const total = isComplete ? countFigure(post.interactCnt) : MISSING;
  // The unit follows after a space, and without a unit the space goes too: 99999 reads '10.0 万',
  // while a small number stands alone.
  return (
    <div style={{ marginTop: 18 }} data-testid="interact-hot-weibo">
      <div style={{ fontSize: 14, fontWeight: 700, color: Global.blackColor }}>当日最热微博</div>
      <div
        style={{ marginTop: 8, fontSize: 12, lineHeight: 1.6, color: Global.blackColor, wordBreak: 'break-word' }}
        data-testid="interact-hot-content"
      >
        {post.content}
      </div>
      <div style={{ display: 'flex', gap: 24, marginTop: 8, fontSize: 10, color: GREY }}>
        <span data-testid="interact-hot-delta">
          当日新增互动量
          <span style={{ color: Global.blackColor, fontSize: 12 }}>{delta.text}</span>
          {delta.unit === '' ? '' : ` ${delta.unit}`}
        </span>
        <span data-testid="interact-hot-total">
          该篇总互动量
          <span style={{ color: Global.blackColor, fontSize: 12 }}>{total.text}</span>
          {total.unit === '' ? '' : ` ${total.unit}`}
        </span>
      </div>
    </div>
  );
}
