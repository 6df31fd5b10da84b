/*
 * Serves an artist's Weibo figures as JSON, along with a small web page for each post. Most
 * requests pass through one wrapper, which resolves the artist from uuid, answers 404 when there
 * is none, and hands the artist, the parameters and the configured day to a short answer function.
 * Those functions take their numbers from the data module and rename them into the fields sent
 * out, adding sums where a period total is needed. The post page takes another path: it finds the
 * artist from the post id itself and returns HTML. Nothing is stored here between requests.
 */
import { hostSettings } from '../../src/settings';
import type { Artist } from '../data/cast';
import {
  artistOrNull,
  artistPosts,
  artistWorkNames,
  dayTopics,
  fansFigures,
  findPost,
  hottestPost,
  interactFigures,
  interactingArtists,
  postDays,
  postInteractions,
  postTotal,
  similarArtists,
  topicFigures,
  type Post,
} from '../data/weibo';
import { fail, html, ok, Params, type Answer, type Handler, type RequestContext } from '../http';
import type { DemoBackend, RouteModule } from '../server';

/**
 * Message of a successful answer whose data is null, used when the requested day has nothing to
 * show.
 */
const NO_DATA = '暂无数据';

/**
 * Starts from 0, so an empty series gives 0 instead of an error.
 */
function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function avatarUrl(artist: Artist): string {
  return `${hostSettings().image}/art_avatar/${artist.uuid}.jpg!head`;
}

/** Where the demo serves a post's own web page. */
export function postPageUrl(weiboId: string): string {
  // The host settings are asked for on each call, not once at load, so links follow a port set in
  // the environment after this module was imported. Encoding keeps the id a single query value.
  return `${hostSettings().h5}/weibo/status?id=${encodeURIComponent(weiboId)}`;
}

/** A handler for one artist's figures: an id the cast does not know answers 404 in the envelope. */
function forArtist(answer: (artist: Artist, params: Params, today: string) => Answer): (backend: DemoBackend) => Handler {
  // Works in two steps: the backend is bound when the route is registered, and the inner function
  // runs for each request. The day is read from the configuration at request time.
  return (backend) => (ctx: RequestContext) => {
    const params = new Params(ctx);
    const artist = artistOrNull(params.string('uuid'));
    // The artist is settled before the answer function reads its own parameters, so an unknown
    // artist gets 404 even when, say, the date is malformed too.
    if (!artist) return fail(404, '没有这位艺人');
    return answer(artist, params, backend.config.today);
  };
}

/**
 * One row of the post lists. interact_delta and interact_cnt both carry the post's total, and
 * interact_artist has one name per interaction, so an artist who interacted twice appears twice.
 */
function listPost(post: Post): Record<string, unknown> {
  return {
    weibo_id: post.weiboId,
    content: post.content,
    publish_time: post.publishTime,
    interact_type: post.type,
    interact_delta: postTotal(post),
    repost_delta: sum(post.repost),
    praise_delta: sum(post.praise),
    comment_delta: sum(post.comment),
    interact_artist: post.interactions.map((it) => it.artist.name),
    interact_cnt: postTotal(post),
  };
}

/**
 * Limits the "hot" and "new" lists; "all" is sent in full.
 */
const LIST_LENGTH = 10;

function postList(artist: Artist, today: string, type: 'hot' | 'new' | 'all'): Record<string, unknown> {
  // Array sort works in place, so the posts are copied first to leave the array returned by
  // artistPosts in its own order.
  const posts = [...artistPosts(artist, today)];
  if (type === 'hot') {
    // Highest total first. The sort is stable, so posts with equal totals keep the order in which
    // artistPosts gave them.
    const hottest = posts.sort((a, b) => postTotal(b) - postTotal(a)).slice(0, LIST_LENGTH);
    return { list: hottest.map(listPost) };
  }
  // Times are compared as text, which gives newest first only while they are written year first
  // with fixed-width parts.
  const newest = posts.sort((a, b) => b.publishTime.localeCompare(a.publishTime));
  if (type === 'new') return { list: newest.slice(0, LIST_LENGTH).map(listPost) };
  // Type "all" also carries the artist's name and picture, which the two short lists leave out.
  return { artist_name: artist.name, img_url: avatarUrl(artist), list: newest.map(listPost) };
}

const fansShow = forArtist((artist, _p, today) => {
  const figures = fansFigures(artist, today);
  const works = artistWorkNames(artist);
  // fans_cnt is the last point of the running total, or 0 for an empty series, while gains and
  // minutes are summed. works_delta and works_list come from the same array, so the count matches
  // the list.
  return ok({
    cnt_level: artist.levels.fans_total.level,
    cnt_rank: artist.levels.fans_total.rank,
    cnt_similar_artist: similarArtists(artist, 'fans_total'),
    delta_level: artist.levels.fans_delta.level,
    delta_rank: artist.levels.fans_delta.rank,
    delta_similar_artist: similarArtists(artist, 'fans_delta'),
    fans_cnt: figures.fansCnt.at(-1) ?? 0,
    fans_delta: sum(figures.fansDelta),
    duration_time: sum(figures.durationTime),
    works_delta: works.length,
    works_list: works.map((name) => ({ name })),
    chart: {
      time: figures.time,
      fans_delta: figures.fansDelta,
      fans_cnt: figures.fansCnt,
      duration_time: figures.durationTime,
      delta_level_avg: figures.deltaLevelAvg,
      cnt_level_avg: figures.cntLevelAvg,
    },
  });
});

const fansDaily = forArtist((artist, p, today) => {
  const topics = dayTopics(artist, today, p.date('date'));
  // Only null means no data. An empty array would go out as an empty resou_list without the
  // message.
  return topics === null ? ok(null, NO_DATA) : ok({ resou_list: topics });
});

const topicRead = forArtist((artist, _p, today) => {
  // The same figures feed topicOther, which keeps post_delta identical in both answers.
  const figures = topicFigures(artist, today);
  return ok({
    level: artist.levels.chaohua.level,
    rank: artist.levels.chaohua.rank,
    similar_artist: similarArtists(artist, 'chaohua'),
    read_delta: sum(figures.readDelta),
    post_delta: sum(figures.postDelta),
    chart: { time: figures.time, read_delta: figures.readDelta, level_avg: figures.levelAvg, post_delta: figures.postDelta },
  });
});

const topicOther = forArtist((artist, _p, today) => {
  const figures = topicFigures(artist, today);
  // The app takes the order of its tabs from the order of these keys.
  return ok({
    chart: {
      time: figures.time,
      fans_cnt: figures.fansCnt,
      fans_delta: figures.fansDelta,
      post_cnt: figures.postCnt,
      post_delta: figures.postDelta,
      rank: figures.rank,
      power_delta: figures.powerDelta,
      checkin_cnt: figures.checkinCnt,
    },
  });
});

const interactAvg = forArtist((artist, _p, today) => {
  const figures = interactFigures(artist, today);
  // The average, total and post count come ready-made from interactFigures. The chart's
  // interact_avg repeats the period average as one number, not as a value per day.
  return ok({
    level: artist.levels.weibo_interact.level,
    rank: artist.levels.weibo_interact.rank,
    similar_artist: similarArtists(artist, 'weibo_interact'),
    interact_avg_delta: figures.average,
    interact_delta: figures.total,
    post_delta: figures.postCount,
    chart: {
      time: figures.time,
      interact_delta: figures.interactDelta,
      level_avg: figures.levelAvg,
      post_delta: figures.postDelta,
      comment_delta: figures.commentDelta,
      repost_delta: figures.repostDelta,
      praise_delta: figures.praiseDelta,
      interact_avg: figures.average,
    },
  });
});

const weiboList = forArtist((artist, p, today) => ok(postList(artist, today, p.oneOf('type', ['hot', 'new', 'all']))));

const weiboDaily = forArtist((artist, p, today) => {
  const hottest = hottestPost(artist, today, p.date('date'));
  if (!hottest) return ok(null, NO_DATA);
  // The two numbers differ in span: interact_delta counts the post's interactions on the requested
  // day, interact_cnt those of all its days.
  return ok({
    content: hottest.post.content,
    interact_delta: postInteractions(hottest.post, hottest.day),
    interact_cnt: postTotal(hottest.post),
  });
});

const interactArtist = forArtist((artist, _p, today) =>
  ok({
    list: interactingArtists(artist, today).map((partner) => ({
      uuid: partner.artist.uuid,
      artist_name: partner.artist.name,
      img_url: avatarUrl(partner.artist),
      interact_cnt: partner.count,
    })),
  }),
);

const interactContent = forArtist((artist, p, today) => {
  const partnerId = p.string('interact_uuid');
  // A partner who never interacted with this artist is not an error; the list below is then empty
  // with code 200.
  const partner = interactingArtists(artist, today).find((entry) => entry.artist.uuid === partnerId);
  // There is one entry per interaction, so a post can occur more than once. publish_time is the
  // time of the interaction, not of the post.
  return ok({
    list: (partner?.interactions ?? []).map(({ post, interaction }) => ({
      weibo_id: post.weiboId,
      content: post.content,
      publish_time: interaction.time,
      interact_type: interaction.type,
    })),
  });
});

const weiboDetail = forArtist((artist, p, today) => {
  const post = findPost(artist, today, p.string('weibo_id'));
  if (!post) return fail(404, '没有这条微博');
  const days = postDays(post, today);
  // The stored series are indexed by day of the whole window, so the part from the publish day on
  // is cut out to line up with days. With publishDay 85 and 5 days, indexes 85 to 89 remain.
  const window = (values: number[]): number[] => values.slice(post.publishDay, post.publishDay + days.length);
  const repost = window(post.repost);
  const praise = window(post.praise);
  const comment = window(post.comment);
  // The three cut series share one index, so a day with 3 reposts, 10 likes and 2 comments gives
  // an interact_delta of 15.
  return ok({
    artist_name: artist.name,
    img_url: avatarUrl(artist),
    publish_time: post.publishTime,
    interact_cnt: postTotal(post),
    content: post.content,
    weibo_url: postPageUrl(post.weiboId),
    chart: {
      time: days,
      interact_delta: repost.map((r, i) => r + praise[i] + comment[i]),
      repost_delta: repost,
      praise_delta: praise,
      comment_delta: comment,
    },
    interact_list: post.interactions.map((it) => ({
      artist_name: it.artist.name,
      img_url: avatarUrl(it.artist),
      publish_time: it.time,
      content: it.content,
    })),
  });
});

/**
 * Turns each special character into a numeric reference, "<" into "&#60;". It is a single pass, so
 * the ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The post's own web page, as the post detail's "查看原微博" opens it. */
function postPage(backend: DemoBackend): Handler {
  return (ctx) => {
    const id = ctx.query.get('id') ?? '';
    // A post id starts with its artist's id, so "a0001w001" cut at the first "w" gives "a0001". An
    // absent id becomes empty text, and whatever finds no artist or post ends in the 404 page.
    const artist = artistOrNull(id.split('w')[0] ?? '');
    const post = artist ? findPost(artist, backend.config.today, id) : undefined;
    if (!artist || !post)
      return html('<!doctype html><meta charset="utf-8"><title>微博不存在</title><p>这条微博不存在或已被删除。</p>', 404);
    // Name, time and content are text and go through escapeHtml; the three counts are sums of
    // numbers and are inserted as they are.
    return html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(artist.name)}的微博</title>
<style>body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:20px;color:#222;line-height:1.7;font-size:15px}h1{font-size:17px;margin:0}time{color:#999;font-size:12px}.n{color:#999;font-size:13px;margin-top:16px}</style></head>
<body><h1>${escapeHtml(artist.name)}</h1><time>${escapeHtml(post.publishTime)}</time><p>${escapeHtml(post.content)}</p><p class="n">转发 ${sum(post.repost)} · 评论 ${sum(post.comment)} · 赞 ${sum(post.praise)}</p></body></html>`);
  };
}

/** Artist Weibo fans, super topic, Weibo interaction and Weibo posts. */
export const fansAndWeiboRoutes: RouteModule = (backend) => {
  // Calls the handler factory at registration, so each route holds a handler already bound to this
  // backend.
  const get = (path: string, handler: (b: DemoBackend) => Handler): void => backend.add('main', 'GET', path, handler(backend));
  get('/api/artist/weibo_fans/show', fansShow);
  get('/api/artist/weibo_fans/daily_detail', fansDaily);
  get('/api/artist/chaohua/read', topicRead);
  get('/api/artist/chaohua/other', topicOther);
  get('/api/artist/weibo/interact_avg', interactAvg);
  get('/api/artist/weibo/weibo_list', weiboList);
  get('/api/artist/weibo/daily_detail', weiboDaily);
  get('/api/artist/weibo/interact_artist', interactArtist);
  get('/api/artist/weibo/interact_content', interactContent);
  get('/api/artist/weibo/weibo_detail', weiboDetail);
  // The page lives on the h5 host and is marked public, because the link is opened in a browser
  // that may have no session.
  backend.add('h5', 'GET', '/weibo/status', postPage(backend), { isPublic: true });
};
