import { hostSettings } from '../../src/settings';
import { DIMENSIONS } from '../data/cast';
import { picks } from '../data/picks';
import { html, ok, Params } from '../http';
import type { RouteModule } from '../server';
import {
  articleHtml,
  articlePath,
  BANNER_ARTICLES,
  bannerList,
  bannerPicturePath,
  bannerPicture,
  hotWords,
  rankingAround,
  rankingWindow,
  recommendList,
  searchArtists,
  searchItem,
  type Hosts,
} from './homeData';

export interface SearchFeedbackRecord {
  userId: string | null;
  type: 'artist' | 'other';
  keywords: string;
  text: string;
  contact_info: string;
  receivedAt: string;
}

/** What the search feedback form has sent, in the order it arrived, for the life of the process. */
export class SearchFeedbackStore {
  private readonly records: SearchFeedbackRecord[] = [];

  add(record: SearchFeedbackRecord): void {
    this.records.push(record);
  }

  list(): readonly SearchFeedbackRecord[] {
    return this.records;
  }
}

export const searchFeedback = new SearchFeedbackStore();

// Addresses come from our own settings, never from the request's Host header.
function hosts(): Hosts {
  const all = hostSettings();
  return { image: all.image, h5: all.h5 };
}

/** Home feed, search, search feedback and the artist ranking by level. */
export const homeRoutes: RouteModule = (backend) => {
  backend.add('main', 'GET', '/api/homepage/banner_list', () => ok({ list: bannerList(hosts()) }));
  backend.add('main', 'GET', '/api/homepage/recommend_list', () => ok({ list: recommendList(hosts()) }));
  backend.add('main', 'GET', '/api/user/search_recommend', () => ok({ list: hotWords() }));

  // Serves the search page and the personal area's pick search alike: each match carries its message and the caller's pick.
  backend.add('main', 'GET', '/api/user/search', (ctx) => {
    const word = new Params(ctx).string('word');
    const list = searchArtists(word).map(({ artist, highlight }) =>
      searchItem(artist, highlight, ctx.userId !== null && picks.isPicked(ctx.userId, artist.uuid), hosts()),
    );
    return ok({ total: list.length, list });
  });

  backend.add('main', 'POST', '/api/user/feedback', (ctx) => {
    const params = new Params(ctx);
    const record: SearchFeedbackRecord = {
      userId: ctx.userId,
      type: params.oneOf('type', ['artist', 'other']),
      keywords: params.string('keywords'),
      text: params.string('text'),
      contact_info: params.string('contact_info'),
      receivedAt: new Date().toISOString(),
    };
    searchFeedback.add(record);
    return ok(null);
  });

  backend.add('main', 'GET', '/api/artist/second/on_rank', (ctx) => {
    const params = new Params(ctx);
    const uuid = params.string('uuid');
    const dimension = params.oneOf('dimension', DIMENSIONS);
    return ok({ date: rankingWindow(backend.config.today), list: rankingAround(uuid, dimension, hosts()) });
  });

  for (const article of BANNER_ARTICLES) {
    backend.add('h5', 'GET', articlePath(article.id), () => html(articleHtml(article)), { isPublic: true });
    backend.add('image', 'GET', bannerPicturePath(article.id), () => bannerPicture(article), { isPublic: true });
  }
};
