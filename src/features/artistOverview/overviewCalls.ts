import type { Relate } from '../../shared/navigation/navigation';
import type { AheadCalls, PageAheads } from '../../shared/loading/aheadCalls';
import { DataUtils } from '../../http/api';
import { readOverviewArgument } from './artistOverviewRules';
import { _toName } from './crossScrollTabRules';

/** Cards 0 to 2 are asked for at once; the others after this long, or when their radar label is tapped. */
export const DEFERRED_CARD_MS = 5000;
export const IMMEDIATE_CARDS = 3;

// The overview's first calls, named once so that the page's views and the
// start at push ask for the same thing under the same key.
export const radarKey = (artistId: string): readonly string[] => ['radar', artistId];
export const baseKey = (artistId: string): readonly string[] => ['artistBase', artistId];
export const cardKey = (artistId: string, slot: number): readonly (string | number)[] => ['cardChart', artistId, slot];

export const askRadar = (artistId: string, relate: Relate) => DataUtils.getArtistRadar({ uuid: artistId }, relate);
export const askBase = (artistId: string, relate: Relate) => DataUtils.getArtistBase({ uuid: artistId }, relate);
export const askCard = (artistId: string, slot: number, relate: Relate) =>
  DataUtils.getArtistCardChart({ uuid: artistId, dimension: _toName[slot] }, relate);

/**
 * What the overview asks for the moment it is opened: the header, the radar
 * and the first three cards. Started when the page is pushed, the answers
 * travel while the page's code loads; the later cards keep their own timer.
 */
function startOverview(argument: unknown, calls: AheadCalls, relate: Relate): void {
  const { artistId } = readOverviewArgument(argument);
  if (artistId === '') return;
  calls.start(baseKey(artistId), () => askBase(artistId, relate));
  calls.start(radarKey(artistId), () => askRadar(artistId, relate));
  for (let slot = 0; slot < IMMEDIATE_CARDS; slot += 1) calls.start(cardKey(artistId, slot), () => askCard(artistId, slot, relate));
}

export const artistOverviewAheads: PageAheads = {
  actorFirstDetail: startOverview,
};
