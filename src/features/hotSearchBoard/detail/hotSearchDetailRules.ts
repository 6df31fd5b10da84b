import type { ListPage } from '../../../shared/loading/loader';
import { findPeak } from '../../../shared/loading/peakDay';
import { readCount, readMap, readMapList, readNonBlankText, readText, type JsonMap } from '../../../http/read';
import { artistAvatarUrl } from '../../../utils/artistAvatar';
import { isLastPage, readPeriodIndex, type PeriodIndex } from '../boardAnswer';
import { readCommonMention, readRankItem, type CommonMentionData, type RankItem } from './hotSearchRules';
import { readMainModule, type MainModuleData } from './mainModuleRules';

/** The hot-search list loads three topics a page. */
export const RANK_PAGE_SIZE = 3;

export interface HotSearchDetailArgument {
  /** Blank when the push carried none: the page then asks for nothing. */
  artistId: string;
  periodIndex: PeriodIndex;
}

/** The pushed map: "artistId", and "dayType" 0, 1 or 2 (7 days without it). Other keys are ignored. */
export function readHotSearchDetailArgument(argument: unknown): HotSearchDetailArgument {
  const map = readMap(argument);
  return { artistId: readNonBlankText(map.artistId), periodIndex: readPeriodIndex(map.dayType) };
}

export interface HotSearchDetailView {
  artistName: string;
  avatarUrl: string | null;
  main: MainModuleData;
  /** The first day holding the most searches, as the title call wants it; null when there is none. */
  peakDate: string | null;
  /** The co-mentioned section; null shows none. */
  commonMention: CommonMentionData | null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The peak day of the period's search volumes, or null for an empty series or a day that is not a date. */
export function peakDateOf(time: readonly string[], num: readonly number[]): string | null {
  const { index } = findPeak(num);
  if (index === null) return null;
  const day = time[index];
  return day !== undefined && DAY.test(day) ? day : null;
}

export function readHotSearchDetail(data: JsonMap): HotSearchDetailView {
  const main = readMainModule(data);
  return {
    artistName: readText(data.artist_name),
    avatarUrl: artistAvatarUrl(readText(data.artist_id)),
    main,
    peakDate: peakDateOf(main.chart.time, main.chart.num),
    commonMention: readCommonMention(data.join_reference),
  };
}

/** The top hot search of the peak day; "" when the answer names none. */
export function readTopTitle(data: unknown): string {
  return readText(readMap(data).title);
}

/** A topic of the list, with the total of the answer it came in (the first page's is shown). */
export interface RankEntry extends RankItem {
  listTotal: number;
}

export function readRankPage(data: unknown, page: number): ListPage<RankEntry> {
  const map = readMap(data);
  const total = readCount(map.total);
  const items = readMapList(map.list).map((item) => ({ ...readRankItem(item), listTotal: total }));
  return { items, isLast: isLastPage(page, total, RANK_PAGE_SIZE, items.length) };
}
