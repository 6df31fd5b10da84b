import type { HostRole } from '../settings';

/**
 * What an operation takes: a request map and the page's relate (most), only
 * the relate (the lists that need no choice), or only a map (calls that
 * never open the sign-in page).
 */
export type CallForm = 'params+relate' | 'relate' | 'params';

/**
 * Every back-end call of the app: verb, host role, path (exactly as the back
 * end expects it, trailing "/" included where it has one), what the
 * operation takes, and whether it completes with the whole answer or only
 * its "data" map (the hot-search board). The request map's keys of each
 * call are `CallParams` in api.ts; `DataUtils` is built from this table.
 */
export interface Endpoint {
  verb: 'GET' | 'POST';
  host: Extract<HostRole, 'main' | 'test'>;
  path: string;
  form: CallForm;
  answer: 'whole' | 'data';
}

function get<F extends CallForm = 'params+relate'>(
  host: Endpoint['host'],
  path: string,
  form?: F,
): Endpoint & { verb: 'GET'; form: F; answer: 'whole' } {
  return { verb: 'GET', host, path, form: (form ?? 'params+relate') as F, answer: 'whole' };
}
function post(path: string): Endpoint & { verb: 'POST'; form: 'params+relate'; answer: 'whole' } {
  return { verb: 'POST', host: 'main', path, form: 'params+relate', answer: 'whole' };
}
/** A hot-search-board call: it completes with the answer's "data" map. */
function boardGet(path: string): Endpoint & { verb: 'GET'; form: 'params+relate'; answer: 'data' } {
  return { verb: 'GET', host: 'test', path, form: 'params+relate', answer: 'data' };
}

export const ENDPOINTS = {
  // sign-in and start-up
  getSmsCode: post('/api/user/sms_code/'),
  getLoginInfo: post('/api/user/login/'),
  getVersionCheck: get('main', '/api/startup/version_check', 'params'),
  // home feed, search and search feedback
  getEntertainmentSwiperList: get('main', '/api/homepage/banner_list', 'relate'),
  getEntertainmentRecommendList: get('main', '/api/homepage/recommend_list', 'relate'),
  getSearchRecommend: get('main', '/api/user/search_recommend', 'relate'),
  getSearchResult: get('main', '/api/user/search'),
  putSearchFeedback: post('/api/user/feedback'),
  // picks
  getMyPickList: get('main', '/api/user/pick/my_pick_list', 'relate'),
  getAddPickTop10List: get('main', '/api/user/pick/pick_list', 'relate'),
  searchListForPick: get('main', '/api/user/search'),
  addOrDeletePickArtist: post('/api/user/pick/pick_action'),
  // artist overview and ranking by level
  getArtistBase: get('main', '/api/artist/overview/artist_base'),
  getArtistRadar: get('main', '/api/artist/overview/radar_chart'),
  getArtistCardChart: get('main', '/api/artist/overview/dimension_chart'),
  getArtistWorksOverride: get('main', '/api/artist/overview/works_overview'),
  getArtistWorksDetail: get('main', '/api/artist/overview/works_detail'),
  getArtistWorksList: get('main', '/api/artist/overview/works_list'),
  getArtistWorksRelateArtist: get('main', '/api/artist/overview/relate_artist'),
  getActorSecondActorLevel: get('main', '/api/artist/second/on_rank'),
  // Weibo fans and super topic
  getActorSecondWeiboFansShow: get('main', '/api/artist/weibo_fans/show'),
  getActorSecondWeiboFansDaily: get('main', '/api/artist/weibo_fans/daily_detail'),
  getActorSecondChaoHuaReda: get('main', '/api/artist/chaohua/read'),
  getActorSecondChaoHuaOther: get('main', '/api/artist/chaohua/other'),
  // Weibo interaction and posts
  getActorSecondWeiboInteract: get('main', '/api/artist/weibo/interact_avg'),
  getActorSecondWeiboFeatured: get('main', '/api/artist/weibo/weibo_list'),
  getActorSecondWeiboDailyDetail: get('main', '/api/artist/weibo/daily_detail'),
  getActorSecondWeiboInteractActoract: get('main', '/api/artist/weibo/interact_artist'),
  getActorSecondWeiboInteractContent: get('main', '/api/artist/weibo/interact_content'),
  getWeiBoDetailInfo: get('main', '/api/artist/weibo/weibo_detail', 'params'),
  // hot-search presence
  getActorSecondResouDuration: get('main', '/api/artist/resou/duration_time'),
  getActorSecondResouOnRankDay: get('main', '/api/artist/resou/rank_detail'),
  getActorSecondResouDetail: get('main', '/api/artist/resou/daily_detail'),
  getActorSecondResouBehalfTopic: get('main', '/api/artist/resou/resou_list'),
  getActorSecondResouDailyDetail: get('main', '/api/artist/resou/resou_detail'),
  getActorSecondResouRelateArtist: get('main', '/api/artist/resou/relate_artist'),
  // Douban, Zhihu and media reports
  getActorSecondDoubanDiscuss: get('main', '/api/artist/douban/douban_discuss'),
  getActorSecondDoubanDaily: get('main', '/api/artist/douban/daily_detail'),
  getActorSecondZhihuRead: get('main', '/api/artist/zhihu/zhihu_read'),
  getActorSecondZhiDaily: get('main', '/api/artist/zhihu/daily_detail'),
  getActorSecondZhihuPostList: get('main', '/api/artist/zhihu/post_list'),
  getActorSecondNewCnt: get('main', '/api/artist/news/news_cnt'),
  getActorSecondNewDaily: get('main', '/api/artist/news/daily_detail'),
  // works
  getWorksWorksBase: get('main', '/api/works/overview/works_base'),
  getWorksRelateArtist: get('main', '/api/works/overview/works_relate_artist'),
  getWorksWorksCast: get('main', '/api/works/overview/works_cast'),
  getWorksBoxoffice: get('main', '/api/works/overview/boxoffice'),
  getWorksStreaming: get('main', '/api/works/overview/streaming_data', 'params'),
  // hot-search board
  getCurrent: boardGet('/api/artist/current'),
  getHistory: boardGet('/api/artist/history'),
  getResouDetail: boardGet('/api/artist/resou_detail'),
  getResouDetailMaxSearchTitle: boardGet('/api/artist/top_resou/'),
  getResouRankList: boardGet('/api/artist/resou_list'),
  // official-Weibo board
  getActorList: get('test', '/api/guanwei/artist/active/'),
  getInteractDetail: get('test', '/api/guanwei/artist/interact_detail'),
  getInteractWeiboTop: get('test', '/api/guanwei/weibo/interact_top'),
  getActorDailyInteract: get('test', '/api/guanwei/artist/interact_detail_daily/'),
} as const satisfies Record<string, Endpoint>;

export type OperationName = keyof typeof ENDPOINTS;
