import { findPeak, type Peak } from '../../../shared/loading/peakDay';
import { answerData, isMap, readCount, readMap, readMapList, readText } from '../../../http/read';
import { slashDay } from '../../../utils/dateText';
import { readDailySeries, readGrading, type DailySeries, type Grading } from '../sections/sectionRules';

export interface DoubanDiscuss extends Grading {
  /** The answer carried a data object at all. */
  hasData: boolean;
  discussDelta: number;
  postDelta: number;
  chart: DailySeries<'discuss_delta' | 'level_avg' | 'post_delta'>;
  peak: Peak;
}

/** The 90-day Douban answer, whatever its code; without a data object it shows the empty view. */
export function readDoubanDiscuss(answer: unknown): DoubanDiscuss {
  const given = answerData(answer);
  const data = readMap(given);
  const chart = readDailySeries(data.chart, ['discuss_delta', 'level_avg', 'post_delta'] as const);
  return {
    ...readGrading(data),
    hasData: isMap(given),
    discussDelta: readCount(data.discuss_delta, 0),
    postDelta: readCount(data.post_delta, 0),
    chart,
    peak: findPeak(chart.series.discuss_delta),
  };
}

/** Nothing to show: no data, or not a single day of new discussion. */
export function isDoubanEmpty(value: DoubanDiscuss): boolean {
  return !value.hasData || value.peak.value === 0;
}

export interface DoubanPost {
  discussDelta: number;
  title: string;
  /** "YYYY/MM/DD" of its publishing time. */
  day: string;
  publishName: string;
  postGroup: string;
}

/** A day's hot posts; an answer without a list has none. */
export function readDoubanDay(answer: unknown): DoubanPost[] {
  return readMapList(readMap(answerData(answer)).list).map((post) => ({
    discussDelta: readCount(post.discuss_delta, 0),
    title: readText(post.title, ''),
    day: slashDay(readText(post.publish_time, '')),
    publishName: readText(post.publish_name, ''),
    postGroup: readText(post.post_group, ''),
  }));
}
