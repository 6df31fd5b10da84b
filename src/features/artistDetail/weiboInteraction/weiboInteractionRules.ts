import type { LoadStatus } from '../../../shared/loading/loader';
import { findPeak } from '../../../shared/loading/peakDay';
import { answerData, isMap, isSuccess, readHttpUrl, readList, readMap, readText, readTextList } from '../../../http/read';
import { readDayValues, readFigure, readGrade, ratingLevel, type Grade } from '../sections/sectionFigures';
import { readWeiboPosts, type WeiboPost } from './weiboPost';

/** An answer a block does not act on (a code other than 200, or no data of the shape it needs). */
export class IgnoredAnswer extends Error {}

export interface InteractChartData {
  time: string[];
  interactDelta: (number | null)[];
  levelAvg: (number | null)[];
  postDelta: (number | null)[];
  commentDelta: (number | null)[];
  repostDelta: (number | null)[];
  praiseDelta: (number | null)[];
  /** The per-post average of the period; null when missing. */
  interactAvg: number | null;
}

export interface InteractAvgData {
  level: Grade;
  ratingLevel: Grade | undefined;
  rank: number | undefined;
  similarArtist: string | undefined;
  interactAvgDelta: number | null;
  /** New interactions of the 90 days; null when the answer lacks them (which is not 0). */
  interactDelta: number | null;
  postDelta: number | null;
  chart: InteractChartData;
  /** The peak day; null without a day. */
  peakIndex: number | null;
}

/** The interaction figures; acted on only with code 200 and a "data" object. */
export function readInteractAvg(answer: unknown): InteractAvgData {
  const data = answerData(answer);
  if (!isSuccess(answer) || !isMap(data)) throw new IgnoredAnswer('interact_avg');
  const chart = readMap(data.chart);
  const time = readTextList(chart.time);
  const list = (key: string): (number | null)[] => readDayValues(chart[key], time.length);
  const interactDelta = list('interact_delta');
  const similar = data.similar_artist;
  return {
    level: readGrade(data.level),
    ratingLevel: ratingLevel(data.level),
    rank: readFigure(data.rank) ?? undefined,
    similarArtist: typeof similar === 'string' ? similar : undefined,
    interactAvgDelta: readFigure(data.interact_avg_delta),
    interactDelta: readFigure(data.interact_delta),
    postDelta: readFigure(data.post_delta),
    chart: {
      time,
      interactDelta,
      levelAvg: list('level_avg'),
      postDelta: list('post_delta'),
      commentDelta: list('comment_delta'),
      repostDelta: list('repost_delta'),
      praiseDelta: list('praise_delta'),
      interactAvg: readFigure(chart.interact_avg),
    },
    peakIndex: findPeak(interactDelta).index,
  };
}

/** 0 new interactions over the 90 days: the artist has no data on this indicator. */
export function hasNoInteraction(data: InteractAvgData): boolean {
  return data.interactDelta === 0;
}

/**
 * What the section shows: the spinner until the figures, "暂无该维度数据"
 * when the artist had no interaction or a representative list came back
 * empty, else the content.
 */
export function interactSlot(
  avg: { status: LoadStatus; value: InteractAvgData | undefined },
  hot: readonly WeiboPost[] | undefined,
  newest: readonly WeiboPost[] | undefined,
): LoadStatus {
  if (avg.value === undefined) return avg.status === 'failed' ? 'failed' : 'loading';
  if (hasNoInteraction(avg.value) || hot?.length === 0 || newest?.length === 0) return 'empty';
  return 'content';
}

/** A representative list (hot or new); acted on only with code 200 and a list in its data. */
export function readPostList(answer: unknown): WeiboPost[] {
  const data = answerData(answer);
  if (!isSuccess(answer) || !isMap(data) || !Array.isArray(data.list)) throw new IgnoredAnswer('weibo_list');
  return readWeiboPosts(data.list);
}

/** The per-post average, once for each day, as the total chart's last line. */
export function averageLine(chart: InteractChartData): (number | null)[] {
  return chart.time.map(() => chart.interactAvg);
}

export interface HottestPost {
  content: string;
  interactDelta: number | null;
  interactCnt: number | null;
}

/** The day's hottest post; null (no block) for another code than 200 or a day without one. */
export function readInteractDay(answer: unknown): HottestPost | null {
  const data = answerData(answer);
  if (!isSuccess(answer) || !isMap(data)) return null;
  return { content: readText(data.content), interactDelta: readFigure(data.interact_delta), interactCnt: readFigure(data.interact_cnt) };
}

export interface InteractingArtist {
  uuid: string;
  artistName: string;
  imgUrl: string;
  interactCnt: number | null;
}

/** The artists who interacted; acted on only with code 200. An entry without an id cannot be asked about, so it is left out. */
export function readInteractArtists(answer: unknown): InteractingArtist[] {
  const data = answerData(answer);
  if (!isSuccess(answer) || !isMap(data)) throw new IgnoredAnswer('interact_artist');
  return readList(data.list)
    .filter(isMap)
    .map((artist) => ({
      uuid: readText(artist.uuid).trim(),
      artistName: readText(artist.artist_name),
      imgUrl: readHttpUrl(artist.img_url) ?? '',
      interactCnt: readFigure(artist.interact_cnt),
    }))
    .filter((artist) => artist.uuid !== '');
}

export interface SharedPost {
  weiboId: string;
  content: string;
  publishTime: string;
  interactType: string;
}

/** The posts of one pair of artists, tagged with the artist they were asked for. */
export interface SharedPosts {
  interactUuid: string;
  posts: SharedPost[];
}

export function readSharedPosts(answer: unknown, interactUuid: string): SharedPosts {
  const data = answerData(answer);
  if (!isSuccess(answer) || !isMap(data)) throw new IgnoredAnswer('interact_content');
  return {
    interactUuid,
    posts: readWeiboPosts(data.list).map((post) => ({
      weiboId: post.weiboId,
      content: post.content,
      publishTime: post.publishTime,
      interactType: post.interactType,
    })),
  };
}
