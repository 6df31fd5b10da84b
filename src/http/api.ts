import { settings } from '../settings';
import { ENDPOINTS, type Endpoint, type OperationName } from './catalogue';
import { AnswerNotApplied } from './keepShown';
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

/** The hot-search-board calls, which complete with the answer's "data" map. */
export type DataMemberCall = {
  [N in OperationName]: (typeof ENDPOINTS)[N]['answer'] extends 'data' ? N : never;
}[OperationName];

/** What each call completes with: the whole answer, the board calls' "data" map, or the SMS answer as a map. */
export type CallResult<N extends OperationName> = N extends DataMemberCall
  ? DataMember
  : N extends 'getSmsCode'
    ? Record<string, unknown>
    : ApiResponse;

type ParamsOf<N extends OperationName> = N extends keyof CallParams ? CallParams[N] : never;

/**
 * What a call that never opens the sign-in page may still be handed: the
 * signal of a request its page may give up on.
 */
export type CallSignal = { signal?: AbortSignal } | undefined;

/** An operation's signature, as its catalogue row's form says. */
export type Operation<N extends OperationName> = (typeof ENDPOINTS)[N]['form'] extends 'relate'
  ? (relate: RelateLike) => Promise<CallResult<N>>
  : (typeof ENDPOINTS)[N]['form'] extends 'params'
    ? (params: ParamsOf<N>, cancel?: CallSignal) => Promise<CallResult<N>>
    : (params: ParamsOf<N>, relate: RelateLike) => Promise<CallResult<N>>;

export type Operations = { [N in OperationName]: Operation<N> };

function urlOf(endpoint: Endpoint): string {
  return `${settings.hosts[endpoint.host]}${endpoint.path}`;
}

function asMapOrNothing(value: unknown): DataMember | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  return undefined;
}

/**
 * The board calls complete with the answer's "data" map (or nothing), falling
 * back to "msg" under the same rule; an answer where neither is a map or
 * empty is not applied, so the call fails.
 */
export function dataMember(body: ApiResponse): DataMember {
  const data = asMapOrNothing(body.data);
  if (data !== undefined) return data;
  const msg = asMapOrNothing(body.msg);
  if (msg !== undefined) return msg;
  throw new AnswerNotApplied('the answer carries no data map');
}

/** One call: a fresh client, one request, the decoded answer (or its "data" map); a failure fails the promise. */
async function call(endpoint: Endpoint, params: RequestMap | null, relate: RelateLike): Promise<unknown> {
  const body = await sendCall(endpoint.verb, urlOf(endpoint), params, relate);
  return endpoint.answer === 'data' ? dataMember(body) : body;
}

function operationOf(endpoint: Endpoint): (...args: unknown[]) => Promise<unknown> {
  if (endpoint.form === 'relate') return (relate) => call(endpoint, null, relate as RelateLike);
  if (endpoint.form === 'params') {
    // Only the signal goes on: without a navigator a 403 answer fails the call instead of opening the sign-in page.
    return (params, cancel) => call(endpoint, params as RequestMap, { signal: (cancel as CallSignal)?.signal });
  }
  return (params, relate) => call(endpoint, params as RequestMap, relate as RelateLike);
}

/**
 * Every back-end call of the app, one operation per catalogue row. Pages
 * never build a URL themselves. Each operation fails its promise when the
 * call fails (network, time-out, an answer that is not a JSON object, code
 * 403 without `relate`, or a request the page has given up on through the
 * relate's signal); callers catch it and leave their page as it was.
 */
export const DataUtils = Object.fromEntries(
  Object.entries(ENDPOINTS).map(([name, endpoint]) => [name, operationOf(endpoint)]),
) as unknown as Operations;
