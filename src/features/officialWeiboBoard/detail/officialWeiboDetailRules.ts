import { answerData, isMap, isSuccess, readMap, readNonBlankText, readText } from '../../../http/read';
import { lastDay, readInteractChart, readInteractFigures, type InteractChart, type InteractFigures } from './interactRules';
import { readInteractingArtists, readTopPosts, type InteractingArtists, type TopPost } from './topRules';
import { readDays, type OfficialWeiboDays } from '../boardPeriods';
import { formatDay } from '../../../utils/dateText';

export interface OfficialWeiboDetailArgument {
  /** Blank when the push carried none: nothing is asked for and the page says the request failed. */
  id: string;
  name: string;
  days: OfficialWeiboDays;
}

/** {"id", "name", "statType": "7" | "14" | "30"}; another period opens on 30 days, the board's own. */
export function readOfficialWeiboDetailArgument(argument: unknown): OfficialWeiboDetailArgument {
  const map = readMap(argument);
  return { id: readNonBlankText(map.id), name: readText(map.name), days: readDays(map.statType) ?? 30 };
}

export interface OfficialWeiboDetailView {
  figures: InteractFigures;
  chart: InteractChart;
  interacting: InteractingArtists | null;
  top: TopPost[];
  /** The day the daily sheet shows: the newest day of the series, else today. */
  sheetDay: string;
}

/**
 * The page's two answers. Null unless both say code 200 with a data map: the
 * page then shows "数据请求失败" in place of its content.
 */
export function readOfficialWeiboDetail(
  [detail, top]: readonly [unknown, unknown],
  now: Date = new Date(),
): OfficialWeiboDetailView | null {
  if (!isSuccess(detail) || !isSuccess(top)) return null;
  const data = answerData(detail);
  const topData = answerData(top);
  if (!isMap(data) || !isMap(topData)) return null;
  const chart = readInteractChart(data.interact_chart);
  return {
    figures: readInteractFigures(data),
    chart,
    interacting: readInteractingArtists(data.interact_artist),
    top: readTopPosts(topData),
    sheetDay: lastDay(chart) ?? formatDay(now),
  };
}

/** What the body shows: the skeleton while a load is under way, the failure line, or the content. */
export type DetailBody = 'skeleton' | 'failed' | 'content';

export function detailBody(state: {
  status: string;
  isPending: boolean;
  error: unknown;
  value: OfficialWeiboDetailView | null | undefined;
}): DetailBody {
  if (state.isPending || state.status === 'loading') return 'skeleton';
  if (state.error !== undefined || state.value === null || state.value === undefined) return 'failed';
  return 'content';
}
