/*
 * Draws the media-report tab in two loading stages: the 90-day count for the whole section, then
 * the articles of one day. MediaReportsTab loads the count and hands it to MediaContent once it is
 * there. MediaContent starts at the peak day, and a pick in the chart changes the day through
 * useDayDetail, which supplies the index, the date and the reports. The day's figures come from
 * the count's own series at that index, so only the article list depends on the second request.
 * Each report becomes a row that opens its address in the in-app web page.
 */
import { useState, type JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { useDayDetail } from '../../../shared/loading/useDayDetail';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { assetUrl } from '../../../utils/AbnormalImage';
import { Global } from '../../../utils/globalVariable';
import { SectionSlots } from '../sections/SectionSlots';
import { DayHeading } from '../sections/DayHeading';
import { Figure } from '../sections/Figure';
import { GradeLegend, IndicatorChart, indicatorChartInput } from '../sections/IndicatorChart';
import { SectionCard } from '../sections/SectionCard';
import { articleCountText, isNewsEmpty, readNewsCount, readNewsDay, type NewsCount, type NewsReport } from './mediaRules';
import { HelpTitle, IndicatorRating } from '../sections/TabTitles';
import { DayFigureRow } from '../sections/DayFigureRow';
import { useTabFirstCall } from '../tabCalls';

const HELP = ['近90天中艺人被报道的文章总篇数，渠道包含：腾讯娱乐、今日头条等，注：同一篇文章多渠道发布记做1篇'];

/** Tab "媒体报道": the artist's media reports over 90 days. */
export function MediaReportsTab({ artistId }: { artistId: string }): JSX.Element {
  // The tab's first request comes from the shared tab hook and is handed to useLoad as its loader,
  // rather than being called here.
  const firstCall = useTabFirstCall(6, artistId);
  // The artist id is part of the key, so the count of one artist is kept apart from that of
  // another.
  const section = useLoad({
    key: ['news', artistId],
    load: firstCall,
    rendersAtOnce: true,
    read: readNewsCount,
    isEmpty: isNewsEmpty,
  });
  // MediaContent is created only from inside this callback, so it can rely on having data and
  // needs no loading or empty state of its own.
  return (
    <SectionSlots state={section} testId="media-report">
      {(data) => <MediaContent data={data} artistId={artistId} />}
    </SectionSlots>
  );
}

/**
 * Shows the loaded count and keeps the chosen day. The chart, the day heading, the day figures and
 * the report list all follow the one index held by useDayDetail.
 */
function MediaContent({ data, artistId }: { data: NewsCount; artistId: string }): JSX.Element {
  // The initializer runs once, on mount, so picking a day re-renders the content without building
  // a new input for the chart. Data passed in later to the same mounted component does not change
  // this input.
  const [chart] = useState(() => indicatorChartInput(data.chart.series.post_delta, data.chart.series.level_avg, data.grade, '新增讨论量'));
  // Starts at the index of the peak; with daily counts of 1, 25,000 and 3 that is index 1, so the
  // second date is loaded first. The index refers to positions in data.chart.time.
  const day = useDayDetail<unknown, NewsReport[]>({
    time: data.chart.time,
    initialIndex: data.peak.index,
    // The relate callback is handed on to the request so that the hook can tie the call to the day
    // it was made for.
    load: (date, relate) => DataUtils.getActorSecondNewDaily({ uuid: artistId, date }, relate),
    read: readNewsDay,
  });
  // May be null when no day is chosen, so the heading and figures below are guarded by it; the
  // series cannot be read without an index.
  const index = day.index;
  // Falls back to an empty list while no answer is held, and an empty list hides the whole article
  // block, including its heading.
  const reports = day.detail.value?.value ?? [];
  return (
    <div style={{ paddingTop: 14, paddingBottom: 20 }}>
      <HelpTitle title="媒体文章篇数" help={HELP} popupHeight={70} />
      <IndicatorRating grading={data} artistId={artistId} dimension="news" />
      <SectionCard testId="media-card" style={{ marginBottom: 21.5 }}>
        <Figure
          figure={{ text: articleCountText(data.postDelta), unit: '篇' }}
          caption="近90天文章篇数"
          colour={Global.purpleColor}
          testId="media-total"
          face="bold"
          size={22}
        />
        <div
          data-testid="media-mentions"
          style={{
            marginTop: 12,
            height: 30,
            borderRadius: 4,
            background: '#FAFAFA',
            padding: '0 10px',
            display: 'flex',
            alignItems: 'center',
            fontSize: 10,
            color: Global.grayColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>近90天共同高频提及艺人：{data.relateArtist}</span>
        </div>
        <IndicatorChart time={data.chart.time} input={chart} axisTitle="文章篇数" onPick={day.select} />
        <div style={{ marginTop: 8 }}>
          <GradeLegend ownLabel="每日文章篇数" grade={data.grade} />
        </div>
        {index !== null && day.date !== null && (
          <>
            <DayHeading date={day.date} isPeak={index === data.peak.index} />
            <MediaDayFigures data={data} index={index} />
          </>
        )}
        {reports.length > 0 && (
          <div data-testid="day-list" data-count={reports.length} style={{ marginTop: 20 }}>
            <div style={{ fontSize: 12, fontWeight: 600, color: Global.blackColor }}>报道文章</div>
            {reports.map((report, i) => (
              <ReportRow key={i} report={report} isLast={i === reports.length - 1} />
            ))}
          </div>
        )}
        <div style={{ height: 14 }} />
      </SectionCard>
    </div>
  );
}

/**
 * Reads the artist's own count and the grade's average at the same index, so both figures belong
 * to the same day. The index must be a valid position in the series; the caller renders this only
 * when it is not null.
 */
function MediaDayFigures({ data, index }: { data: NewsCount; index: number }): JSX.Element {
  // Large day figures keep their unit: "2.5" alone would read as two and a half articles.
  const { series } = data.chart;
  return (
    <DayFigureRow own={series.post_delta[index]} ownCaption="文章篇数" average={series.level_avg[index]} grade={data.grade} gap={30} />
  );
}

/** One report; the whole row opens the article in the in-app web page. */
function ReportRow({ report, isLast }: { report: NewsReport; isLast: boolean }): JSX.Element {
  const { navigator } = usePageContext();
  const { width } = useScreenSize();
  // The title column takes 90% of this width and the arrow 10%: a screen of 375 leaves 295, split
  // into 265.5 and 29.5. The lower bound of 0 keeps a very narrow screen from giving negative
  // widths.
  const inner = Math.max(0, width - 80);
  // Null means that the report has no address to open. The row then stays readable but is
  // disabled, shows no arrow and keeps the default cursor.
  const url = report.url;
  const onTap = (): void => {
    // The check also narrows the type, so that push receives a string.
    if (url !== null) navigator.push('externalLink', url);
  };
  // The last row keeps a transparent border instead of none, so its box has the same border height
  // as the others. The second line is left out when the report names no other artist.
  return (
    <button
      type="button"
      data-testid="day-entry"
      data-has-link={url !== null}
      disabled={url === null}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 35.5,
        padding: '8px 0',
        margin: 0,
        border: 0,
        borderBottom: isLast ? '1px solid transparent' : '1px solid #D8D8D8',
        background: '#FFFFFF',
        font: 'inherit',
        textAlign: 'left',
        color: 'inherit',
        cursor: url === null ? 'default' : 'pointer',
      }}
    >
      <span style={{ width: inner * 0.9, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 12, color: '#313131', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {report.title}
        </span>
        {report.relateArtist !== '' && (
          <span
            style={{
              fontSize: 10,
              lineHeight: 1.6,
              color: Global.grayColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            其他提及艺人：{report.relateArtist}
          </span>
        )}
      </span>
      <span style={{ width: inner * 0.1, display: 'flex', justifyContent: 'flex-end' }}>
        {url !== null && <img src={assetUrl('images/app/jumpArrow.png')} alt="" style={{ width: 6, display: 'block' }} />}
      </span>
    </button>
  );
}
