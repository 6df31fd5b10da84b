import { isMap, readCount, readHttpUrl, readText } from '../../http/read';

/** The tabs of the detail page, in order; the overview's cards open them by radar slot. */
export const TAB_LABELS = ['微博粉丝', '微博互动', '热搜在榜', '超话活跃', '豆瓣热议', '知乎浏览', '媒体报道'] as const;

/**
 * The tab a card of the overview opens: slots 0 to 6 are the tabs
 * themselves, and slot 7 (all fans) shares the fans tab with slot 0. Any
 * other value opens the first tab rather than no tab at all.
 */
export function initialTab(fromCardIndex: unknown): number {
  const slot = readCount(fromCardIndex, Number.NaN);
  if (!Number.isInteger(slot)) return 0;
  if (slot >= 0 && slot < TAB_LABELS.length) return slot;
  return 0;
}

export interface DetailArgument {
  tab: number;
  artistId: string;
  artistName: string;
  /** Only an absolute http(s) address is loaded; otherwise the placeholder stays. */
  avatarUrl: string | null;
}

/** The page's route argument, read defensively: it is handed on from an answer's values. */
export function readDetailArgument(argument: unknown): DetailArgument {
  const map = isMap(argument) ? argument : {};
  return {
    tab: initialTab(map.fromCardIndex),
    artistId: readText(map.artistId, ''),
    artistName: readText(map.artistName, ''),
    avatarUrl: readHttpUrl(map.avatarUrl),
  };
}
