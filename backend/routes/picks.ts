import { allArtists, findArtist } from '../data/cast';
import { artistItem } from '../data/artistItems';
import { picks } from '../data/picks';
import { fail, ok, Params, type Handler } from '../http';
import type { DemoBackend, RouteModule } from '../server';

/** How many artists the add-pick page recommends. */
export const TOP_PICKS = 10;

function addOnce(backend: DemoBackend, method: 'GET' | 'POST', path: string, handler: Handler): void {
  // The overview's pick button is served with the artist overview; whichever area comes first serves it.
  if (backend.routes.some((route) => route.role === 'main' && route.method === method && route.path === path)) return;
  backend.add('main', method, path, handler);
}

/** Picks of the personal area (the pick action itself is shared with the artist overview). */
export const picksRoutes: RouteModule = (backend) => {
  addOnce(backend, 'GET', '/api/user/pick/my_pick_list', (ctx) => {
    const userId = ctx.userId ?? '';
    const list = picks
      .list(userId)
      .map((id) => findArtist(id))
      .filter((artist) => artist !== undefined)
      .map((artist) => artistItem(artist, userId, picks));
    return ok({ list });
  });

  addOnce(backend, 'GET', '/api/user/pick/pick_list', (ctx) => {
    // The top of the cast by total fans: the same ten for everybody, in the same order.
    const top = allArtists()
      .filter((artist) => artist.levels.fans_total.rank > 0)
      .sort((a, b) => a.levels.fans_total.rank - b.levels.fans_total.rank || a.uuid.localeCompare(b.uuid))
      .slice(0, TOP_PICKS);
    return ok({ list: top.map((artist) => artistItem(artist, ctx.userId, picks)) });
  });

  addOnce(backend, 'POST', '/api/user/pick/pick_action', (ctx) => {
    const params = new Params(ctx);
    const type = params.int('type', { min: 0, max: 1 });
    const uuid = params.string('uuid');
    const userId = ctx.userId ?? '';
    if (type === 0) {
      picks.unpick(userId, uuid);
      return ok(null);
    }
    const outcome = picks.pick(userId, uuid);
    if (outcome === 'limit') return fail(401, '最多只能关注5个艺人');
    if (outcome === 'unknown-artist') return fail(404, '没有这位艺人');
    return ok(null);
  });
};
