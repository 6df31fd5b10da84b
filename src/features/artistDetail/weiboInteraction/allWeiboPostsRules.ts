import { slashMinute } from '../../../utils/dateText';
import { AnswerNotApplied } from '../../../http/keepShown';
import { answerData, isMap, isSuccess, readHttpUrl, readMap, readText } from '../../../http/read';
import { readWeiboPosts, type WeiboPost } from './weiboPost';

export interface AllWeibo {
  artistName: string;
  imgUrl: string;
  posts: WeiboPost[];
}

/** The page's argument as pushed: {uuid, type "all"}; an argument without a text id asks for nothing. */
export function readAllWeiboArgument(argument: unknown): { uuid: string; type: 'all' } | null {
  const map = readMap(argument);
  const uuid = readText(map.uuid).trim();
  return uuid === '' ? null : { uuid, type: 'all' };
}

/** All posts of the artist; acted on only with code 200 and a "data" object. */
export function readAllWeibo(answer: unknown): AllWeibo {
  const data = answerData(answer);
  if (!isSuccess(answer) || !isMap(data)) throw new AnswerNotApplied();
  return { artistName: readText(data.artist_name), imgUrl: readHttpUrl(data.img_url) ?? '', posts: readWeiboPosts(data.list) };
}

/** The kind of a post on this page: "原创", "评论", and "转发并评论" for every other kind, "RETWEET" included. */
export function allWeiboTypeLabel(type: string): string {
  if (type === 'ORIGINAL') return '原创';
  if (type === 'COMMENT') return '评论';
  return '转发并评论';
}

/** The interacting artists, joined by one blank. */
export function getInteractActorList(names: readonly string[]): string {
  return names.join(' ');
}

/** "共12篇微博". */
export function postCountText(count: number): string {
  return `共${count}篇微博`;
}

/** "2020/05/01 08:30"; a shorter text keeps what it has. */
export function postTimeText(publishTime: string): string {
  return slashMinute(publishTime);
}
