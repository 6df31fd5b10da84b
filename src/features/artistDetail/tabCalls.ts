import type { Relate } from '../../shared/navigation/navigation';
import type { AheadCalls, AheadKey } from '../../shared/loading/aheadCalls';
import { DataUtils } from '../../http/api';
import { readRankBands, readResouDuration, type RankBand, type ResouDuration } from './hotSearch/hotSearchRules';

export interface ResouSectionData {
  duration: ResouDuration;
  /** Null when the artist had no time on the list: its bands are not asked for. */
  bands: RankBand[] | null;
}

/**
 * The section's data: the duration first, then the rank bands. An artist
 * without a minute on the list shows the empty view; any answer that is not
 * served leaves the spinner.
 */
export async function loadResouSection(artistId: string, relate: Relate): Promise<ResouSectionData> {
  const duration = readResouDuration(await DataUtils.getActorSecondResouDuration({ uuid: artistId }, relate));
  if (duration.durationTime === 0) return { duration, bands: null };
  const bands = readRankBands(await DataUtils.getActorSecondResouOnRankDay({ uuid: artistId }, relate));
  return { duration, bands };
}

/** The first call of a tab's section: what its view loads, under the key it loads it by. */
export interface TabCall<A = unknown> {
  key: (artistId: string) => AheadKey;
  ask: (artistId: string, relate: Relate) => Promise<A>;
}

/** A tab's first call, with the answer type of its operation. */
function tabCall<A>(name: string, ask: (artistId: string, relate: Relate) => Promise<A>): TabCall<A> {
  return { key: (artistId) => [name, artistId], ask };
}

export const weiboFansCall = tabCall('weiboFans', (artistId, relate) => DataUtils.getActorSecondWeiboFansShow({ uuid: artistId }, relate));
export const interactAvgCall = tabCall('interactAvg', (artistId, relate) =>
  DataUtils.getActorSecondWeiboInteract({ uuid: artistId }, relate),
);
export const resouSectionCall = tabCall('resouSection', (artistId, relate) => loadResouSection(artistId, relate));
export const chaohuaReadCall = tabCall('chaohuaRead', (artistId, relate) =>
  DataUtils.getActorSecondChaoHuaReda({ uuid: artistId }, relate),
);
export const doubanCall = tabCall('douban', (artistId, relate) => DataUtils.getActorSecondDoubanDiscuss({ uuid: artistId }, relate));
export const zhihuCall = tabCall('zhihu', (artistId, relate) => DataUtils.getActorSecondZhihuRead({ uuid: artistId }, relate));
export const newsCall = tabCall('news', (artistId, relate) => DataUtils.getActorSecondNewCnt({ uuid: artistId }, relate));

/** Each tab's first call, in tab order. */
const TAB_CALLS: readonly TabCall[] = [weiboFansCall, interactAvgCall, resouSectionCall, chaohuaReadCall, doubanCall, zhihuCall, newsCall];

/**
 * Starts a tab's first call at the tap, before the old section is taken down
 * and the new one built; the new section takes the answer when it mounts.
 */
export function startTabCall(tab: number, artistId: string, calls: AheadCalls, relate: Relate): void {
  const call = TAB_CALLS[tab] ?? TAB_CALLS[0];
  calls.start(call.key(artistId), () => call.ask(artistId, relate));
}

/** The view's side: the answer started at the tap, else a new call. */
export function askTab<A>(call: TabCall<A>, artistId: string, calls: AheadCalls | null, relate: Relate): Promise<A> {
  return calls?.take<A>(call.key(artistId)) ?? call.ask(artistId, relate);
}
