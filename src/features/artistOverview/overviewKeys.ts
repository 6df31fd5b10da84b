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
export const worksOverviewKey = (artistId: string): readonly string[] => ['worksOverview', artistId];
export const worksDetailKey = (artistId: string): readonly string[] => ['worksDetail', artistId];
export const relatedKey = (artistId: string): readonly string[] => ['relatedArtists', artistId];

// The calls themselves live with the page's code: the route table, in the
// entry, only names them, so the first screen carries no client for them.
// Once loaded, the module is kept: a settled import() still waits for a task
// of its own, and the calls must not wait behind the page's first render.
type OverviewCalls = typeof import('./overviewCalls');
let loadedCalls: OverviewCalls | null = null;
const loadCalls = (): Promise<OverviewCalls> =>
  loadedCalls
    ? Promise.resolve(loadedCalls)
    : import('./overviewCalls').then((calls) => {
        loadedCalls = calls;
        return calls;
      });

/** Loads the calls' code ahead of the first push, with the page's chunk. */
export async function preloadOverviewCalls(): Promise<void> {
  await loadCalls();
}

/**
 * What the overview asks for the moment it is opened: the header, the radar,
 * the first three cards, the two works sections and the related artists.
 * Started when the page is pushed, the answers travel while the page's code
 * loads and its first screen is drawn; the later cards keep their own timer.
 */
function startOverview(argument: unknown, calls: AheadCalls, relate: Relate): void {
  const { artistId } = readOverviewArgument(argument);
  if (artistId === '') return;
  // One wait for the code, so the calls leave in the order they are named here.
  const code = loadCalls();
  const firstScreen = { isFirstScreen: true };
  calls.start(baseKey(artistId), () => code.then((ask) => ask.askBase(artistId, relate)), firstScreen);
  calls.start(radarKey(artistId), () => code.then((ask) => ask.askRadar(artistId, relate)), firstScreen);
  for (let slot = 0; slot < IMMEDIATE_CARDS; slot += 1) {
    calls.start(cardKey(artistId, slot), () => code.then((ask) => ask.askCard(artistId, slot, relate)), firstScreen);
  }
  calls.start(worksOverviewKey(artistId), () => code.then((ask) => ask.askWorksOverview(artistId, relate)));
  calls.start(worksDetailKey(artistId), () => code.then((ask) => ask.askWorksDetail(artistId, relate)));
  calls.start(relatedKey(artistId), () => code.then((ask) => ask.askRelated(artistId, relate)));
}

export const artistOverviewAheads: PageAheads = {
  actorFirstDetail: startOverview,
};
