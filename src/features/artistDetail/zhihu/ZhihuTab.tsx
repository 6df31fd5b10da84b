/*
 * Shows the browsing of an artist's Zhihu questions from two levels of data. One 90-day answer
 * supplies the totals, the grade, the chart series and the peak; a second answer, fetched per
 * date, supplies that day's questions. The day detail starts on the peak, and picking a point in
 * the chart selects another day, which moves the heading, the day's figures and the question list
 * together. The fold state belongs to the whole content rather than to one day. The popular
 * questions at the bottom receive just the artist id and do not follow the selected day.
 */
import { Fragment, useState, type JSX } from 'react';
import { useDayDetail } from '../../../shared/loading/useDayDetail';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { Global } from '../../../utils/globalVariable';
import { SectionSlots } from '../sections/SectionSlots';
import { DayHeading } from '../sections/DayHeading';
import { Figure } from '../sections/Figure';
import { FoldBar } from '../sections/FoldBar';
import { GradeLegend, IndicatorChart, indicatorChartInput } from '../sections/IndicatorChart';
import { SectionCard } from '../sections/SectionCard';
import { shownEntries } from '../sections/sectionRules';
import { countParts } from '../sections/sectionFigures';
import { isZhihuEmpty, questionFoldLabel, readZhihuDay, readZhihuRead, type ZhihuQuestion, type ZhihuRead } from './zhihuRules';
import { ZhihuPopularQuestions } from './ZhihuPopularQuestions';
import { HelpTitle, IndicatorRating } from '../sections/TabTitles';
import { DayFigureRow } from '../sections/DayFigureRow';
import { useTabFirstCall } from '../tabCalls';

const HELP = [
  '近90天与艺人相关知乎问题的每日新增浏览量加总，该指标反映艺人在知乎中的问题热度',
  '近90天新增问题数：周期内每日新增知乎相关问题数加总',
];

/** Tab "知乎浏览": browsing of Zhihu questions about the artist over 90 days. */
export function ZhihuTab({ artistId }: { artistId: string }): JSX.Element {
  // The number is this tab's index: the artist header's zhihu_read event opens the detail page
  // with the same 5 as fromCardIndex, so the two have to stay in step.
  const firstCall = useTabFirstCall(5, artistId);
  // The artist id is part of the key, which keeps the answers of different artists apart. The
  // empty view appears when the answer has no data object, but also when the peak of the daily
  // reads is 0, so new questions without any reads still count as empty.
  const section = useLoad({
    key: ['zhihu', artistId],
    load: firstCall,
    rendersAtOnce: true,
    read: readZhihuRead,
    isEmpty: isZhihuEmpty,
  });
  return (
    <SectionSlots state={section} testId="zhihu-browse">
      {(data) => <ZhihuContent data={data} artistId={artistId} />}
    </SectionSlots>
  );
}

function ZhihuContent({ data, artistId }: { data: ZhihuRead; artistId: string }): JSX.Element {
  // Built once, on mount, through the lazy initialiser. Picking a day or folding the list
  // re-renders this component, and the chart then gets the same input object again. A changed data
  // prop would not rebuild it without a remount.
  const [chart] = useState(() => indicatorChartInput(data.chart.series.read_delta, data.chart.series.level_avg, data.grade, '新增浏览量'));
  // Kept beside the day rather than reset by it: a list unfolded on one day is still unfolded
  // after another day is picked.
  const [isFolded, setIsFolded] = useState(true);
  // The initial index is the peak found in the read_delta series, and the hook needs the chart's
  // own time list to turn an index into a date. Index, date and series therefore have to share one
  // order.
  const day = useDayDetail<unknown, ZhihuQuestion[]>({
    time: data.chart.time,
    initialIndex: data.peak.index,
    load: (date, relate) => DataUtils.getActorSecondZhiDaily({ uuid: artistId, date }, relate),
    read: readZhihuDay,
  });
  const reads = countParts(data.readDelta);
  const questions = countParts(data.postDelta);
  const index = day.index;
  // Falls back to an empty list while no day's answer is held, which renders the 20px spacer
  // instead of the list and its fold bar.
  const list = day.detail.value?.value ?? [];
  // The day's heading and figures need both an index and a date, and the peak mark compares the
  // index with the peak's, so it shows on that one day. Separators go between entries only: with
  // three shown, lines follow entries 0 and 1 but not 2.
  return (
    <div style={{ paddingTop: 14, paddingBottom: 20 }}>
      <HelpTitle title="知乎新增浏览量" help={HELP} popupHeight={100} />
      <IndicatorRating grading={data} artistId={artistId} dimension="zhihu" />
      <SectionCard testId="zhihu-card">
        <div style={{ display: 'flex', gap: 30 }}>
          <Figure figure={reads} caption="近90天新增浏览量" colour={Global.purpleColor} testId="zhihu-total" face="bold" size={22} />
          <Figure figure={questions} caption="近90天新增问题数" face="light" testId="zhihu-questions" size={22} />
        </div>
        <IndicatorChart time={data.chart.time} input={chart} axisTitle="新增浏览量" onPick={day.select} />
        <div style={{ marginTop: 8 }}>
          <GradeLegend ownLabel="新增浏览量" grade={data.grade} />
        </div>
        {index !== null && day.date !== null && (
          <>
            <DayHeading date={day.date} isPeak={index === data.peak.index} />
            <ZhihuDayFigures data={data} index={index} />
          </>
        )}
        {list.length > 0 ? (
          <>
            <div data-testid="day-list" data-count={list.length} style={{ marginTop: 20 }}>
              <div style={{ fontSize: 12, fontWeight: 600, color: Global.blackColor }}>热门浏览问题</div>
              {shownEntries(list, isFolded).map((question, i, shown) => (
                <Fragment key={i}>
                  <QuestionRow question={question} />
                  {i < shown.length - 1 && <div style={{ height: 0.5, background: '#D8D8D8' }} />}
                </Fragment>
              ))}
            </div>
            <div style={{ margin: '12px -20px 0' }}>
              <FoldBar
                label={questionFoldLabel(isFolded)}
                isUp={!isFolded}
                onTap={() => setIsFolded((folded) => !folded)}
                testId="day-list-fold"
              />
            </div>
          </>
        ) : (
          <div style={{ height: 20 }} />
        )}
      </SectionCard>
      <ZhihuPopularQuestions artistId={artistId} />
    </div>
  );
}

/**
 * Reads each series at the same position, so index 12 gives that day's new reads, level average
 * and new questions side by side.
 */
function ZhihuDayFigures({ data, index }: { data: ZhihuRead; index: number }): JSX.Element {
  const { series } = data.chart;
  return (
    <DayFigureRow
      own={series.read_delta[index]}
      ownCaption="新增浏览量"
      average={series.level_avg[index]}
      grade={data.grade}
      posts={{ value: series.post_delta[index], caption: '新增问题数' }}
      gap={40}
    />
  );
}

function QuestionRow({ question }: { question: ZhihuQuestion }): JSX.Element {
  // The face completes a CSS variable name: 'bold' becomes var(--font-gotham-bold). Just the
  // number takes that font and the given colour; label and unit keep their own style, which is why
  // countParts hands back text and unit separately.
  const figure = (label: string, value: number, colour: string, face: string): JSX.Element => {
    const { text, unit } = countParts(value);
    return (
      <span style={{ whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: 10, color: Global.grayColor }}>{label}</span>
        <span style={{ marginLeft: 2, fontSize: 12, color: colour, fontFamily: `var(--font-gotham-${face})` }}>{text}</span>
        <span style={{ fontSize: 10, color: Global.blackColor }}>{unit}</span>
      </span>
    );
  };
  return (
    <div data-testid="day-entry" style={{ padding: '10px 0' }}>
      <div style={{ fontSize: 12, lineHeight: 1.4, color: Global.blackColor, wordBreak: 'break-all' }}>{question.title}</div>
      <div style={{ marginTop: 6, display: 'flex', gap: 14, flexWrap: 'wrap' }}>
        {figure('新增浏览量', question.readDelta, Global.purpleColor, 'bold')}
        {figure('新增关注量', question.followerDelta, Global.blackColor, 'light')}
        {figure('新增回答量', question.answerDelta, Global.blackColor, 'light')}
      </div>
    </div>
  );
}
