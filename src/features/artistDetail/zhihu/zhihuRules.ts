import { findPeak, type Peak } from '../../../shared/loading/peakDay';
import { answerData, isMap, readCount, readHttpUrl, readMap, readMapList, readText } from '../../../http/read';
import { slashDateTime } from '../../../utils/dateText';
import { readDailySeries, readGrading, type DailySeries, type Grading } from '../sections/sectionRules';
import { UnusableAnswer } from '../hotSearch/hotSearchRules';

export interface ZhihuRead extends Grading {
  hasData: boolean;
  readDelta: number;
  postDelta: number;
  chart: DailySeries<'read_delta' | 'post_delta' | 'level_avg'>;
  peak: Peak;
}

/** The 90-day Zhihu answer, whatever its code; without a data object it shows the empty view. */
export function readZhihuRead(answer: unknown): ZhihuRead {
  const given = answerData(answer);
  const data = readMap(given);
  const chart = readDailySeries(data.chart, ['read_delta', 'post_delta', 'level_avg'] as const);
  return {
    ...readGrading(data),
    hasData: isMap(given),
    readDelta: readCount(data.read_delta, 0),
    postDelta: readCount(data.post_delta, 0),
    chart,
    peak: findPeak(chart.series.read_delta),
  };
}

export function isZhihuEmpty(value: ZhihuRead): boolean {
  return !value.hasData || value.peak.value === 0;
}

export interface ZhihuQuestion {
  title: string;
  readDelta: number;
  followerDelta: number;
  answerDelta: number;
}

/** A day's most-browsed questions; an answer without a list has none. */
export function readZhihuDay(answer: unknown): ZhihuQuestion[] {
  return readMapList(readMap(answerData(answer)).list).map((question) => ({
    title: readText(question.title, ''),
    readDelta: readCount(question.read_delta, 0),
    followerDelta: readCount(question.follower_delta, 0),
    answerDelta: readCount(question.answer_delta, 0),
  }));
}

/** The fold bar under the day's questions. */
export function questionFoldLabel(isFolded: boolean): string {
  return isFolded ? '下拉查看更多问题 ' : '收起详情  ';
}

export interface ZhihuPost {
  title: string;
  /** "YYYY/MM/DD HH:MM:SS". */
  publishTime: string;
  readDelta: number;
  followerDelta: number;
  answerDelta: number;
  answerContent: string;
  /** The featured answer's page; null when it is not an absolute http(s) address, which then opens nothing. */
  answerUrl: string | null;
  answerName: string;
  answerTime: string;
  praiseCnt: unknown;
}

/** A list of representative questions; an answer without a list is unusable (the newest list is then never asked for). */
export function readZhihuPosts(answer: unknown): ZhihuPost[] {
  const list = readMap(answerData(answer)).list;
  if (!Array.isArray(list)) throw new UnusableAnswer('no question list');
  return readMapList(list).map((post) => ({
    title: readText(post.title, ''),
    publishTime: slashDateTime(readText(post.publish_time, '')),
    readDelta: readCount(post.read_delta, 0),
    followerDelta: readCount(post.follower_delta, 0),
    answerDelta: readCount(post.answer_delta, 0),
    answerContent: readText(post.answer_content, ''),
    answerUrl: readHttpUrl(post.answer_url),
    answerName: readText(post.answer_name, ''),
    answerTime: slashDateTime(readText(post.answer_time, '')),
    praiseCnt: post.praise_cnt,
  }));
}

/**
 * Whether card i shows its featured answer: the first card starts open, the
 * others closed, and each tap on a card's fold bar turns it over.
 */
export function isAnswerShown(toggled: ReadonlySet<number>, index: number): boolean {
  return (index === 0) !== toggled.has(index);
}
