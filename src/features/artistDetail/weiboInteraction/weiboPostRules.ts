import { slashDay } from '../../../utils/dateText';
import { AnswerNotApplied } from '../../../http/keepShown';
import { findPeak } from '../../../shared/loading/peakDay';
import { answerData, isMap, isSuccess, readHttpUrl, readList, readMap, readText, readTextList } from '../../../http/read';
import { readDayValues, readFigure } from '../sections/sectionFigures';

export interface InteractEntry {
  artistName: string;
  imgUrl: string;
  publishTime: string;
  content: string;
}

export interface WeiboDetailData {
  artistName: string;
  imgUrl: string;
  publishTime: string;
  interactCnt: number | null;
  content: string;
  /** The post on Weibo; null for anything but an absolute http(s) address. */
  weiboUrl: string | null;
  chart: {
    time: string[];
    interactDelta: (number | null)[];
    repostDelta: (number | null)[];
    praiseDelta: (number | null)[];
    commentDelta: (number | null)[];
  };
  interactList: InteractEntry[];
  /** The day shown first (the first with the most new interactions); null without a day. */
  peakIndex: number | null;
}

/** The page's argument as pushed: {artistId, weiboId}; without both texts it asks for nothing. */
export function readWeiboDetailArgument(argument: unknown): { uuid: string; weibo_id: string } | null {
  const map = readMap(argument);
  const uuid = readText(map.artistId).trim();
  const weiboId = readText(map.weiboId).trim();
  return uuid === '' || weiboId === '' ? null : { uuid, weibo_id: weiboId };
}

/** One post's detail; acted on only with code 200 and a "data" object. */
export function readWeiboDetail(answer: unknown): WeiboDetailData {
  const data = answerData(answer);
  if (!isSuccess(answer) || !isMap(data)) throw new AnswerNotApplied();
  const chart = readMap(data.chart);
  const time = readTextList(chart.time);
  const interactDelta = readDayValues(chart.interact_delta, time.length);
  return {
    artistName: readText(data.artist_name),
    imgUrl: readHttpUrl(data.img_url) ?? '',
    publishTime: readText(data.publish_time),
    interactCnt: readFigure(data.interact_cnt),
    content: readText(data.content),
    weiboUrl: readHttpUrl(data.weibo_url),
    chart: {
      time,
      interactDelta,
      repostDelta: readDayValues(chart.repost_delta, time.length),
      praiseDelta: readDayValues(chart.praise_delta, time.length),
      commentDelta: readDayValues(chart.comment_delta, time.length),
    },
    interactList: readList(data.interact_list)
      .filter(isMap)
      .map((entry) => ({
        artistName: readText(entry.artist_name),
        imgUrl: readHttpUrl(entry.img_url) ?? '',
        publishTime: readText(entry.publish_time),
        content: readText(entry.content),
      })),
    peakIndex: findPeak(interactDelta).index,
  };
}

/** "2020/05/01": the date of a publish time, the whole text when it is shorter. */
export function detailDate(publishTime: string): string {
  return slashDay(publishTime);
}
