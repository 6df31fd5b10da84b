/*
 * Holds a second, hand-written copy of the call catalogue and a helper that runs a row through the
 * real operations. The tests take verb, host, path and form from here and compare them with the
 * request that was sent, so the rows must not be derived from `ENDPOINTS`: a wrong entry there
 * would then agree with itself. A test picks a row, `invokeRow` orders the arguments by the row's
 * form, and the recorded request is checked against the same row. The import is type-only, so
 * loading the rows does not load the client.
 */
import type { DataUtils } from './api';

/** The back end's catalogue as the back end documents it, with a sample request map per call. */
export type Form = 'params+relate' | 'relate' | 'params';
/**
 * One expected call. The fields up to `form` mirror the members of `Endpoint`, but they are typed
 * separately here, so a new verb, host or form has to be added in both places. There is no field
 * for the kind of answer; the cases for `dataMember` cover that.
 */
export interface CatalogueRow {
  /**
   * Typed by the keys of `DataUtils`, so the compiler ties a row to an operation, and `invokeRow`
   * can use the name as an index.
   */
  name: keyof typeof DataUtils;
  verb: 'GET' | 'POST';
  /**
   * A role, not an address: the test looks it up in `settings.hosts` and puts the path behind it.
   */
  host: 'main' | 'test';
  /**
   * Compared exactly, so a trailing "/" counts: '/api/user/login/' has one, '/api/user/feedback'
   * has none.
   */
  path: string;
  /**
   * Decides the argument order in `invokeRow` and also the expected outcome of a 403 answer:
   * 'params' rejects, while the two forms with a relate complete and open the sign-in page.
   */
  form: Form;
  /**
   * Absent on the 'relate' rows, where the expected query is then empty, without a "?". For a GET
   * the keys must stand in sending order, because the URL is compared as text; a POST body is
   * parsed first, so there only names, values and their types count.
   */
  params?: Record<string, string | number>;
}

/**
 * The same object is shared by many rows, so nothing may change it; a key added in one case would
 * show up in the others.
 */
const uuid = { uuid: 'a0001' };
/**
 * Shared in the same way by the daily calls, with `uuid` ahead of `date` as in `UuidDay`.
 */
const day = { uuid: 'a0001', date: '2026-12-01' };

/**
 * A new operation needs a row here and new totals in the catalogue test, which expects 57 names
 * and 56 distinct combinations of verb, host and path. Samples are chosen to show something where
 * they can: the search word holds a space and an "&" to exercise the encoding, and
 * `addOrDeletePickArtist` sends its `type` as a number. Where a call accepts alternative maps, the
 * row shows one of them: `getInteractWeiboTop` uses `stat_date`, not `stat_type`.
 */
export const catalogueRows: CatalogueRow[] = [
  { name: 'getSmsCode', verb: 'POST', host: 'main', path: '/api/user/sms_code/', form: 'params+relate', params: { phone: '13800138000' } },
  { name: 'getLoginInfo', verb: 'POST', host: 'main', path: '/api/user/login/', form: 'params+relate', params: { phone: '13800138000', code: '123456' } },
  { name: 'getVersionCheck', verb: 'GET', host: 'main', path: '/api/startup/version_check', form: 'params', params: { platform: 'android', pkg_name: 'app.kelvo.mobile', version: '1.0.1' } },
  { name: 'getEntertainmentSwiperList', verb: 'GET', host: 'main', path: '/api/homepage/banner_list', form: 'relate' },
  { name: 'getEntertainmentRecommendList', verb: 'GET', host: 'main', path: '/api/homepage/recommend_list', form: 'relate' },
  { name: 'getSearchRecommend', verb: 'GET', host: 'main', path: '/api/user/search_recommend', form: 'relate' },
  { name: 'getSearchResult', verb: 'GET', host: 'main', path: '/api/user/search', form: 'params+relate', params: { word: '周 冬雨&' } },
  { name: 'putSearchFeedback', verb: 'POST', host: 'main', path: '/api/user/feedback', form: 'params+relate', params: { type: 'artist', keywords: '某人', text: '找不到', contact_info: 'test' } },
  { name: 'getMyPickList', verb: 'GET', host: 'main', path: '/api/user/pick/my_pick_list', form: 'relate' },
  { name: 'getAddPickTop10List', verb: 'GET', host: 'main', path: '/api/user/pick/pick_list', form: 'relate' },
  { name: 'searchListForPick', verb: 'GET', host: 'main', path: '/api/user/search', form: 'params+relate', params: { word: '周' } },
  { name: 'addOrDeletePickArtist', verb: 'POST', host: 'main', path: '/api/user/pick/pick_action', form: 'params+relate', params: { type: 1, uuid: 'a0001' } },
  { name: 'getArtistBase', verb: 'GET', host: 'main', path: '/api/artist/overview/artist_base', form: 'params+relate', params: uuid },
  { name: 'getArtistRadar', verb: 'GET', host: 'main', path: '/api/artist/overview/radar_chart', form: 'params+relate', params: uuid },
  { name: 'getArtistCardChart', verb: 'GET', host: 'main', path: '/api/artist/overview/dimension_chart', form: 'params+relate', params: { uuid: 'a0001', dimension: 'fans_total' } },
  { name: 'getArtistWorksOverride', verb: 'GET', host: 'main', path: '/api/artist/overview/works_overview', form: 'params+relate', params: uuid },
  { name: 'getArtistWorksDetail', verb: 'GET', host: 'main', path: '/api/artist/overview/works_detail', form: 'params+relate', params: uuid },
  { name: 'getArtistWorksList', verb: 'GET', host: 'main', path: '/api/artist/overview/works_list', form: 'params+relate', params: { uuid: 'a0001', works_type: 'MOVIE' } },
  { name: 'getArtistWorksRelateArtist', verb: 'GET', host: 'main', path: '/api/artist/overview/relate_artist', form: 'params+relate', params: uuid },
  { name: 'getActorSecondActorLevel', verb: 'GET', host: 'main', path: '/api/artist/second/on_rank', form: 'params+relate', params: { uuid: 'a0001', dimension: 'resou' } },
  { name: 'getActorSecondWeiboFansShow', verb: 'GET', host: 'main', path: '/api/artist/weibo_fans/show', form: 'params+relate', params: uuid },
  { name: 'getActorSecondWeiboFansDaily', verb: 'GET', host: 'main', path: '/api/artist/weibo_fans/daily_detail', form: 'params+relate', params: day },
  { name: 'getAcTorSecondChaoHuaReda', verb: 'GET', host: 'main', path: '/api/artist/chaohua/read', form: 'params+relate', params: uuid },
  { name: 'getAcTorSecondChaoHuaOther', verb: 'GET', host: 'main', path: '/api/artist/chaohua/other', form: 'params+relate', params: uuid },
  { name: 'getActorSecondWeiboInteract', verb: 'GET', host: 'main', path: '/api/artist/weibo/interact_avg', form: 'params+relate', params: uuid },
  { name: 'getActorSecondWeiboFeatured', verb: 'GET', host: 'main', path: '/api/artist/weibo/weibo_list', form: 'params+relate', params: { uuid: 'a0001', type: 'all' } },
  { name: 'getActorSecondWeiboDailyDetail', verb: 'GET', host: 'main', path: '/api/artist/weibo/daily_detail', form: 'params+relate', params: day },
  { name: 'getActorSecondWeiboInteractActoract', verb: 'GET', host: 'main', path: '/api/artist/weibo/interact_artist', form: 'params+relate', params: uuid },
  { name: 'getActorSecondWeiboInteractContent', verb: 'GET', host: 'main', path: '/api/artist/weibo/interact_content', form: 'params+relate', params: { uuid: 'a0001', interact_uuid: 'a0002' } },
  { name: 'getWeiBoDetailInfo', verb: 'GET', host: 'main', path: '/api/artist/weibo/weibo_detail', form: 'params', params: { uuid: 'a0001', weibo_id: 'a0001w001' } },
  { name: 'getActorSecondResouDuration', verb: 'GET', host: 'main', path: '/api/artist/resou/duration_time', form: 'params+relate', params: uuid },
  { name: 'getActorSecondResouOnRankDay', verb: 'GET', host: 'main', path: '/api/artist/resou/rank_detail', form: 'params+relate', params: uuid },
  { name: 'getActorSecondResouDetail', verb: 'GET', host: 'main', path: '/api/artist/resou/daily_detail', form: 'params+relate', params: day },
  { name: 'getActorSecondResouBehalfTopic', verb: 'GET', host: 'main', path: '/api/artist/resou/resou_list', form: 'params+relate', params: { uuid: 'a0001', relate_id: 'a0002', type: 'relate' } },
  { name: 'getActorSecondResouDailyDetail', verb: 'GET', host: 'main', path: '/api/artist/resou/resou_detail', form: 'params+relate', params: { uuid: 'a0001', post_id: 'r0001', index_id: 2, type: 'hot' } },
  { name: 'getActorSecondResouRelateArtist', verb: 'GET', host: 'main', path: '/api/artist/resou/relate_artist', form: 'params+relate', params: uuid },
  { name: 'getAcTorSecondDoubanDiscuss', verb: 'GET', host: 'main', path: '/api/artist/douban/douban_discuss', form: 'params+relate', params: uuid },
  { name: 'getAcTorSecondDoubanDaily', verb: 'GET', host: 'main', path: '/api/artist/douban/daily_detail', form: 'params+relate', params: day },
  { name: 'getAcTorSecondZhihuRead', verb: 'GET', host: 'main', path: '/api/artist/zhihu/zhihu_read', form: 'params+relate', params: uuid },
  { name: 'getAcTorSecondZhiDaily', verb: 'GET', host: 'main', path: '/api/artist/zhihu/daily_detail', form: 'params+relate', params: day },
  { name: 'getAcTorSecondZhihuPostList', verb: 'GET', host: 'main', path: '/api/artist/zhihu/post_list', form: 'params+relate', params: { uuid: 'a0001', type: 'hot' } },
  { name: 'getActorSecondNewCnt', verb: 'GET', host: 'main', path: '/api/artist/news/news_cnt', form: 'params+relate', params: uuid },
  { name: 'getActorSecondNewDaily', verb: 'GET', host: 'main', path: '/api/artist/news/daily_detail', form: 'params+relate', params: day },
  { name: 'getWorksWorksBase', verb: 'GET', host: 'main', path: '/api/works/overview/works_base', form: 'params+relate', params: { works_id: 'w0001' } },
  { name: 'getWorksRelateArtist', verb: 'GET', host: 'main', path: '/api/works/overview/works_relate_artist', form: 'params+relate', params: { works_id: 'w0001' } },
  { name: 'getWorksWorksCast', verb: 'GET', host: 'main', path: '/api/works/overview/works_cast', form: 'params+relate', params: { works_id: 'w0001' } },
  { name: 'getWorksBoxoffice', verb: 'GET', host: 'main', path: '/api/works/overview/boxoffice', form: 'params+relate', params: { works_id: 'w0001' } },
  { name: 'getWorksStreaming', verb: 'GET', host: 'main', path: '/api/works/overview/streaming_data', form: 'params', params: { works_id: 'w0001' } },
  { name: 'getCurrent', verb: 'GET', host: 'test', path: '/api/artist/current', form: 'params+relate', params: { page: 1, limit: 4, sortby: 'search_num' } },
  { name: 'getHistory', verb: 'GET', host: 'test', path: '/api/artist/history', form: 'params+relate', params: { page: 1, limit: 5, type: 0 } },
  { name: 'getResouDetail', verb: 'GET', host: 'test', path: '/api/artist/resou_detail', form: 'params+relate', params: { type: 1, id: 'a0001' } },
  { name: 'getResouDetailMaxSearchTitle', verb: 'GET', host: 'test', path: '/api/artist/top_resou/', form: 'params+relate', params: { id: 'a0001', date: '2026-12-01' } },
  { name: 'getResouRankList', verb: 'GET', host: 'test', path: '/api/artist/resou_list', form: 'params+relate', params: { type: 2, page: 1, limit: 3, id: 'a0001' } },
  { name: 'getActorList', verb: 'GET', host: 'test', path: '/api/guanwei/artist/active/', form: 'params+relate', params: { page: '1', limit: '5', stat_type: '7' } },
  { name: 'getInteractDetail', verb: 'GET', host: 'test', path: '/api/guanwei/artist/interact_detail', form: 'params+relate', params: { stat_type: 14, artist_id: 'a0001' } },
  { name: 'getInteractWeiboTop', verb: 'GET', host: 'test', path: '/api/guanwei/weibo/interact_top', form: 'params+relate', params: { stat_date: '2026-12-01', artist_id: 'a0001' } },
  { name: 'getActorDailyInteract', verb: 'GET', host: 'test', path: '/api/guanwei/artist/interact_detail_daily/', form: 'params+relate', params: { stat_date: '2026-12-01', artist_id: 'a0001' } },
];

/**
 * The loosest shape that fits all three forms. It drops the per-call parameter types, so a sample
 * map with a wrong key is not caught by the compiler but by the comparison of the request.
 */
type Operation = (...args: unknown[]) => Promise<unknown>;

/** Calls the row's operation with its sample map and the given relate, in the operation's own argument form. */
export function invokeRow(utils: typeof DataUtils, row: CatalogueRow, relate: unknown, params: Record<string, string | number> | undefined = row.params): Promise<unknown> {
  // Indexing by a name known only at run time gives a union of signatures that cannot be called
  // with one general map, hence the cast. Calling it detached from `utils` works because the
  // operations are closures that do not use `this`.
  const operation = utils[row.name] as unknown as Operation;
  // The relate moves to the first position here; any `params` given are ignored.
  if (row.form === 'relate') return operation(relate);
  // The relate is left out on purpose. The second parameter of this form is the optional signal
  // holder, and without it the call runs with an undefined signal and no navigator, which is what
  // makes a 403 reject.
  if (row.form === 'params') return operation(params);
  // An explicit undefined for `params` also falls back to the row's sample, as default parameters
  // do, so a caller cannot use it to send a call without a map.
  return operation(params, relate);
}
