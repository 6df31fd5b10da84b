/*
 * Shows an artist's super-topic section: the grade, the new reads with their chart and day detail,
 * and below them the further metrics. One answer feeds the grade and the reads card, and the
 * further metrics load separately once that answer is shown. In the reads card the chart and the
 * day detail share one selected day, which starts at the peak and changes with a pick in the
 * chart.
 */
import type { JSX } from 'react';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { useDayDetail } from '../../../shared/loading/useDayDetail';
import { useLoad } from '../../../shared/loading/useLoad';
import { Global } from '../../../utils/globalVariable';
import { BaseLineChartChange } from '../../../shared/charts/BaseLineChartChange';
import { ChartLegend } from '../../../shared/charts/ChartLegend';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { DayDetailHeading } from '../sections/DayDetailHeading';
import { Rating } from '../sections/Rating';
import { Figure } from '../sections/Figure';
import { countFigure } from '../../../shared/figures/countFigure';
import { chartColour, dayValue, legendColour, levelAverageCaption } from '../sections/sectionFigures';
import { SectionSlots } from '../sections/SectionSlots';
import { CARD_INSET, SECTION_CARD, SECTION_LIST } from '../sections/sectionStyles';
import { SuperTopicOtherData } from './SuperTopicOtherData';
import { hasNoReads, readSuperTopicRead, type SuperTopicReadData } from './superTopicRules';
import { useTabFirstCall } from '../tabCalls';

const HELP_LINES = [
  '近90天艺人微博超话的每日新增阅读量加总，该指标可以反应粉丝在艺人超话中的活跃情况',
  '近90天新增发帖数：周期内每日超话新增发帖数加总',
];

/** The super-topic section of the artist detail page: grade card, new reads with their chart and day detail, and the further metrics. */
export function SuperTopicTab({ artistId }: { artistId: string }): JSX.Element {
  const firstCall = useTabFirstCall(3, artistId);
  // Emptiness depends on the daily reads and not on the totals: five days of 0 count as empty even
  // beside a total of 26.
  const reads = useLoad({
    key: ['chaohuaRead', artistId],
    load: firstCall,
    rendersAtOnce: true,
    read: readSuperTopicRead,
    isEmpty: hasNoReads,
  });
  // The child function may be called without data, hence the check before anything is drawn.
  // `SuperTopicOtherData` stands inside that check, so its own request goes out only when there
  // are reads to show; moving it outside would send the request for empty sections too.
  return (
    <div style={SECTION_LIST} data-testid="chaohua-active">
      <SectionSlots state={reads} testId="chaohua-active">
        {(data) =>
          data && (
            <>
              <PartTitle
                textContext="超话新增阅读量"
                rectLabelWidth={4}
                rectLabelRadius={2}
                iconLabel="images/app/sign-prompt.png"
                iconLabelTop={1}
                popupHeight={100}
                showDialogContextList={HELP_LINES}
              />
              <div style={{ height: 8 }} />
              <Rating
                level={data.ratingLevel}
                rank={data.rank}
                similarArtist={data.similarArtist}
                routeName="actorCloseList"
                artistId={artistId}
                dimension="chaohua"
              />
              <ReadsCard data={data} />
              <SuperTopicOtherData artistId={artistId} />
            </>
          )
        }
      </SectionSlots>
    </div>
  );
}

/**
 * A pick travels from the chart through `day.select` and comes back as `day.index`, which then
 * selects one entry from each list in `data.chart`. The two figures at the top are totals with
 * fields of their own and don't change with the pick.
 */
function ReadsCard({ data }: { data: SuperTopicReadData }): JSX.Element {
  // Every day figure comes from the one answer: a pick asks for nothing.
  const day = useDayDetail({ time: data.chart.time, initialIndex: data.peak.index, load: null, read: () => null });
  const { width } = useScreenSize();
  // Grade "O" has no average to compare with. The second series, its colour, its legend label and
  // its day figure must go together, since `value`, `colors` and `seriesInfo` are matched by
  // position: leaving out just one would pair a line with the wrong colour or name. In the legend
  // it is the shorter list of labels that drops the second item, as the mark colours stay two.
  const isGraded = data.level !== 'O';
  // Null while no day is selected; the day block then isn't drawn. The peak badge compares this
  // index with the peak's, so with reads of 5, 9, 9 only day 1 carries it, not the equal day 2.
  const index = day.index;
  // The chart's width follows the screen less the card's inset, held at 0 or more so that a very
  // narrow screen gives no negative width.
  return (
    <div style={SECTION_CARD} data-testid="chaohua-reads">
      <div style={{ display: 'flex', gap: 60 }}>
        <Figure figure={countFigure(data.readDelta)} caption="近90天新增阅读量" colour={Global.purpleColor} face="bold" />
        <Figure figure={countFigure(data.postDelta)} suffix="篇" caption="近90天发帖数" />
      </div>
      <div style={{ position: 'relative', width: Math.max(0, width - CARD_INSET), height: 161.5, marginTop: 12 }}>
        <BaseLineChartChange
          time={data.chart.time}
          value={isGraded ? [data.chart.readDelta, data.chart.levelAvg] : [data.chart.readDelta]}
          colors={isGraded ? ['#564CE5', chartColour(data.level)] : ['#564CE5']}
          axisTitles={['新增阅读量']}
          seriesInfo={[
            { text: '新增阅读量', id: 'read_delta', hasArea: false },
            ...(isGraded ? [{ text: '新增阅读量', id: 'level_avg', hasArea: false }] : []),
          ]}
          tooltipWidth={210}
          callbackIndex={day.select}
        />
      </div>
      <div style={{ marginTop: 8 }}>
        <ChartLegend
          labels={['新增阅读量', ...(isGraded ? [levelAverageCaption(data.level)] : [])]}
          labelColors={[Global.grayColor, Global.grayColor]}
          markColors={['#564CE5', legendColour(data.level)]}
          markStyles={[1, 2]}
        />
      </div>
      {index !== null && day.date !== null && (
        <div style={{ marginTop: 18 }} data-testid="chaohua-day">
          <DayDetailHeading date={day.date} isPeak={index === data.peak.index} />
          <div style={{ display: 'flex', gap: 30, marginTop: 12 }}>
            <Figure
              figure={countFigure(dayValue(data.chart.readDelta, index))}
              caption="新增阅读量"
              colour={Global.purpleColor}
              face="bold"
              size={18}
            />
            {isGraded && (
              <Figure
                figure={countFigure(dayValue(data.chart.levelAvg, index))}
                caption={levelAverageCaption(data.level)}
                colour={legendColour(data.level)}
                size={18}
              />
            )}
            <Figure figure={countFigure(dayValue(data.chart.postDelta, index))} suffix="篇" caption="新增发帖数" size={18} />
          </div>
        </div>
      )}
    </div>
  );
}
