import { findPeak, type Peak } from '../../../shared/loading/peakDay';
import { answerData, isMap, readTextList } from '../../../http/read';
import { readDayValues, readFigure, readGrade, ratingLevel, type Grade } from '../sections/sectionFigures';

export interface SuperTopicReadData {
  level: Grade;
  ratingLevel: Grade | undefined;
  rank: number | undefined;
  similarArtist: string | undefined;
  readDelta: number | null;
  postDelta: number | null;
  chart: {
    time: string[];
    readDelta: (number | null)[];
    levelAvg: (number | null)[];
    postDelta: (number | null)[];
  };
  peak: Peak;
}

/**
 * The super-topic reads. An answer without "data", or whose data lacks the
 * dates or the daily reads, reads as nothing (the section shows its empty
 * view); a failed request never gets here and leaves the spinner.
 */
export function readSuperTopicRead(answer: unknown): SuperTopicReadData | null {
  const data = answerData(answer);
  if (!isMap(data) || !isMap(data.chart)) return null;
  const chart = data.chart;
  if (!Array.isArray(chart.time) || !Array.isArray(chart.read_delta)) return null;
  const time = readTextList(chart.time);
  const readDelta = readDayValues(chart.read_delta, time.length);
  const similar = data.similar_artist;
  return {
    level: readGrade(data.level),
    ratingLevel: ratingLevel(data.level),
    rank: readFigure(data.rank) ?? undefined,
    similarArtist: typeof similar === 'string' ? similar : undefined,
    readDelta: readFigure(data.read_delta),
    postDelta: readFigure(data.post_delta),
    chart: {
      time,
      readDelta,
      levelAvg: readDayValues(chart.level_avg, time.length),
      postDelta: readDayValues(chart.post_delta, time.length),
    },
    peak: findPeak(readDelta),
  };
}

/** No day above 0 new reads (or no answer to show): "暂无该维度数据", whatever the totals say. */
export function hasNoReads(data: SuperTopicReadData | null): boolean {
  return data === null || !(data.peak.value > 0);
}
