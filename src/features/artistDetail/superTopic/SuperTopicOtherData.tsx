/*
 * Loads an artist's further super-topic metrics and shows them as one card: tabs, a chart with its
 * legend, and a table comparing two days. The request starts when the component mounts, and the
 * card is built only once an answer with at least one metric is there. The card then holds two
 * independent states, the chosen tab and the chosen day. The tab picks the chart, the legend and
 * the highlighted table row; a pick in the chart sets the day, which decides the two columns the
 * table compares. Nothing is requested again for a tab or a day.
 */
import { useState, type JSX } from 'react';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { Global } from '../../../utils/globalVariable';
import { LoadSlots } from '../../../shared/loading/LoadSlots';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { SECTION_CARD } from '../sections/sectionStyles';
import { BottomChartChange } from './BottomChartChange';
import { BottomChartSingleChange } from './BottomChartSingleChange';
import { SuperTopicLineCaption } from './SuperTopicLineCaption';
import {
  dayTable,
  hasNoMetric,
  METRICS,
  readSuperTopicOther,
  type SuperTopicOtherData as OtherData,
  type MetricKey,
} from './superTopicOtherRules';

// A slot that shows nothing and takes no space (no spinner here).
const BLANK = <span hidden />;

const HELP = ['展示每日超话数据详情，反映艺人超话的整体表现，数据包含：超话粉丝数、发帖数、签到数、影响力、超话排行'];

/** The card "超话其他数据": a tab per further super-topic metric with its chart, and a table of two consecutive days. */
export function SuperTopicOtherData({ artistId }: { artistId: string }): JSX.Element {
  // The artist is part of the key, so another artist is another load and not a reuse of this
  // answer. The raw answer passes through `readSuperTopicOther`, which throws when there is no
  // chart object; `isEmpty` then judges the data that was read. An answer with running counts
  // alone, such as only `fans_cnt`, counts as empty because those counts bring no tab.
  const other = useLoad({
    key: ['chaohuaOther', artistId],
    load: (relate) => DataUtils.getActorSecondChaoHuaOther({ uuid: artistId }, relate),
    read: readSuperTopicOther,
    isEmpty: hasNoMetric,
  });
  // Until its answer the card takes no space, and a failure shows no message.
  return (
    <LoadSlots state={other} loading={BLANK} failed={BLANK} empty={BLANK} testId="chaohua-other">
      {(data) => <OtherCard data={data} />}
    </LoadSlots>
  );
}

/**
 * A component of its own so that its state starts when the data is already there: the first value
 * of `dayIndex` needs `data.time`, and a state initialiser runs once, at mount. Moved up into the
 * loading component, it would run before the answer.
 */
function OtherCard({ data }: { data: OtherData }): JSX.Element {
  // A position in `data.keys`. The table's rows come in that same order, so this one number also
  // marks the highlighted row; sorting or filtering either list alone would highlight the wrong
  // metric.
  const [tabIndex, setTabIndex] = useState(0);
  // The table opens on the last two days.
  const [dayIndex, setDayIndex] = useState(() => Math.max(0, data.time.length - 1));
  const { width } = useScreenSize();
  // The clamp keeps the lookup inside the list if the data comes to hold fewer metrics than when
  // the tab was picked: tab 3 of a list now two long reads entry 1. It relies on a list that isn't
  // empty, since a length of 0 would give index -1 and no key.
  const key = data.keys[Math.min(tabIndex, data.keys.length - 1)];
  // Compares the picked day with the one before it: with five dates the card opens on index 4 and
  // shows days 3 and 4. The first day has none before it, so index 0 gives the same table as index
  // 1.
  const table = dayTable(data, dayIndex);
  // Column width in pixels from the column's share. On a screen 360 wide the base is 263, so a
  // share of 0.27 gives about 71. The lower bound of 0 avoids a negative width on a screen
  // narrower than 97.
  const cellWidth = (proportion: number): number => Math.max(0, (width - 97) * proportion);
  // Header and body cells take their width from the same header entry, by column position, which
  // is what keeps the columns aligned. A row must therefore never have more cells than the header.
  // The chart box is keyed by metric, while the day state lives above it, so the picked day
  // survives a change of tab.
  return (
    <div data-testid="chaohua-other-card">
      <PartTitle
        textContext="超话其他数据"
        iconLabel="images/app/sign-prompt.png"
        showDialogContextList={HELP}
        popupHeight={70}
        rectLabelWidth={4}
        rectLabelRadius={2}
        iconLabelTop={1}
      />
      <div style={{ ...SECTION_CARD, marginTop: 8, padding: '0 0 14px' }}>
        <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #F2F2F2' }}>
          {data.keys.map((metric, i) => {
            // Drives the state told to assistive technology as well as the look. The unselected
            // label keeps a transparent border of the same thickness, so its text doesn't shift
            // when the tab is selected.
            const isSelected = i === tabIndex;
            return (
              <button
                key={metric}
                type="button"
                role="tab"
                aria-selected={isSelected}
                onClick={() => setTabIndex(i)}
                data-testid="chaohua-tab"
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: 40,
                  padding: 0,
                  border: 0,
                  background: 'transparent',
                  font: 'inherit',
                  cursor: 'pointer',
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <span
                  style={{
                    height: '100%',
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    fontSize: 12,
                    fontWeight: isSelected ? 700 : 400,
                    color: isSelected ? Global.purpleColor : Global.grayColor,
                    borderBottom: isSelected ? `2px solid ${Global.purpleColor}` : '2px solid transparent',
                  }}
                >
                  {METRICS[metric].tab}
                </span>
              </button>
            );
          })}
        </div>
        <div style={{ padding: '10px 20px 0' }} role="tabpanel">
          {/* A tab's chart is made anew each time its page shows. */}
          <div key={key} style={{ position: 'relative', height: 157.5 }}>
            <MetricChart metric={key} data={data} onPick={setDayIndex} />
          </div>
          <MetricLegend metric={key} />
        </div>
        <div style={{ margin: '12px 15px 0' }} data-testid="chaohua-table">
          <div style={{ display: 'flex', background: '#F5F6F8', height: 30, alignItems: 'center' }}>
            {table.header.map((cell, i) => (
              <span
                key={i}
                data-testid="chaohua-table-head"
                style={{
                  width: cellWidth(cell.widthProportion),
                  flex: 'none',
                  paddingLeft: 6,
                  boxSizing: 'border-box',
                  fontSize: 10,
                  fontWeight: 700,
                  color: Global.blackColor,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                }}
              >
                {cell.text}
              </span>
            ))}
          </div>
          {table.rows.map((row, r) => (
            <div
              key={r}
              data-testid="chaohua-table-row"
              data-highlighted={r === tabIndex}
              style={{
                display: 'flex',
                height: 30,
                alignItems: 'center',
                background: r === tabIndex ? 'rgba(86, 76, 229, 0.067)' : '#FFFFFF',
              }}
            >
              {row.map((text, i) => (
                <span
                  key={i}
                  style={{
                    width: cellWidth(table.header[i].widthProportion),
                    flex: 'none',
                    paddingLeft: 6,
                    boxSizing: 'border-box',
                    fontSize: 10,
                    color: Global.grayColor,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                  }}
                >
                  {text}
                </span>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Picks the chart by metric. Fans and posts have a running count beside the day's gain and get two
 * series; the other metrics get one. Each chart reports a picked date's index through `onPick`,
 * which moves the table's days.
 */
function MetricChart({ metric, data, onPick }: { metric: MetricKey; data: OtherData; onPick: (index: number) => void }): JSX.Element {
  const time = data.time;
  switch (metric) {
    // The lists and the titles run in opposite orders on purpose: `value`, `colors` and
    // `seriesInfo` start with the running count, which is filled and measured on the right axis,
    // while `axisTitles` starts with the left axis, that of the day's gain. Swapping only one of
    // them would label the wrong scale.
    case 'fans_delta':
      return (
        <BottomChartChange
          time={time}
          value={[data.lists.fans_cnt, data.lists.fans_delta]}
          colors={['#ccc9f7', '#564CE5']}
          axisTitles={['新增粉丝数', '累计粉丝数']}
          seriesInfo={[
            { text: '累计粉丝', id: 'level_avg', hasArea: true },
            { text: '新增粉丝', id: 'read_delta', hasArea: false },
          ]}
          tooltipWidth={210}
          callbackIndex={onPick}
        />
      );
    case 'post_delta':
      return (
        <BottomChartChange
          time={time}
          value={[data.lists.post_cnt, data.lists.post_delta]}
          colors={['#ccc9f7', '#564CE5']}
          axisTitles={['新增发帖数', '累计发帖数']}
          seriesInfo={[
            { text: '累计发帖', id: 'post_cnt', hasArea: true },
            { text: '新增发帖', id: 'post_delta', hasArea: false },
          ]}
          tooltipWidth={210}
          callbackIndex={onPick}
        />
      );
    // The metric is its own list name here, so a further metric with an entry in `METRICS` needs
    // no case of its own unless it also has a running count.
    default: {
      const label = METRICS[metric].tab;
      return (
        <BottomChartSingleChange
          time={time}
          value={[data.lists[metric]]}
          colors={['#564CE5']}
          axisTitles={[label]}
          seriesInfo={[{ text: label, id: metric, hasArea: false }]}
          tooltipWidth={110}
          callbackIndex={onPick}
        />
      );
    }
  }
}

/**
 * The caption keeps the texts it was first given, so the key is needed: without it React would
 * reuse the same caption across tabs and go on showing the first tab's words. The key on the chart
 * box doesn't help, as the legend stands outside it.
 */
function MetricLegend({ metric }: { metric: MetricKey }): JSX.Element {
  switch (metric) {
    case 'fans_delta':
      return <SuperTopicLineCaption key={metric} lineText="新增粉丝" areaText="累计粉丝量" />;
    case 'post_delta':
      return <SuperTopicLineCaption key={metric} lineText="新增发帖数" areaText="累计发帖数" />;
    default:
      return <SuperTopicLineCaption key={metric} lineText={METRICS[metric].tab} />;
  }
}
