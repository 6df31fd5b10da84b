import { answerData, isMap, readCount, readHttpUrl, readMapList, readNumberText, readOptionalCount, readText } from '../../http/read';

/** One artist of the mention ranking. */
export interface RankItem {
  uuid: string;
  artistName: string;
  /** The avatar; "" when the answer has no usable address. */
  imgUrl: string;
  play: string;
  /** Review mentions; a negative or unreadable count counts as none. */
  relateCnt: number;
}

export interface Ranking {
  /** "total" as a count, undefined when the answer has none (the ranking is then still shown). */
  total: number | undefined;
  /** "total" as the link writes it after "全部 ". */
  totalText: string;
  list: RankItem[];
}

function readRankItem(item: Readonly<Record<string, unknown>>): RankItem {
  return {
    uuid: readText(item.uuid),
    artistName: readText(item.artist_name),
    imgUrl: readHttpUrl(item.img_url) ?? '',
    play: readText(item.play),
    relateCnt: Math.max(0, readCount(item.relate_cnt, 0)),
  };
}

/** The works_relate_artist answer; null when it carries no data. */
export function readRanking(answer: unknown): Ranking | null {
  const data = answerData(answer);
  if (!isMap(data)) return null;
  return { total: readOptionalCount(data.total), totalText: readNumberText(data.total), list: readMapList(data.list).map(readRankItem) };
}

/** The works page shows the ranking once it has arrived, unless its total is 0. */
export function isRankingShown(ranking: Ranking | null | undefined): ranking is Ranking {
  return ranking !== null && ranking !== undefined && ranking.total !== 0;
}

export interface RankingView {
  /** The page artist's row and rank; the last match wins. */
  own: { item: RankItem; rank: number } | null;
  /** The largest count among the first three; 0 when there is none. */
  barMax: number;
}

export function rankingView(list: readonly RankItem[], artistId: string): RankingView {
  let own: RankingView['own'] = null;
  let barMax = 0;
  list.forEach((item, i) => {
    if (artistId !== '' && item.uuid === artistId) own = { item, rank: i + 1 };
    if (i < 3 && item.relateCnt > barMax) barMax = item.relateCnt;
  });
  return { own, barMax };
}

export type RowFigure = { kind: 'bar'; width: number; count: string } | { kind: 'unmentioned' } | { kind: 'nothing' };

/** A count as digits, also past 2^53 (no exponent form). */
export function countDigits(count: number): string {
  return Number.isSafeInteger(count) || !Number.isInteger(count) ? String(count) : count.toLocaleString('en-US', { useGrouping: false });
}

/**
 * What stands right of a ranked artist: a bar scaled by the largest count of
 * the first three, on a track of the screen width less 280, with the count;
 * "暂未提及" for no mentions. A later row with more mentions than the first
 * three fills the track and stops there. Without a largest count nothing is drawn.
 */
export function rowFigure(relateCnt: number, barMax: number, screenWidth: number): RowFigure {
  if (relateCnt === 0) return { kind: 'unmentioned' };
  if (!(barMax > 0)) return { kind: 'nothing' };
  const track = Math.max(0, screenWidth - 280);
  const width = Math.min(track, Math.max(0, (track / barMax) * relateCnt));
  return { kind: 'bar', width, count: `${countDigits(relateCnt)}次` };
}
