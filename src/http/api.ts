import { settings } from '../settings';
import { ENDPOINTS, type Endpoint } from './catalogue';
import { sendCall } from './lazyClient';
import type { ApiResponse, RelateLike, RequestMap } from './netUtil';

export type { ApiResponse, RelateLike, RequestMap } from './netUtil';

/** The "data" member of a board answer: a map, or `null` when absent or null. */
export type DataMember = Record<string, unknown> | null;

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
  static async getSmsCode(params: RequestMap, relate: RelateLike): Promise<Record<string, unknown>> {
    return call(ENDPOINTS.getSmsCode, params, relate);
  }

  static getLoginInfo(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getLoginInfo, params, relate);
  }

  static getVersionCheck(params: RequestMap): Promise<ApiResponse> {
    return call(ENDPOINTS.getVersionCheck, params, null);
  }

  static getEntertainmentSwiperList(relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getEntertainmentSwiperList, null, relate);
  }

  static getEntertainmentRecommendList(relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getEntertainmentRecommendList, null, relate);
  }

  static getSearchRecommend(relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getSearchRecommend, null, relate);
  }

  static getSearchResult(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getSearchResult, params, relate);
  }

  static putSearchFeedback(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.putSearchFeedback, params, relate);
  }

  static getMyPickList(relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getMyPickList, null, relate);
  }

  static getAddPickTop10List(relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getAddPickTop10List, null, relate);
  }

  static searchListForPick(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.searchListForPick, params, relate);
  }

  static addOrDeletePickArtist(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.addOrDeletePickArtist, params, relate);
  }

  static getArtistBase(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getArtistBase, params, relate);
  }

  static getArtistRadar(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getArtistRadar, params, relate);
  }

  static getArtistCardChart(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getArtistCardChart, params, relate);
  }

  static getArtistWorksOverride(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getArtistWorksOverride, params, relate);
  }

  static getArtistWorksDetail(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getArtistWorksDetail, params, relate);
  }

  static getArtistWorksList(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getArtistWorksList, params, relate);
  }

  static getArtistWorksRelateArtist(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getArtistWorksRelateArtist, params, relate);
  }

  static getActorSecondActorLevel(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondActorLevel, params, relate);
  }

  static getActorSecondWeiboFansShow(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondWeiboFansShow, params, relate);
  }

  static getActorSecondWeiboFansDaily(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondWeiboFansDaily, params, relate);
  }

  static getAcTorSecondChaoHuaReda(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getAcTorSecondChaoHuaReda, params, relate);
  }

  static getAcTorSecondChaoHuaOther(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getAcTorSecondChaoHuaOther, params, relate);
  }

  static getActorSecondWeiboInteract(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondWeiboInteract, params, relate);
  }

  static getActorSecondWeiboFeatured(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondWeiboFeatured, params, relate);
  }

  static getActorSecondWeiboDailyDetail(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondWeiboDailyDetail, params, relate);
  }

  static getActorSecondWeiboInteractActoract(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondWeiboInteractActoract, params, relate);
  }

  static getActorSecondWeiboInteractContent(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondWeiboInteractContent, params, relate);
  }

  static getWeiBoDetailInfo(params: RequestMap): Promise<ApiResponse> {
    return call(ENDPOINTS.getWeiBoDetailInfo, params, null);
  }

  static getActorSecondResouDuration(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondResouDuration, params, relate);
  }

  static getActorSecondResouOnRankDay(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondResouOnRankDay, params, relate);
  }

  static getActorSecondResouDetail(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondResouDetail, params, relate);
  }

  static getActorSecondResouBehalfTopic(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondResouBehalfTopic, params, relate);
  }

  static getActorSecondResouDailyDetail(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondResouDailyDetail, params, relate);
  }

  static getActorSecondResouRelateArtist(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondResouRelateArtist, params, relate);
  }

  static getAcTorSecondDoubanDiscuss(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getAcTorSecondDoubanDiscuss, params, relate);
  }

  static getAcTorSecondDoubanDaily(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getAcTorSecondDoubanDaily, params, relate);
  }

  static getAcTorSecondZhihuRead(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getAcTorSecondZhihuRead, params, relate);
  }

  static getAcTorSecondZhiDaily(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getAcTorSecondZhiDaily, params, relate);
  }

  static getAcTorSecondZhihuPostList(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getAcTorSecondZhihuPostList, params, relate);
  }

  static getActorSecondNewCnt(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondNewCnt, params, relate);
  }

  static getActorSecondNewDaily(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorSecondNewDaily, params, relate);
  }

  static getWorksWorksBase(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getWorksWorksBase, params, relate);
  }

  static getWorksRelateArtist(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getWorksRelateArtist, params, relate);
  }

  static getWorksWorksCast(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getWorksWorksCast, params, relate);
  }

  static getWorksBoxoffice(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getWorksBoxoffice, params, relate);
  }

  static getWorksStreaming(params: RequestMap): Promise<ApiResponse> {
    return call(ENDPOINTS.getWorksStreaming, params, null);
  }

  static getCurrent(params: RequestMap, relate: RelateLike): Promise<DataMember> {
    return callData(ENDPOINTS.getCurrent, params, relate);
  }

  static getHistory(params: RequestMap, relate: RelateLike): Promise<DataMember> {
    return callData(ENDPOINTS.getHistory, params, relate);
  }

  static getResouDetail(params: RequestMap, relate: RelateLike): Promise<DataMember> {
    return callData(ENDPOINTS.getResouDetail, params, relate);
  }

  static getResouDetailMaxSearchTitle(params: RequestMap, relate: RelateLike): Promise<DataMember> {
    return callData(ENDPOINTS.getResouDetailMaxSearchTitle, params, relate);
  }

  static getResouRankList(params: RequestMap, relate: RelateLike): Promise<DataMember> {
    return callData(ENDPOINTS.getResouRankList, params, relate);
  }

  static getActorList(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorList, params, relate);
  }

  static getInteractDetail(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getInteractDetail, params, relate);
  }

  static getInteractWeiboTop(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getInteractWeiboTop, params, relate);
  }

  static getActorDailyInteract(params: RequestMap, relate: RelateLike): Promise<ApiResponse> {
    return call(ENDPOINTS.getActorDailyInteract, params, relate);
  }
}
