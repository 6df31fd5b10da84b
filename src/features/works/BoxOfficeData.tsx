import { useState, type JSX } from 'react';
import { useLoad } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { BaseLineChartSingle } from '../../shared/charts/BaseLineChartSingle';
import { ChartLegend } from '../../shared/charts/ChartLegend';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import { AddLineChart } from './AddLineChart';
import { DataAmount } from './DataAmount';
import { DataTitle } from './DataTitle';
import { MarkedText } from './MarkedText';
import { hasBoxOffice, readBoxOffice, type BoxOffice } from './worksSectionRules';

/** The box office of a film: figures, the cumulative or the daily chart, and the summary. Nothing shows until it has dates. */
export function BoxOfficeData({ worksId }: { worksId: string }): JSX.Element {
  const [id] = useState(() => worksId);
  const load = useLoad({
    key: ['boxoffice', id],
    load: (relate) => DataUtils.getWorksBoxoffice({ works_id: id }, relate),
    read: readBoxOffice,
    isEmpty: (value) => !hasBoxOffice(value),
  });
  return (
    <LoadSlots state={load} loading={<></>} testId="box-office">
      {(value) => (hasBoxOffice(value) ? <BoxOfficeView data={value} /> : null)}
    </LoadSlots>
  );
}

const SERIES_TOTAL = [{ text: '当日累计', id: 'Sales', hasArea: true }];
const SERIES_DAILY = [
  { text: '当日新增', id: 'boxofficeDelta', hasArea: true },
  { text: '院线占比', id: 'percent', hasArea: false },
];

function BoxOfficeView({ data }: { data: BoxOffice }): JSX.Element {
  const [showTotal, setShowTotal] = useState(true);
  return (
    <section data-testid="box-office-data">
      <div style={{ padding: '20px 20px 0' }}>
        <DataTitle heading="票房数据" caption={data.caption} />
        <div style={{ marginTop: 14 }}>
          <DataAmount figures={data.figures} />
        </div>
        <div style={{ marginTop: 14, display: 'flex', justifyContent: 'flex-end' }}>
          <div
            role="group"
            aria-label="票房图表"
            style={{ display: 'flex', border: '1px solid #D8D8D8', borderRadius: 2, overflow: 'hidden' }}
          >
            <SwitchButton label="累计" isActive={showTotal} onTap={() => setShowTotal(true)} />
            <SwitchButton label="新增" isActive={!showTotal} onTap={() => setShowTotal(false)} />
          </div>
        </div>
        {showTotal ? (
          <div data-testid="box-office-total">
            <div style={{ height: 166.5 }}>
              <BaseLineChartSingle
                time={data.chart.time}
                value={[data.chart.total]}
                colors={['#564CE5']}
                axisTitles={['票房']}
                seriesInfo={SERIES_TOTAL}
                tooltipWidth={110}
              />
            </div>
            <div style={{ marginTop: 10 }}>
              <ChartLegend labels={['累计票房']} labelColors={['#564CE5']} markColors={['#564CE5']} markStyles={[1]} alignEnd />
            </div>
          </div>
        ) : (
          <div data-testid="box-office-daily" style={{ height: 166.5 }}>
            <div style={{ height: 146.5 }}>
              <AddLineChart
                time={data.chart.time}
                value={[data.chart.delta, data.chart.percent]}
                colors={['#564CE5', '#FB7A65']}
                axisTitles={['票房', '票房占比(%)']}
                seriesInfo={SERIES_DAILY}
                tooltipWidth={174}
              />
            </div>
            <div style={{ marginTop: 10 }}>
              <ChartLegend
                labels={['当日新增票房', '当日票房占比全院线']}
                labelColors={['#564CE5', '#FB7A65']}
                markColors={['#564CE5', '#FB7A65']}
                markStyles={[1, 1]}
                alignEnd
              />
            </div>
          </div>
        )}
        {data.info !== '' && (
          <div
            data-testid="box-office-summary"
            style={{
              height: 24,
              margin: '10px 0 20px',
              padding: '0 6px',
              borderRadius: 4,
              background: '#F7F6FF',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {data.hasPercent && <MarkedText text={data.info} />}
          </div>
        )}
        {data.info === '' && <div style={{ height: 20 }} />}
      </div>
      <div style={{ height: 8, background: '#F6F7F8' }} />
    </section>
  );
}

function SwitchButton({ label, isActive, onTap }: { label: string; isActive: boolean; onTap: () => void }): JSX.Element {
  return (
    <button
      type="button"
      aria-pressed={isActive}
      onClick={() => {
        if (!isActive) onTap();
      }}
      style={{
        width: 40,
        height: 20,
        padding: 0,
        border: 0,
        fontSize: 10,
        lineHeight: 1,
        background: isActive ? '#F7F7F8' : '#FFFFFF',
        color: isActive ? '#4851E7' : '#999999',
      }}
    >
      {label}
    </button>
  );
}
