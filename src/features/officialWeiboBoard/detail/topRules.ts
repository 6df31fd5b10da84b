import { type JsonMap, readCount, readMap, readMapList, readNumberText, readText } from '../../../http/read';
import { Utils } from '../../../utils/utils';
import type { ShownCount } from './interactRules';

export interface TopPost {
  weiboId: string;
  content: string;
  /** "原创 2026-12-20" or "转发 2026-12-20". */
  kindLine: string;
  count: ShownCount;
  /** Names of the artists who interacted with the post, in order. */
  artists: string[];
}

export interface InteractingArtist {
  artistId: string;
  /** "name(3次)" */
  label: string;
}

export interface InteractingArtists {
  total: number;
  artists: InteractingArtist[];
}

/** At most the three posts with the most interactions. */
export const TOP_POSTS = 3;
/** Cells shown while the grid is folded. */
export const FOLDED_CELLS = 4;

function readPost(post: JsonMap): TopPost {
  // The count is taken as a real number, so a small one keeps its decimal (512.0).
  const count = readCount(post.interact_num);
  const date = readText(post.date).slice(0, 10);
  return {
    weiboId: readText(post.weibo_id),
    content: readText(post.content),
    kindLine: `${readCount(post.is_origin, 0) === 1 ? '原创' : '转发'} ${date}`,
    count: { text: Utils.valueUnitHandler(count, true) ?? '0.0', unit: Utils.valueUnitNum(count) ?? '' },
    artists: readMapList(post.interact_artist).map((artist) => readText(artist.name)),
  };
}

/** The first three posts of "top_weibo" (none when the answer has no such list). */
export function readTopPosts(topData: unknown): TopPost[] {
  return readMapList(readMap(topData).top_weibo).slice(0, TOP_POSTS).map(readPost);
}

/** The interacting artists of the period; null when the answer has none (the section shows nothing). */
export function readInteractingArtists(value: unknown): InteractingArtists | null {
  const map = readMap(value);
  const total = Math.max(0, Math.floor(readCount(map.total)));
  if (total <= 0) return null;
  const artists = readMapList(map.list).map((artist) => ({
    artistId: readText(artist.artist_id),
    label: `${readText(artist.name)}(${readNumberText(artist.num, '0')}次)`,
  }));
  return { total, artists };
}

/** How many cells show: "total", never more than the list holds, and four while folded. */
export function shownCells(total: number, listed: number, isFolded: boolean): number {
  const count = Math.min(total, listed);
  return isFolded ? Math.min(count, FOLDED_CELLS) : count;
}

/** The fold row shows when more than four artists interacted. */
export function hasFoldRow(total: number): boolean {
  return total > FOLDED_CELLS;
}
