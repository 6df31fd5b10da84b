import { settings } from '../settings';
import { ENDPOINTS, type Endpoint, type OperationName } from './catalogue';
import { sendCall } from './lazyClient';
import type { ApiResponse, RelateLike, RequestMap } from './netUtil';

export type { ApiResponse, RelateLike, RequestMap } from './netUtil';

/** The "data" member of a board answer: a map, or `null` when absent or null. */
export type DataMember = Record<string, unknown> | null;

type Uuid = { uuid: string };
type UuidDay = { uuid: string; date: string };
type WorksId = { works_id: string };
/** A hot-search board period: 0, 1 or 2 for the last 7, 30 or 90 days. */
export type BoardPeriod = 0 | 1 | 2;
/** The official-Weibo board's period in days. */
export type InteractPeriod = 7 | 14 | 30;
/** The eight indicator keys of "dimension". */
export type DimensionKey = 'fans_total' | 'fans_delta' | 'weibo_interact' | 'resou' | 'chaohua' | 'douban' | 'zhihu' | 'news';

/**
 * The request map of each call that takes one, keys in the order they are
 * sent. A call with a misspelt or missing key does not compile.
 */
export interface CallParams {
  getSmsCode: { phone: string };
  getLoginInfo: { phone: string; code: string };
  getVersionCheck: { platform: 'android'; pkg_name: string; version: string };
  getSearchResult: { word: string };
  putSearchFeedback: { type: 'artist' | 'other'; keywords: string; text: string; contact_info: string };
  searchListForPick: { word: string };
  addOrDeletePickArtist: { type: 0 | 1; uuid: string };
  getArtistBase: Uuid;
  getArtistRadar: Uuid;
  getArtistCardChart: { uuid: string; dimension: DimensionKey };
  getArtistWorksOverride: Uuid;
  getArtistWorksDetail: Uuid;
  getArtistWorksList: { uuid: string; works_type: 'MOVIE' | 'TVPLAY' | 'VARIETY' };
  getArtistWorksRelateArtist: Uuid;
  getActorSecondActorLevel: { uuid: string; dimension: DimensionKey };
  getActorSecondWeiboFansShow: Uuid;
  getActorSecondWeiboFansDaily: UuidDay;
  getActorSecondChaoHuaReda: Uuid;
  getActorSecondChaoHuaOther: Uuid;
  getActorSecondWeiboInteract: Uuid;
  getActorSecondWeiboFeatured: { uuid: string; type: 'hot' | 'new' | 'all' };
  getActorSecondWeiboDailyDetail: UuidDay;
  getActorSecondWeiboInteractActoract: Uuid;
  getActorSecondWeiboInteractContent: { uuid: string; interact_uuid: string };
  getWeiBoDetailInfo: { uuid: string; weibo_id: string };
  getActorSecondResouDuration: Uuid;
  getActorSecondResouOnRankDay: Uuid;
  getActorSecondResouDetail: UuidDay;
  getActorSecondResouBehalfTopic: { uuid: string; type: 'hot' | 'new' | 'all' } | { uuid: string; relate_id: string; type: 'relate' };
  getActorSecondResouDailyDetail: { uuid: string; post_id: string; index_id: number | string; type: 'hot' | 'new' | 'relate' | 'all' };
  getActorSecondResouRelateArtist: Uuid;
  getActorSecondDoubanDiscuss: Uuid;
  getActorSecondDoubanDaily: UuidDay;
  getActorSecondZhihuRead: Uuid;
  getActorSecondZhiDaily: UuidDay;
  getActorSecondZhihuPostList: { uuid: string; type: 'hot' | 'new' };
  getActorSecondNewCnt: Uuid;
  getActorSecondNewDaily: UuidDay;
  getWorksWorksBase: WorksId;
  getWorksRelateArtist: WorksId;
  getWorksWorksCast: WorksId;
  getWorksBoxoffice: WorksId;
  getWorksStreaming: WorksId;
  getCurrent: { page: number; limit: 4; sortby: 'search_num'; group_id?: string | number };
  getHistory: { page: number; limit: 5; type: BoardPeriod };
  getResouDetail: { type: BoardPeriod; id: string };
  getResouDetailMaxSearchTitle: { id: string; date: string };
  getResouRankList: { type: BoardPeriod; page: number; limit: 3; id: string };
  getActorList: { page: string; limit: '5'; stat_type: '7' | '14' | '30' };
  getInteractDetail: { stat_type: InteractPeriod; artist_id: string };
  getInteractWeiboTop: { stat_type: InteractPeriod; artist_id: string } | { stat_date: string; artist_id: string };
  getActorDailyInteract: { stat_date: string; artist_id: string };
}

/** The five hot-search-board calls, which complete with the answer's "data" map. */
export type DataMemberCall = 'getCurrent' | 'getHistory' | 'getResouDetail' | 'getResouDetailMaxSearchTitle' | 'getResouRankList';

/** What each call completes with: the whole answer, the board calls' "data" map, or the SMS answer as a map. */
export type CallResult<N extends OperationName> = N extends DataMemberCall
  ? DataMember
  : N extends 'getSmsCode'
    ? Record<string, unknown>
    : ApiResponse;

function urlOf(endpoint: Endpoint): string {
  return `${settings.hosts[endpoint.host]}${endpoint.path}`;
}

/** One call: a fresh client, one request, the decoded answer; a failure fails the promise. */
function call(endpoint: Endpoint, params: RequestMap | null, relate: RelateLike): Promise<ApiResponse> {
  return sendCall(endpoint.verb, urlOf(endpoint), params, relate);
}

function asMapOrNothing(value: unknown): DataMember | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  return undefined;
}

/**
 * The board calls complete with the answer's "data" map (or nothing), falling
 * back to "msg" under the same rule; an answer where neither is a map or
 * empty fails the call.
 */
export function dataMember(body: ApiResponse): DataMember {
  const data = asMapOrNothing(body.data);
  if (data !== undefined) return data;
  const msg = asMapOrNothing(body.msg);
  if (msg !== undefined) return msg;
  throw new TypeError('the answer carries no data map');
}

async function callData(endpoint: Endpoint, params: RequestMap, relate: RelateLike): Promise<DataMember> {
  return dataMember(await call(endpoint, params, relate));
}

/**
 * Every back-end call of the app, one static operation each. Pages never
 * build a URL themselves. Each operation fails its promise when the call
 * fails (network, time-out, an answer that is not a JSON object, or code 403
 * without `relate`); callers catch it and leave their page as it was.
 */
export class DataUtils {
  static async getSmsCode(params: CallParams['getSmsCode'], relate: RelateLike): Promise<CallResult<'getSmsCode'>> {
    return call(ENDPOINTS.getSmsCode, params, relate);
  }

  static getLoginInfo(params: CallParams['getLoginInfo'], relate: RelateLike): Promise<CallResult<'getLoginInfo'>> {
    return call(ENDPOINTS.getLoginInfo, params, relate);
  }

  static getVersionCheck(params: CallParams['getVersionCheck']): Promise<CallResult<'getVersionCheck'>> {
    return call(ENDPOINTS.getVersionCheck, params, null);
  }

  static getEntertainmentSwiperList(relate: RelateLike): Promise<CallResult<'getEntertainmentSwiperList'>> {
    return call(ENDPOINTS.getEntertainmentSwiperList, null, relate);
  }

  static getEntertainmentRecommendList(relate: RelateLike): Promise<CallResult<'getEntertainmentRecommendList'>> {
    return call(ENDPOINTS.getEntertainmentRecommendList, null, relate);
  }

  static getSearchRecommend(relate: RelateLike): Promise<CallResult<'getSearchRecommend'>> {
    return call(ENDPOINTS.getSearchRecommend, null, relate);
  }

  static getSearchResult(params: CallParams['getSearchResult'], relate: RelateLike): Promise<CallResult<'getSearchResult'>> {
    return call(ENDPOINTS.getSearchResult, params, relate);
  }

  static putSearchFeedback(params: CallParams['putSearchFeedback'], relate: RelateLike): Promise<CallResult<'putSearchFeedback'>> {
    return call(ENDPOINTS.putSearchFeedback, params, relate);
  }

  static getMyPickList(relate: RelateLike): Promise<CallResult<'getMyPickList'>> {
    return call(ENDPOINTS.getMyPickList, null, relate);
  }

  static getAddPickTop10List(relate: RelateLike): Promise<CallResult<'getAddPickTop10List'>> {
    return call(ENDPOINTS.getAddPickTop10List, null, relate);
  }

  static searchListForPick(params: CallParams['searchListForPick'], relate: RelateLike): Promise<CallResult<'searchListForPick'>> {
    return call(ENDPOINTS.searchListForPick, params, relate);
  }

  static addOrDeletePickArtist(
    params: CallParams['addOrDeletePickArtist'],
    relate: RelateLike,
  ): Promise<CallResult<'addOrDeletePickArtist'>> {
    return call(ENDPOINTS.addOrDeletePickArtist, params, relate);
  }

  static getArtistBase(params: CallParams['getArtistBase'], relate: RelateLike): Promise<CallResult<'getArtistBase'>> {
    return call(ENDPOINTS.getArtistBase, params, relate);
  }

  static getArtistRadar(params: CallParams['getArtistRadar'], relate: RelateLike): Promise<CallResult<'getArtistRadar'>> {
    return call(ENDPOINTS.getArtistRadar, params, relate);
  }

  static getArtistCardChart(params: CallParams['getArtistCardChart'], relate: RelateLike): Promise<CallResult<'getArtistCardChart'>> {
    return call(ENDPOINTS.getArtistCardChart, params, relate);
  }

  static getArtistWorksOverride(
    params: CallParams['getArtistWorksOverride'],
    relate: RelateLike,
  ): Promise<CallResult<'getArtistWorksOverride'>> {
    return call(ENDPOINTS.getArtistWorksOverride, params, relate);
  }

  static getArtistWorksDetail(params: CallParams['getArtistWorksDetail'], relate: RelateLike): Promise<CallResult<'getArtistWorksDetail'>> {
    return call(ENDPOINTS.getArtistWorksDetail, params, relate);
  }

  static getArtistWorksList(params: CallParams['getArtistWorksList'], relate: RelateLike): Promise<CallResult<'getArtistWorksList'>> {
    return call(ENDPOINTS.getArtistWorksList, params, relate);
  }

  static getArtistWorksRelateArtist(
    params: CallParams['getArtistWorksRelateArtist'],
    relate: RelateLike,
  ): Promise<CallResult<'getArtistWorksRelateArtist'>> {
    return call(ENDPOINTS.getArtistWorksRelateArtist, params, relate);
  }

  static getActorSecondActorLevel(
    params: CallParams['getActorSecondActorLevel'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondActorLevel'>> {
    return call(ENDPOINTS.getActorSecondActorLevel, params, relate);
  }

  static getActorSecondWeiboFansShow(
    params: CallParams['getActorSecondWeiboFansShow'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondWeiboFansShow'>> {
    return call(ENDPOINTS.getActorSecondWeiboFansShow, params, relate);
  }

  static getActorSecondWeiboFansDaily(
    params: CallParams['getActorSecondWeiboFansDaily'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondWeiboFansDaily'>> {
    return call(ENDPOINTS.getActorSecondWeiboFansDaily, params, relate);
  }

  static getActorSecondChaoHuaReda(
    params: CallParams['getActorSecondChaoHuaReda'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondChaoHuaReda'>> {
    return call(ENDPOINTS.getActorSecondChaoHuaReda, params, relate);
  }

  static getActorSecondChaoHuaOther(
    params: CallParams['getActorSecondChaoHuaOther'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondChaoHuaOther'>> {
    return call(ENDPOINTS.getActorSecondChaoHuaOther, params, relate);
  }

  static getActorSecondWeiboInteract(
    params: CallParams['getActorSecondWeiboInteract'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondWeiboInteract'>> {
    return call(ENDPOINTS.getActorSecondWeiboInteract, params, relate);
  }

  static getActorSecondWeiboFeatured(
    params: CallParams['getActorSecondWeiboFeatured'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondWeiboFeatured'>> {
    return call(ENDPOINTS.getActorSecondWeiboFeatured, params, relate);
  }

  static getActorSecondWeiboDailyDetail(
    params: CallParams['getActorSecondWeiboDailyDetail'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondWeiboDailyDetail'>> {
    return call(ENDPOINTS.getActorSecondWeiboDailyDetail, params, relate);
  }

  static getActorSecondWeiboInteractActoract(
    params: CallParams['getActorSecondWeiboInteractActoract'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondWeiboInteractActoract'>> {
    return call(ENDPOINTS.getActorSecondWeiboInteractActoract, params, relate);
  }

  static getActorSecondWeiboInteractContent(
    params: CallParams['getActorSecondWeiboInteractContent'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondWeiboInteractContent'>> {
    return call(ENDPOINTS.getActorSecondWeiboInteractContent, params, relate);
  }

  static getWeiBoDetailInfo(params: CallParams['getWeiBoDetailInfo']): Promise<CallResult<'getWeiBoDetailInfo'>> {
    return call(ENDPOINTS.getWeiBoDetailInfo, params, null);
  }

  static getActorSecondResouDuration(
    params: CallParams['getActorSecondResouDuration'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondResouDuration'>> {
    return call(ENDPOINTS.getActorSecondResouDuration, params, relate);
  }

  static getActorSecondResouOnRankDay(
    params: CallParams['getActorSecondResouOnRankDay'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondResouOnRankDay'>> {
    return call(ENDPOINTS.getActorSecondResouOnRankDay, params, relate);
  }

  static getActorSecondResouDetail(
    params: CallParams['getActorSecondResouDetail'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondResouDetail'>> {
    return call(ENDPOINTS.getActorSecondResouDetail, params, relate);
  }

  static getActorSecondResouBehalfTopic(
    params: CallParams['getActorSecondResouBehalfTopic'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondResouBehalfTopic'>> {
    return call(ENDPOINTS.getActorSecondResouBehalfTopic, params, relate);
  }

  static getActorSecondResouDailyDetail(
    params: CallParams['getActorSecondResouDailyDetail'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondResouDailyDetail'>> {
    return call(ENDPOINTS.getActorSecondResouDailyDetail, params, relate);
  }

  static getActorSecondResouRelateArtist(
    params: CallParams['getActorSecondResouRelateArtist'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondResouRelateArtist'>> {
    return call(ENDPOINTS.getActorSecondResouRelateArtist, params, relate);
  }

  static getActorSecondDoubanDiscuss(
    params: CallParams['getActorSecondDoubanDiscuss'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondDoubanDiscuss'>> {
    return call(ENDPOINTS.getActorSecondDoubanDiscuss, params, relate);
  }

  static getActorSecondDoubanDaily(
    params: CallParams['getActorSecondDoubanDaily'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondDoubanDaily'>> {
    return call(ENDPOINTS.getActorSecondDoubanDaily, params, relate);
  }

  static getActorSecondZhihuRead(
    params: CallParams['getActorSecondZhihuRead'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondZhihuRead'>> {
    return call(ENDPOINTS.getActorSecondZhihuRead, params, relate);
  }

  static getActorSecondZhiDaily(
    params: CallParams['getActorSecondZhiDaily'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondZhiDaily'>> {
    return call(ENDPOINTS.getActorSecondZhiDaily, params, relate);
  }

  static getActorSecondZhihuPostList(
    params: CallParams['getActorSecondZhihuPostList'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondZhihuPostList'>> {
    return call(ENDPOINTS.getActorSecondZhihuPostList, params, relate);
  }

  static getActorSecondNewCnt(params: CallParams['getActorSecondNewCnt'], relate: RelateLike): Promise<CallResult<'getActorSecondNewCnt'>> {
    return call(ENDPOINTS.getActorSecondNewCnt, params, relate);
  }

  static getActorSecondNewDaily(
    params: CallParams['getActorSecondNewDaily'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorSecondNewDaily'>> {
    return call(ENDPOINTS.getActorSecondNewDaily, params, relate);
  }

  static getWorksWorksBase(params: CallParams['getWorksWorksBase'], relate: RelateLike): Promise<CallResult<'getWorksWorksBase'>> {
    return call(ENDPOINTS.getWorksWorksBase, params, relate);
  }

  static getWorksRelateArtist(params: CallParams['getWorksRelateArtist'], relate: RelateLike): Promise<CallResult<'getWorksRelateArtist'>> {
    return call(ENDPOINTS.getWorksRelateArtist, params, relate);
  }

  static getWorksWorksCast(params: CallParams['getWorksWorksCast'], relate: RelateLike): Promise<CallResult<'getWorksWorksCast'>> {
    return call(ENDPOINTS.getWorksWorksCast, params, relate);
  }

  static getWorksBoxoffice(params: CallParams['getWorksBoxoffice'], relate: RelateLike): Promise<CallResult<'getWorksBoxoffice'>> {
    return call(ENDPOINTS.getWorksBoxoffice, params, relate);
  }

  static getWorksStreaming(params: CallParams['getWorksStreaming']): Promise<CallResult<'getWorksStreaming'>> {
    return call(ENDPOINTS.getWorksStreaming, params, null);
  }

  static getCurrent(params: CallParams['getCurrent'], relate: RelateLike): Promise<CallResult<'getCurrent'>> {
    return callData(ENDPOINTS.getCurrent, params, relate);
  }

  static getHistory(params: CallParams['getHistory'], relate: RelateLike): Promise<CallResult<'getHistory'>> {
    return callData(ENDPOINTS.getHistory, params, relate);
  }

  static getResouDetail(params: CallParams['getResouDetail'], relate: RelateLike): Promise<CallResult<'getResouDetail'>> {
    return callData(ENDPOINTS.getResouDetail, params, relate);
  }

  static getResouDetailMaxSearchTitle(
    params: CallParams['getResouDetailMaxSearchTitle'],
    relate: RelateLike,
  ): Promise<CallResult<'getResouDetailMaxSearchTitle'>> {
    return callData(ENDPOINTS.getResouDetailMaxSearchTitle, params, relate);
  }

  static getResouRankList(params: CallParams['getResouRankList'], relate: RelateLike): Promise<CallResult<'getResouRankList'>> {
    return callData(ENDPOINTS.getResouRankList, params, relate);
  }

  static getActorList(params: CallParams['getActorList'], relate: RelateLike): Promise<CallResult<'getActorList'>> {
    return call(ENDPOINTS.getActorList, params, relate);
  }

  static getInteractDetail(params: CallParams['getInteractDetail'], relate: RelateLike): Promise<CallResult<'getInteractDetail'>> {
    return call(ENDPOINTS.getInteractDetail, params, relate);
  }

  static getInteractWeiboTop(params: CallParams['getInteractWeiboTop'], relate: RelateLike): Promise<CallResult<'getInteractWeiboTop'>> {
    return call(ENDPOINTS.getInteractWeiboTop, params, relate);
  }

  static getActorDailyInteract(
    params: CallParams['getActorDailyInteract'],
    relate: RelateLike,
  ): Promise<CallResult<'getActorDailyInteract'>> {
    return call(ENDPOINTS.getActorDailyInteract, params, relate);
  }
}
