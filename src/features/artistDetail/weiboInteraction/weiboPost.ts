import { slashDay } from '../../../utils/dateText';
import { isMap, readList, readText } from '../../../http/read';
import { Global } from '../../../utils/globalVariable';
import { readFigure } from '../sections/sectionFigures';

/** One Weibo post of the list answers, with the defaults of a field the answer lacks. */
export interface WeiboPost {
  weiboId: string;
  content: string;
  /** "YYYY-MM-DD HH:MM:SS" as given ("" when missing). */
  publishTime: string;
  interactType: string;
  interactDelta: number | null;
  repostDelta: number | null;
  praiseDelta: number | null;
  commentDelta: number | null;
  interactArtist: string[];
  interactCnt: number | null;
}

/** The names of the interacting artists; entries that are not names are left out. */
function readNames(value: unknown): string[] {
  return readList(value)
    .filter((name): name is string | number => typeof name === 'string' || (typeof name === 'number' && Number.isFinite(name)))
    .map((name) => String(name));
}

export function readWeiboPost(post: Readonly<Record<string, unknown>>): WeiboPost {
  return {
    weiboId: readText(post.weibo_id).trim(),
    content: readText(post.content),
    publishTime: readText(post.publish_time),
    interactType: readText(post.interact_type),
    interactDelta: readFigure(post.interact_delta),
    repostDelta: readFigure(post.repost_delta),
    praiseDelta: readFigure(post.praise_delta),
    commentDelta: readFigure(post.comment_delta),
    interactArtist: readNames(post.interact_artist),
    interactCnt: readFigure(post.interact_cnt),
  };
}

/** The posts of a list; entries that are not posts are left out, so the count is that of the cards. */
export function readWeiboPosts(list: unknown): WeiboPost[] {
  return readList(list).filter(isMap).map(readWeiboPost);
}

/** The labels of a post's kind on the representative posts and the interacting artists' posts ("原创 " and "评论 " end with a blank). */
export const INTERACT_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  RETWEET: '转发',
  ORIGINAL: '原创 ',
  COMMENT: '评论 ',
  RETWEET_COMMENT: '转发并评论',
});

/** A kind the table does not hold has no label. */
export function interactTypeName(type: string): string {
  return Object.prototype.hasOwnProperty.call(INTERACT_TYPE_NAMES, type) ? INTERACT_TYPE_NAMES[type] : '';
}

/** "YYYY/MM/DD" of a publish time. */
export function publishDate(publishTime: string): string {
  return slashDay(publishTime);
}

/** "@甲 @乙 ": each name after "@" and before a blank; "" for none. */
export function interaxtArtistHandler(names: readonly string[]): string {
  return names.map((name) => `@${name} `).join('');
}

/** The colour of a hot post's rank: five colours, and the last grey for every rank after the fifth. */
export function topColour(index: number): string {
  const colours = Global.weiboColor;
  return colours[Math.min(Math.max(0, index), colours.length - 1)];
}
