import type { Relate } from '../../shared/navigation/navigation';
import type { AheadCalls, PageAheads } from '../../shared/loading/aheadCalls';
import { readOverviewArgument } from './artistOverviewRules';

/** Cards 0 to 2 are asked for at once; the others after this long, or when their radar label is tapped. */
export const DEFERRED_CARD_MS = 5000;
export const IMMEDIATE_CARDS = 3;

// The overview's first calls, keyed once so that the page's views and the
// start at push ask for the same thing under the same key.
export const radarKey = (artistId: string): readonly string[] => ['radar', artistId];
export const baseKey = (artistId: string): readonly string[] => ['artistBase', artistId];
export const cardKey = (artistId: string, slot: number): readonly (string | number)[] => ['cardChart', artistId, slot];

// The calls themselves live with the page's code: the route table, in the
// entry, only names them, so the first screen carries no client for them.
const loadCalls = () => import('./overviewCalls');

/**
 * What the overview asks for the moment it is opened: the header, the radar
 * and the first three cards. Started when the page is pushed, the answers
 * travel while the page's code loads; the later cards keep their own timer.
 */
function startOverview(argument: unknown, calls: AheadCalls, relate: Relate): void {
  const { artistId } = readOverviewArgument(argument);
  if (artistId === '') return;
  // One wait for the code, so the calls leave in the order they are named here.
  const code = loadCalls();
  calls.start(baseKey(artistId), () => code.then((ask) => ask.askBase(artistId, relate)));
  calls.start(radarKey(artistId), () => code.then((ask) => ask.askRadar(artistId, relate)));
  for (let slot = 0; slot < IMMEDIATE_CARDS; slot += 1) {
    calls.start(cardKey(artistId, slot), () => code.then((ask) => ask.askCard(artistId, slot, relate)));
  }
}

export const artistOverviewAheads: PageAheads = {
  actorFirstDetail: startOverview,
};
