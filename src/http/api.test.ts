import { settings } from '../settings';
import { DataUtils, dataMember, type ApiResponse } from './api';
import { HttpError } from './netUtil';
import { jsonAnswer } from '../platform/transport/memory';
import { freshClientWorld } from './testKit';

type Form = 'params+relate' | 'relate' | 'params';
interface Row {
  name: keyof typeof DataUtils;
  verb: 'GET' | 'POST';
  host: 'main' | 'test';
  path: string;
  form: Form;
  params?: Record<string, string | number>;
}

const uuid = { uuid: 'a0001' };
const day = { uuid: 'a0001', date: '2026-12-01' };

// The back end's catalogue as the back end documents it.
const rows: Row[] = [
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
  { name: 'getWeiBoDetailInfo', verb: 'GET', host: 'main', path: '/api/artist/weibo/weibo_detail', form: 'params', params: { uuid: 'a0001', weibo_id: 'wb1' } },
  { name: 'getActorSecondResouDuration', verb: 'GET', host: 'main', path: '/api/artist/resou/duration_time', form: 'params+relate', params: uuid },
  { name: 'getActorSecondResouOnRankDay', verb: 'GET', host: 'main', path: '/api/artist/resou/rank_detail', form: 'params+relate', params: uuid },
  { name: 'getActorSecondResouDetail', verb: 'GET', host: 'main', path: '/api/artist/resou/daily_detail', form: 'params+relate', params: day },
  { name: 'getActorSecondResouBehalfTopic', verb: 'GET', host: 'main', path: '/api/artist/resou/resou_list', form: 'params+relate', params: { uuid: 'a0001', relate_id: 'a0002', type: 'relate' } },
  { name: 'getActorSecondResouDailyDetail', verb: 'GET', host: 'main', path: '/api/artist/resou/resou_detail', form: 'params+relate', params: { uuid: 'a0001', post_id: 'p1', index_id: 2, type: 'hot' } },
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

type Operation = (...args: unknown[]) => Promise<unknown>;

function invoke(row: Row, relate: unknown): Promise<unknown> {
  const operation = DataUtils[row.name] as unknown as Operation;
  if (row.form === 'relate') return operation(relate);
  if (row.form === 'params') return operation(row.params);
  return operation(row.params, relate);
}

function expectedQuery(params: Record<string, string | number> | undefined): string {
  if (!params) return '';
  return `?${Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`;
}

describe('DataUtils catalogue', () => {
  it('holds 57 operations over 56 endpoints', () => {
    const names = Object.getOwnPropertyNames(DataUtils).filter((n) => typeof (DataUtils as unknown as Record<string, unknown>)[n] === 'function');
    expect(names.sort()).toEqual(rows.map((r) => r.name).sort());
    expect(new Set(rows.map((r) => `${r.verb} ${r.host} ${r.path}`)).size).toBe(56);
  });

  it.each(rows)('$name: $verb $host $path', async (row) => {
    const world = await freshClientWorld();
    await invoke(row, world.relate);
    const request = world.transport.last();
    expect(world.transport.requests).toHaveLength(1);
    expect(request.method).toBe(row.verb);
    if (row.verb === 'GET') {
      expect(request.url).toBe(`${settings.hosts[row.host]}${row.path}${expectedQuery(row.params)}`);
      expect(request.body).toBeUndefined();
    } else {
      expect(request.url).toBe(`${settings.hosts[row.host]}${row.path}`);
      expect(JSON.parse(request.body ?? 'null')).toEqual(row.params);
    }
  });

  it.each(rows)('$name passes relate only where it has one ($form)', async (row) => {
    const world = await freshClientWorld({ responder: () => jsonAnswer({ code: 403, msg: '请先登录', data: null }) });
    const outcome = invoke(row, world.relate);
    if (row.form === 'params') {
      await expect(outcome).rejects.toBeInstanceOf(HttpError);
      expect(world.navigator.pushes).toEqual([]);
    } else {
      await expect(outcome).resolves.not.toBeUndefined();
      expect(world.navigator.pushes.map((p) => p.name)).toEqual(['getSms']);
    }
  });

  it('sends "type" of a pick as a JSON number and the other body values as texts', async () => {
    const world = await freshClientWorld();
    await DataUtils.addOrDeletePickArtist({ type: 0, uuid: 'a0003' }, world.relate);
    expect(world.transport.last().body).toBe('{"type":0,"uuid":"a0003"}');
  });

  it('sends the same request for the search page and for adding picks', async () => {
    const world = await freshClientWorld();
    await DataUtils.getSearchResult({ word: '张' }, world.relate);
    await DataUtils.searchListForPick({ word: '张' }, world.relate);
    const [a, b] = world.transport.requests;
    expect({ ...a, headers: undefined }).toEqual({ ...b, headers: undefined });
  });

  it('hands over a route-argument map unchanged', async () => {
    const world = await freshClientWorld();
    const argument: Readonly<Record<string, unknown>> = { uuid: 'a0009', type: 'all' };
    await DataUtils.getActorSecondResouBehalfTopic(argument, world.relate);
    expect(world.transport.last().url).toBe(`${settings.hosts.main}/api/artist/resou/resou_list?uuid=a0009&type=all`);
  });

  it('completes with the whole answer whatever its code', async () => {
    const answer = { code: 402, msg: '获取验证码失败', data: null };
    const world = await freshClientWorld({ responder: () => jsonAnswer(answer) });
    await expect(DataUtils.getSmsCode({ phone: '17000000000' }, world.relate)).resolves.toEqual(answer);
    await expect(DataUtils.getArtistBase({ uuid: 'a0001' }, world.relate)).resolves.toEqual(answer);
  });

  it('lets two calls complete in the order their answers arrive', async () => {
    const world = await freshClientWorld({
      responder: async (request) => {
        const isSlow = request.url.includes('radar_chart');
        await new Promise((done) => setTimeout(done, isSlow ? 30 : 0));
        return jsonAnswer({ code: 200, msg: 'ok', data: { which: isSlow ? 'slow' : 'fast' } });
      },
    });
    const order: string[] = [];
    await Promise.all([
      DataUtils.getArtistRadar({ uuid: 'a1' }, world.relate).then(() => order.push('radar')),
      DataUtils.getArtistBase({ uuid: 'a1' }, world.relate).then(() => order.push('base')),
    ]);
    expect(order).toEqual(['base', 'radar']);
  });
});

describe('board calls complete with the data member', () => {
  const body = (fields: Partial<ApiResponse>): ApiResponse => ({ code: 200, msg: 'ok', data: null, ...fields });
  it.each([
    ['a map in data', body({ data: { list: [1] } }), { list: [1] }],
    ['data null', body({ data: null }), null],
    ['data missing', { code: 200, msg: 'ok' } as unknown as ApiResponse, null],
    ['a list in data and no msg', { code: 200, data: [1] } as unknown as ApiResponse, null],
    ['a list in data and a map in msg', body({ data: [1], msg: { note: 'x' } }), { note: 'x' }],
  ])('%s', (_label, answer, expected) => {
    expect(dataMember(answer)).toEqual(expected);
  });

  it.each([
    ['a list in data and a text in msg', body({ data: [1], msg: 'ok' })],
    ['a text in data', body({ data: 'x', msg: 'ok' })],
    ['a number in data', body({ data: 3, msg: 'ok' })],
  ])('fails with %s', (_label, answer) => {
    expect(() => dataMember(answer)).toThrow(TypeError);
  });

  it('fails the operation when data is a list', async () => {
    const world = await freshClientWorld({ responder: () => jsonAnswer({ code: 200, msg: 'ok', data: [] }) });
    await expect(DataUtils.getCurrent({ page: 1, limit: 4, sortby: 'search_num' }, world.relate)).rejects.toBeInstanceOf(TypeError);
  });
});
