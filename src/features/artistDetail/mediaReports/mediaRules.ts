import { findPeak, type Peak } from '../../../shared/loading/peakDay';
import { answerData, isMap, readCount, readHttpUrl, readMap, readMapList, readText } from '../../../http/read';
import { readDailySeries, readGrading, type DailySeries, type Grading } from '../sections/sectionRules';

export interface NewsCount extends Grading {
  hasData: boolean;
  postDelta: number;
  relateArtist: string;
  chart: DailySeries<'post_delta' | 'level_avg'>;
  peak: Peak;
}

/** The 90-day media answer, whatever its code; without a data object it shows the empty view. */
export function readNewsCount(answer: unknown): NewsCount {
  const given = answerData(answer);
  const data = readMap(given);
  const chart = readDailySeries(data.chart, ['post_delta', 'level_avg'] as const);
  return {
    ...readGrading(data),
    hasData: isMap(given),
    postDelta: readCount(data.post_delta, 0),
    relateArtist: readText(data.relate_artist, ''),
    chart,
    peak: findPeak(chart.series.post_delta),
  };
}

export function isNewsEmpty(value: NewsCount): boolean {
  return !value.hasData || value.peak.value === 0;
}

export interface NewsReport {
  title: string;
  relateArtist: string;
  /** The article's address; null when it is not an absolute http(s) address, which then opens nothing. */
  url: string | null;
}

export function readNewsDay(answer: unknown): NewsReport[] {
  return readMapList(readMap(answerData(answer)).list).map((report) => ({
    title: readText(report.title, ''),
    relateArtist: readText(report.relate_artist, ''),
    url: readHttpUrl(report.url),
  }));
}

/** The 90-day number of articles, whole as the answer gives it. */
export function articleCountText(value: number): string {
  return Math.abs(value) < 1e21 ? String(Math.max(0, Math.round(value))) : '0';
}
