/*
 * Registers placeholder routes that check a request's parameters and answer with empty lists,
 * charts or objects. Each exported module hands its paths to stub(), which looks at the back end's
 * route table before adding anything, so the order of registration decides who serves a path. At
 * request time the query is wrapped in Params and passed to the route's Stub function, whose
 * result goes out through ok(). Many parameter reads drop their value, because the read itself is
 * the check. Small factories cover the parameter sets that recur.
 */
import { DIMENSIONS } from '../data/cast';
import { ok, Params, type Handler } from '../http';
import type { DemoBackend, RouteModule } from '../server';
import type { HostRole } from '../../src/settings';

/**
 * Every call the app makes, answered with code 200 and empty data of the
 * right shape once its parameters check out (a wrong or missing one answers
 * JSON 400). One module per area: an area that gets real data replaces its
 * module in `routeModules()`; a module registered before this one also wins,
 * since a stub never takes a path that is already served.
 */

type Stub = (params: Params) => unknown;

/**
 * Adds one placeholder route to the main or the test host; the type of role leaves out the other
 * hosts.
 */
function stub(backend: DemoBackend, role: Extract<HostRole, 'main' | 'test'>, method: 'GET' | 'POST', path: string, answer: Stub): void {
  // Host, method and path must all match for the route to count as taken. The path is compared
  // exactly, so the same path with a final slash is a different route.
  if (backend.routes.some((r) => r.role === role && r.method === method && r.path === path)) return;
  // A new Params is made for each request. If a check in answer throws, ok() is not reached and no
  // empty data goes out.
  const handler: Handler = (ctx) => ok(answer(new Params(ctx)));
  backend.add(role, method, path, handler);
}

/**
 * A function rather than a constant, so every answer gets its own array and no two requests share
 * one.
 */
const emptyList = (): { list: never[] } => ({ list: [] });
const emptyChart = (): { chart: { time: never[] } } => ({ chart: { time: [] } });
const HOT_OR_NEW = ['hot', 'new'] as const;

/**
 * Wraps an answer that needs nothing but a uuid. It takes a function, not a value, so the data is
 * built per request and only after the uuid has been checked.
 */
function uuidOnly(answer: () => unknown): Stub {
  return (p) => {
    p.string('uuid');
    return answer();
  };
}

/**
 * Like uuidOnly, but the day is required too. Called without an argument it answers an empty
 * object; a route with another shape passes its own function.
 */
function uuidAndDay(answer: () => unknown = () => ({})): Stub {
  return (p) => {
    p.string('uuid');
    p.date('date');
    return answer();
  };
}

export const homeStubRoutes: RouteModule = (backend) => {
  stub(backend, 'main', 'GET', '/api/homepage/banner_list', () => emptyList());
  stub(backend, 'main', 'GET', '/api/homepage/recommend_list', () => emptyList());
  stub(backend, 'main', 'GET', '/api/user/search_recommend', () => emptyList());
  stub(backend, 'main', 'GET', '/api/user/search', (p) => {
    // The search word is required even though the result is empty whatever it says.
    p.string('word');
    return { total: 0, list: [] };
  });
  // Only the type and the contact are required. The two optional texts are still read, so the
  // route names every field it knows. Actions like this one answer null as data.
  stub(backend, 'main', 'POST', '/api/user/feedback', (p) => {
    p.oneOf('type', ['artist', 'other']);
    p.optionalString('keywords');
    p.optionalString('text');
    p.string('contact_info');
    return null;
  });
};

export const pickStubRoutes: RouteModule = (backend) => {
  stub(backend, 'main', 'GET', '/api/user/pick/my_pick_list', () => emptyList());
  stub(backend, 'main', 'GET', '/api/user/pick/pick_list', () => emptyList());
  stub(backend, 'main', 'POST', '/api/user/pick/pick_action', (p) => {
    // Two values are accepted, 0 and 1; the stub answers both alike and stores nothing, so the
    // pick lists above stay empty.
    p.int('type', { min: 0, max: 1 });
    p.string('uuid');
    return null;
  });
};

export const artistOverviewStubRoutes: RouteModule = (backend) => {
  // Gives the uuid back, so the caller can match the answer to the artist it asked for.
  stub(backend, 'main', 'GET', '/api/artist/overview/artist_base', (p) => ({ uuid: p.string('uuid') }));
  stub(backend, 'main', 'GET', '/api/artist/overview/radar_chart', uuidOnly(emptyList));
  stub(backend, 'main', 'GET', '/api/artist/overview/dimension_chart', (p) => {
    p.string('uuid');
    // The dimension is kept because the answer repeats it. The three series are empty together, so
    // their lengths agree.
    const dimension = p.oneOf('dimension', DIMENSIONS);
    return { dimension, level: 'O', time: [], num: [], level_avg: [] };
  });
  // Both kinds of work are present with zero counts, so a reader of the nested totals finds
  // numbers instead of undefined.
  stub(
    backend,
    'main',
    'GET',
    '/api/artist/overview/works_overview',
    uuidOnly(() => ({ movie: { total: 0, main_num: 0 }, tv_play: { total: 0, main_num: 0 } })),
  );
  stub(
    backend,
    'main',
    'GET',
    '/api/artist/overview/works_detail',
    uuidOnly(() => ({})),
  );
  stub(backend, 'main', 'GET', '/api/artist/overview/works_list', (p) => {
    p.string('uuid');
    // The values are matched in upper case, as the client has to send them.
    p.oneOf('works_type', ['MOVIE', 'TVPLAY']);
    return emptyList();
  });
  stub(backend, 'main', 'GET', '/api/artist/overview/relate_artist', uuidOnly(emptyList));
  stub(backend, 'main', 'GET', '/api/artist/second/on_rank', (p) => {
    p.string('uuid');
    p.oneOf('dimension', DIMENSIONS);
    return { date: '', list: [] };
  });
};

export const fansAndTopicStubRoutes: RouteModule = (backend) => {
  stub(backend, 'main', 'GET', '/api/artist/weibo_fans/show', uuidOnly(emptyChart));
  // No function is passed, so a valid uuid and day give an empty object, while the chart routes
  // beside it give an empty time axis.
  stub(backend, 'main', 'GET', '/api/artist/weibo_fans/daily_detail', uuidAndDay());
  stub(backend, 'main', 'GET', '/api/artist/chaohua/read', uuidOnly(emptyChart));
  stub(
    backend,
    'main',
    'GET',
    '/api/artist/chaohua/other',
    uuidOnly(() => ({})),
  );
};

export const weiboStubRoutes: RouteModule = (backend) => {
  stub(backend, 'main', 'GET', '/api/artist/weibo/interact_avg', uuidOnly(emptyChart));
  stub(backend, 'main', 'GET', '/api/artist/weibo/weibo_list', (p) => {
    p.string('uuid');
    // Accepts "all" besides the two values of HOT_OR_NEW, so that constant cannot be used here.
    p.oneOf('type', ['hot', 'new', 'all']);
    return emptyList();
  });
  stub(backend, 'main', 'GET', '/api/artist/weibo/daily_detail', uuidAndDay());
  stub(backend, 'main', 'GET', '/api/artist/weibo/interact_artist', uuidOnly(emptyList));
  // Needs two ids, the artist's and that of the other party, and refuses the request if either
  // fails its check.
  stub(backend, 'main', 'GET', '/api/artist/weibo/interact_content', (p) => {
    p.string('uuid');
    p.string('interact_uuid');
    return emptyList();
  });
  stub(backend, 'main', 'GET', '/api/artist/weibo/weibo_detail', (p) => {
    p.string('uuid');
    p.string('weibo_id');
    return {};
  });
};

export const hotSearchStubRoutes: RouteModule = (backend) => {
  // Shared by the list and the detail route below, so both accept the same set of types.
  const topicTypes = ['hot', 'new', 'relate', 'all'] as const;
  stub(backend, 'main', 'GET', '/api/artist/resou/duration_time', uuidOnly(emptyChart));
  stub(
    backend,
    'main',
    'GET',
    '/api/artist/resou/rank_detail',
    uuidOnly(() => ({})),
  );
  // Passes emptyChart in place of the default, so this daily detail carries a chart, unlike the
  // other daily details.
  stub(backend, 'main', 'GET', '/api/artist/resou/daily_detail', uuidAndDay(emptyChart));
  stub(backend, 'main', 'GET', '/api/artist/resou/resou_list', (p) => {
    p.string('uuid');
    const type = p.oneOf('type', topicTypes);
    // relate_id is needed only for the type "relate"; with "hot", "new" or "all" it may be left
    // out and is not looked at.
    if (type === 'relate') p.string('relate_id');
    return emptyList();
  });
  stub(backend, 'main', 'GET', '/api/artist/resou/resou_detail', (p) => {
    p.string('uuid');
    p.string('post_id');
    // Zero is a valid index. The value is kept because the answer returns it.
    const index = p.int('index_id', { min: 0 });
    p.oneOf('type', topicTypes);
    return { index_id: index };
  });
  stub(backend, 'main', 'GET', '/api/artist/resou/relate_artist', uuidOnly(emptyList));
};

export const discussionStubRoutes: RouteModule = (backend) => {
  stub(backend, 'main', 'GET', '/api/artist/douban/douban_discuss', uuidOnly(emptyChart));
  stub(backend, 'main', 'GET', '/api/artist/douban/daily_detail', uuidAndDay());
  stub(backend, 'main', 'GET', '/api/artist/zhihu/zhihu_read', uuidOnly(emptyChart));
  stub(backend, 'main', 'GET', '/api/artist/zhihu/daily_detail', uuidAndDay());
  stub(backend, 'main', 'GET', '/api/artist/zhihu/post_list', (p) => {
    p.string('uuid');
    // Only "hot" and "new" are accepted; "all" is refused here.
    p.oneOf('type', HOT_OR_NEW);
    return emptyList();
  });
  stub(backend, 'main', 'GET', '/api/artist/news/news_cnt', uuidOnly(emptyChart));
  stub(backend, 'main', 'GET', '/api/artist/news/daily_detail', uuidAndDay());
};

export const worksStubRoutes: RouteModule = (backend) => {
  // The works counterpart of uuidOnly, with one difference: the checked id is passed on to answer.
  // Functions that take no argument, such as emptyList, simply ignore it.
  const worksOnly =
    (answer: (id: string) => unknown): Stub =>
    (p) =>
      answer(p.string('works_id'));
  stub(
    backend,
    'main',
    'GET',
    '/api/works/overview/works_base',
    worksOnly((id) => ({ works_id: id })),
  );
  stub(backend, 'main', 'GET', '/api/works/overview/works_relate_artist', worksOnly(emptyList));
  stub(backend, 'main', 'GET', '/api/works/overview/works_cast', worksOnly(emptyList));
  stub(backend, 'main', 'GET', '/api/works/overview/boxoffice', worksOnly(emptyChart));
  // Three separate charts, each with its own empty time axis, so none of them is undefined for the
  // reader.
  stub(
    backend,
    'main',
    'GET',
    '/api/works/overview/streaming_data',
    worksOnly(() => ({ view_chart: { time: [] }, hot_chart_iqiyi: { time: [] }, hot_chart_youku: { time: [] } })),
  );
};

/**
 * boardsRoutes serves these paths with real figures and adds them without looking for an existing
 * route, so it has to be registered before this module for stub() to step aside.
 */
export const hotSearchBoardStubRoutes: RouteModule = (backend) => {
  // The same range as resouDays in the board routes, but the index is only checked, not turned
  // into days.
  const period = (p: Params): number => p.int('type', { min: 0, max: 2 });
  // Repeats the bounds of the real board's paging, so a request refused there is refused here as
  // well.
  const page = (p: Params): void => {
    p.int('page', { min: 1 });
    p.int('limit', { min: 1, max: 50 });
  };
  stub(backend, 'test', 'GET', '/api/artist/current', (p) => {
    page(p);
    p.string('sortby');
    p.optionalString('group_id');
    return { total: 0, list: [] };
  });
  stub(backend, 'test', 'GET', '/api/artist/history', (p) => {
    page(p);
    period(p);
    return { total: 0, list: [] };
  });
  stub(backend, 'test', 'GET', '/api/artist/resou_detail', (p) => {
    period(p);
    p.string('id');
    return {};
  });
  stub(backend, 'test', 'GET', '/api/artist/top_resou/', (p) => {
    p.string('id');
    p.date('date');
    return { title: '' };
  });
  stub(backend, 'test', 'GET', '/api/artist/resou_list', (p) => {
    period(p);
    page(p);
    p.string('id');
    return { total: 0, list: [] };
  });
};

export const officialWeiboStubRoutes: RouteModule = (backend) => {
  // Compared as text, since query values arrive as strings; 15 is refused, for example.
  const statType = (p: Params): string => p.oneOf('stat_type', ['7', '14', '30']);
  stub(backend, 'test', 'GET', '/api/guanwei/artist/active/', (p) => {
    p.int('page', { min: 1 });
    p.int('limit', { min: 1, max: 50 });
    statType(p);
    return emptyList();
  });
  stub(backend, 'test', 'GET', '/api/guanwei/artist/interact_detail', (p) => {
    statType(p);
    p.string('artist_id');
    return {};
  });
  stub(backend, 'test', 'GET', '/api/guanwei/weibo/interact_top', (p) => {
    p.string('artist_id');
    // The detail page asks by period, the daily sheet by day.
    if (p.has('stat_date')) p.date('stat_date');
    else statType(p);
    // The list is empty whether a day or a period was sent; only the parameter that is checked
    // differs.
    return { top_weibo: [] };
  });
  // Both the day and the artist are required, and the answer carries no figures.
  stub(backend, 'test', 'GET', '/api/guanwei/artist/interact_detail_daily/', (p) => {
    p.date('stat_date');
    p.string('artist_id');
    return {};
  });
};

/** All stub areas, in the order of the app's own catalogue. */
export function catalogueStubRoutes(): RouteModule[] {
  // A new area has to be listed here to be registered. The order among the modules matters only
  // where two of them name the same route, in which case the earlier one keeps it.
  return [
    homeStubRoutes,
    pickStubRoutes,
    artistOverviewStubRoutes,
    fansAndTopicStubRoutes,
    weiboStubRoutes,
    hotSearchStubRoutes,
    discussionStubRoutes,
    worksStubRoutes,
    hotSearchBoardStubRoutes,
    officialWeiboStubRoutes,
  ];
}
