import { useCallback } from 'react';
import { DataUtils, type ApiResponse } from '../../http/api';
import { aheadOr, useAheadCalls, type AheadCalls, type AheadKey } from '../../shared/loading/aheadCalls';
import type { Relate } from '../../shared/navigation/navigation';

/**
 * The first call of each tab's section, in tab order. A tapped tab's call
 * leaves from the tap itself, the moment its section is created, instead of
 * after the old section has been taken down and the new one rendered; the
 * section takes that answer when it mounts.
 */
const FIRST_CALLS: readonly ((uuid: string, relate: Relate) => Promise<ApiResponse>)[] = [
  (uuid, relate) => DataUtils.getActorSecondWeiboFansShow({ uuid }, relate),
  (uuid, relate) => DataUtils.getActorSecondWeiboInteract({ uuid }, relate),
  (uuid, relate) => DataUtils.getActorSecondResouDuration({ uuid }, relate),
  (uuid, relate) => DataUtils.getActorSecondChaoHuaReda({ uuid }, relate),
  (uuid, relate) => DataUtils.getActorSecondDoubanDiscuss({ uuid }, relate),
  (uuid, relate) => DataUtils.getActorSecondZhihuRead({ uuid }, relate),
  (uuid, relate) => DataUtils.getActorSecondNewCnt({ uuid }, relate),
];

const firstCallKey = (tab: number, artistId: string): AheadKey => ['detailTab', tab, artistId];

/** Starts the first call of `tab`'s section for the section about to be created. */
export function startTabCall(tab: number, artistId: string, calls: AheadCalls, relate: Relate): void {
  const call = FIRST_CALLS[tab];
  if (call) calls.start(firstCallKey(tab, artistId), () => call(artistId, relate));
}

/** A section's first call: the one its tap started, or a new one (the page's first tab, a second load). */
export function useTabFirstCall(tab: number, artistId: string): (relate: Relate) => Promise<ApiResponse> {
  const ahead = useAheadCalls();
  return useCallback(
    (relate: Relate) => aheadOr(ahead, firstCallKey(tab, artistId), () => (FIRST_CALLS[tab] ?? FIRST_CALLS[0])(artistId, relate)),
    [ahead, tab, artistId],
  );
}
