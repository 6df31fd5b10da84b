/*
 * Loads a work's streaming figures and draws them as one section of the work page. The id is fixed
 * at mount and keys the load; readStreaming turns the answer into a value, and hasStreaming
 * decides whether that value is worth drawing. LoadSlots hands an accepted value to WebcastView,
 * which lays out the figures, the trend chart with its legend, the summary and whichever heat
 * charts have data.
 */
import { useState, type JSX } from 'react';
import { useLoad } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { BaseLineChartSingle } from '../../shared/charts/BaseLineChartSingle';
import { ChartLegend } from '../../shared/charts/ChartLegend';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import { IqiyiHeat } from './IqiyiHeat';
import { DataAmount } from './DataAmount';
import { DataTitle } from './DataTitle';
import { MarkedText } from './MarkedText';
import { hasStreaming, readStreaming, type Streaming } from './worksSectionRules';
import { YoukuHeat } from './YoukuHeat';

/**
 * The streaming figures of a work: play counts, the 90-day play trend of all
 * platforms, Tencent Video and Mango TV, the summary and the heat charts. The
 * call carries no page context, so a signed-out answer leaves it empty
 * instead of opening the sign-in page.
 */
export function WebcastData({ worksId }: { worksId: string }): JSX.Element {
  // The id is kept from the first render, so a later change of the prop neither changes the load
  // key nor asks again; another work needs a fresh mount.
  const [id] = useState(() => worksId);
  const load = useLoad({
    key: ['streaming', id],
    // Only the signal is picked out of what useLoad hands over, so the request can be aborted but
    // carries no context.
    load: ({ signal }) => DataUtils.getWorksStreaming({ works_id: id }, { signal }),
    read: readStreaming,
    // The same test guards the render below, so WebcastView is never handed a value that counts as
    // empty.
    isEmpty: (value) => !hasStreaming(value),
  });
  return (
    <LoadSlots state={load} loading={<></>} testId="webcast">
      {(value) => (hasStreaming(value) ? <WebcastView data={value} /> : null)}
    </LoadSlots>
  );
}

/**
 * The order (total, Tencent, Mango) matches the value and colour arrays given to the chart and the
 * labels of the legend. Reorder one and the others must follow, or a line gets another platform's
 * name.
 */
const TREND_SERIES = [
  { text: '总播放量', id: 'total', hasArea: false },
  { text: '腾讯视频', id: 'tencent', hasArea: false },
  { text: '芒果TV', id: 'mangguo', hasArea: false },
];
/**
 * Serves the legend only, for the label and the mark alike, by position in its three labels.
 */
const LEGEND_COLOURS = ['#4851E7', '#FCBF73', '#FB7A65'];

/**
 * The chart block is exactly filled: 166.5 for the plot, then a margin of 10 and a legend of 10
 * make the 186.5 of its parent. An empty info text leaves a 20 high spacer in place of the summary
 * box, so the divider keeps its distance, and a missing heat series leaves out its chart
 * altogether.
 */
function WebcastView({ data }: { data: Streaming }): JSX.Element {
  return (
    <section data-testid="webcast-data" style={{ paddingTop: 20 }}>
      <div style={{ padding: '0 20px' }}>
        <DataTitle heading="网播数据" caption="*近90天" />
        <div style={{ marginTop: 14 }}>
          <DataAmount figures={data.figures} />
        </div>
        <div style={{ marginTop: 14, fontSize: 12, fontWeight: 600, lineHeight: 1, color: '#222222' }}>播放量趋势</div>
        <div style={{ height: 186.5, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <div style={{ height: 166.5 }}>
            <BaseLineChartSingle
              time={data.view.time}
              value={[data.view.total, data.view.tencent, data.view.mangguo]}
              colors={['#564CE5', '#FCBF73', '#FB7A65']}
              axisTitles={['播放量']}
              seriesInfo={TREND_SERIES}
              tooltipWidth={236}
            />
          </div>
          <div style={{ height: 10, marginTop: 10 }}>
            <ChartLegend
              labels={['总播放量', '腾讯视频', '芒果TV']}
              labelColors={LEGEND_COLOURS}
              markColors={LEGEND_COLOURS}
              markStyles={[3, 3, 3]}
              alignEnd={false}
            />
          </div>
        </div>
      </div>
      {data.info === '' ? (
        <div style={{ height: 20 }} />
      ) : (
        <div
          data-testid="webcast-summary"
          style={{
            height: 24,
            margin: '20px 47px 20px 20px',
            paddingLeft: 6,
            borderRadius: 4,
            background: '#F7F6FF',
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <MarkedText text={data.info} />
        </div>
      )}
      <div style={{ height: 2, background: '#F6F7F8' }} />
      {data.iqiyi && <IqiyiHeat data={data.iqiyi} />}
      {data.youku && <YoukuHeat data={data.youku} />}
    </section>
  );
}
