/*
 * Answers the GET calls for one artist's hot-search, Douban, Zhihu and news figures, computing
 * them from the data modules for the configured day. A JSON handler reads its parameters, looks
 * the artist up, leaves with a 404 if there is none, and then builds the body from the series or
 * topics. The daily-detail calls for Douban, Zhihu and news rebuild the series their chart shows
 * and pass that day's value to the list builder, so list and chart must keep using the same series
 * and scale. Zhihu answers and news reports are sent out with links to two HTML pages, which build
 * the record again from the id in the link.
 */
import { findArtist, type Artist, type Dimension } from '../data/cast';
import { dayRange } from '../data/dates';
import {
  doubanPosts,
  findZhihuPost,
  gradeAverage,
  newsCoMentions,
  newsReports,
  series,
  similarArtists,
  sum,
  zhihuPosts,
  zhihuQuestions,
} from '../data/discussion';
import {
  bestRank,
  coListedArtists,
  intraday,
  isOnRank,
  lastRankTime,
  otherNames,
  peakSearch,
  rankBands,
  resouDays,
  sharedTopics,
  topicsOf,
  WINDOW_DAYS,
  type Topic,
} from '../data/hotSearch';
import { fail, html, ok, Params, type Answer, type RequestContext } from '../http';
import type { RouteModule } from '../server';
import { hostSettings } from '../../src/settings';

/** Artist detail: hot-search presence, Douban, Zhihu and media reports. */

const TOPIC_TYPES = ['hot', 'new', 'relate', 'all'] as const;
/**
 * Caps the `hot` and `new` topic lists; `relate` and `all` are sent whole.
 */
const REPRESENTATIVE = 5;

// Daily sizes of the demo's measures.
const SCALES = {
  resouAvg: 180,
  doubanDiscuss: 1500,
  doubanPosts: 30,
  zhihuRead: 120_000,
  zhihuQuestions: 8,
  news: 25,
} as const;

/**
 * Gives null for an unknown uuid instead of an answer, so a handler can read its other parameters
 * first and then return the 404 itself.
 */
function artistOf(p: Params): Artist | null {
  return findArtist(p.string('uuid')) ?? null;
}

function noArtist(): Answer {
  return fail(404, '艺人不存在');
}

/** The grade card's part of an indicator answer. */
function grading(artist: Artist, dimension: Dimension): { level: string; rank: number; similar_artist: string } {
  const { level, rank } = artist.levels[dimension];
  return { level, rank, similar_artist: similarArtists(artist, dimension) };
}

/** Absolute address of a page the demo serves on the host the request came to. */
function pageUrl(ctx: RequestContext, path: string, id: string): string {
  // The Host header carries the port as well, so links keep working when the port is chosen at
  // start. The fixed address is used just for requests without that header.
  const host = ctx.req.headers.host ?? '127.0.0.11';
  return `http://${host}${path}?id=${encodeURIComponent(id)}`;
}

function escapeHtml(text: string): string {
  // Works in a single pass, so the ampersands it writes are not escaped again: `<` becomes
  // `&#60;`. Quotes are covered too, which keeps the result usable inside attributes.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Takes plain text and escapes the title and paragraphs here. A caller that escapes beforehand
 * would show the reader raw character codes.
 */
function articlePage(title: string, paragraphs: string[]): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:20px;color:#222;line-height:1.7;font-size:15px}h1{font-size:20px;color:#222}</style></head>
<body><h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`;
}

/**
 * `search_cnt` is the topic's peak, the same measure the `hot` list sorts by, so the numbers in
 * that list run downwards. Whether a topic is on the list is judged against `today`, not the
 * clock.
 */
function topicItem(topic: Topic, today: string): Record<string, unknown> {
  return {
    post_id: topic.postId,
    title: topic.title,
    search_cnt: peakSearch(topic),
    top_rank: bestRank(topic),
    last_rank_time: lastRankTime(topic),
    is_on_rank: isOnRank(topic, today) ? 1 : 0,
  };
}

/**
 * Sends one list entry for each day the topic has, so `on_rank_day` equals the length of `list`.
 * The related names depend on topic and artist alone and therefore repeat on each day. `indexId`
 * is handed back as it came.
 */
function topicDetail(topic: Topic, artistId: string, indexId: number): Record<string, unknown> {
  return {
    index_id: indexId,
    post_id: topic.postId,
    on_rank_day: topic.days.length,
    list: topic.days.map((day) => ({
      date: day.date,
      duration_time: day.minutes,
      comment_cnt: day.commentCnt,
      read_cnt: day.readCnt,
      relate_artist: otherNames(topic, artistId),
      chart: intraday(topic, day),
    })),
  };
}

function avatarUrl(artist: Artist): string {
  return `${hostSettings().image}/art_avatar/${artist.uuid}.jpg!head`;
}

/**
 * The two HTML pages find a day's position here and use it as an index into a series. That holds
 * only while the series covers the same days in the same order.
 */
function windowDates(today: string): string[] {
  return dayRange(today, WINDOW_DAYS);
}

export const artistDetailRoutes: RouteModule = (backend) => {
  // Read once at registration: the handlers work with the configured day, so their answers do not
  // shift at midnight.
  const today = backend.config.today;
  // Gives each request its own `Params` and passes the context along for handlers that build links
  // from the Host header.
  const add = (path: string, handle: (p: Params, ctx: RequestContext) => Answer): void => {
    backend.add('main', 'GET', path, (ctx) => handle(new Params(ctx), ctx));
  };

  // Hot search.
  add('/api/artist/resou/duration_time', (p) => {
    const artist = artistOf(p);
    if (!artist) return noArtist();
    const days = resouDays(artist.uuid, today);
    const minutes = days.map((d) => d.minutes);
    // The chart arrays come from the same `days`, so one index means one day in each of them. The
    // total is the sum of the charted minutes: days of 10, 0 and 25 minutes give 35.
    return ok({
      ...grading(artist, 'resou'),
      duration_time: sum(minutes),
      resou_delta: topicsOf(artist.uuid, today).length,
      chart: {
        time: days.map((d) => d.date),
        duration_time: minutes,
        level_avg: gradeAverage(artist.levels.resou.level, 'resou', today, SCALES.resouAvg),
        search_cnt: days.map((d) => d.searchCnt),
      },
    });
  });

  add('/api/artist/resou/rank_detail', (p) => {
    const artist = artistOf(p);
    if (!artist) return noArtist();
    return ok({ list: rankBands(artist.uuid, today) });
  });

  add('/api/artist/resou/daily_detail', (p) => {
    const artist = artistOf(p);
    const date = p.date('date');
    if (!artist) return noArtist();
    const day = resouDays(artist.uuid, today).find((d) => d.date === date);
    // A date outside the window and a day without a hottest topic both end here, with an empty
    // object and a success code rather than a 404.
    if (!day?.hottest) return ok({});
    return ok({ title: day.hottest.topic.title, search_cnt: day.hottest.day.searchCnt, top_rank: day.hottest.day.topRank });
  });

  add('/api/artist/resou/resou_list', (p) => {
    const artist = artistOf(p);
    const type = p.oneOf('type', TOPIC_TYPES);
    // `relate_id` is read for type `relate` alone, so the other types can be asked for without it.
    const relateId = type === 'relate' ? p.string('relate_id') : null;
    if (!artist) return noArtist();
    const topics = topicsOf(artist.uuid, today);
    if (type === 'hot') {
      // Sorts a copy, because `sort` works in place and would reorder the array `topicsOf` handed
      // over. Peaks of 300, 900 and 500 come out as 900, 500, 300 before the cut.
      const hottest = [...topics].sort((a, b) => peakSearch(b) - peakSearch(a)).slice(0, REPRESENTATIVE);
      return ok({ list: hottest.map((t) => topicItem(t, today)) });
    }
    // There is no sort here: which topics count as new rests on the order `topicsOf` returns.
    if (type === 'new') return ok({ list: topics.slice(0, REPRESENTATIVE).map((t) => topicItem(t, today)) });
    // `relateId` is a string whenever this line is reached with type `relate`; the fallback is
    // there because the compiler cannot link the two variables.
    if (type === 'relate') return ok({ list: sharedTopics(artist.uuid, relateId ?? '', today).map((t) => topicItem(t, today)) });
    return ok({ artist_name: artist.name, img_url: avatarUrl(artist), list: topics.map((t) => topicItem(t, today)) });
  });

  add('/api/artist/resou/resou_detail', (p) => {
    const artist = artistOf(p);
    const postId = p.string('post_id');
    const indexId = p.int('index_id', { min: 0 });
    // Called for its check alone. The value is dropped, as the topic is looked up among all of the
    // artist's topics whatever the type.
    p.oneOf('type', TOPIC_TYPES);
    if (!artist) return noArtist();
    // Searches this artist's topics only, so a post id that belongs solely to another artist gets
    // the 404.
    const topic = topicsOf(artist.uuid, today).find((t) => t.postId === postId);
    if (!topic) return fail(404, '话题不存在');
    return ok(topicDetail(topic, artist.uuid, indexId));
  });

  add('/api/artist/resou/relate_artist', (p) => {
    const artist = artistOf(p);
    if (!artist) return noArtist();
    const list = coListedArtists(artist.uuid, today).map(({ artist: other, days }) => ({
      uuid: other.uuid,
      artist_name: other.name,
      img_url: avatarUrl(other),
      relate_cnt: days,
    }));
    return ok({ list });
  });

  // Douban.
  const douban = (artist: Artist): { time: string[]; discuss: number[]; posts: number[] } => {
    const discuss = series(artist.uuid, 'douban_discuss', today, SCALES.doubanDiscuss);
    // The time axis of the discussion series serves the posts as well, which is right as long as
    // both calls are given the same `today`.
    return { time: discuss.time, discuss: discuss.values, posts: series(artist.uuid, 'douban_posts', today, SCALES.doubanPosts).values };
  };
  add('/api/artist/douban/douban_discuss', (p) => {
    const artist = artistOf(p);
    if (!artist) return noArtist();
    const { time, discuss, posts } = douban(artist);
    // Both totals are sums of the charted arrays. The grade average uses the discussion scale, so
    // it compares with `discuss_delta` and not with `post_delta`.
    return ok({
      ...grading(artist, 'douban'),
      discuss_delta: sum(discuss),
      post_delta: sum(posts),
      chart: {
        time,
        discuss_delta: discuss,
        level_avg: gradeAverage(artist.levels.douban.level, 'douban', today, SCALES.doubanDiscuss),
        post_delta: posts,
      },
    });
  });
  add('/api/artist/douban/daily_detail', (p) => {
    const artist = artistOf(p);
    const date = p.date('date');
    if (!artist) return noArtist();
    const { time, discuss } = douban(artist);
    const at = time.indexOf(date);
    // A date outside the series gives -1 and an empty list. Otherwise the charted count goes
    // along: a date at index 3 gets its posts built with `discuss[3]`.
    return ok({ list: at < 0 ? [] : doubanPosts(artist, date, discuss[at]) });
  });

  // Zhihu.
  const zhihuReads = (artistId: string): { time: string[]; values: number[] } => series(artistId, 'zhihu_read', today, SCALES.zhihuRead);
  add('/api/artist/zhihu/zhihu_read', (p) => {
    const artist = artistOf(p);
    if (!artist) return noArtist();
    const reads = zhihuReads(artist.uuid);
    // Only the values are kept; the chart uses the time axis of the reads for both lines.
    const questions = series(artist.uuid, 'zhihu_questions', today, SCALES.zhihuQuestions).values;
    return ok({
      ...grading(artist, 'zhihu'),
      read_delta: sum(reads.values),
      post_delta: sum(questions),
      chart: {
        time: reads.time,
        read_delta: reads.values,
        post_delta: questions,
        level_avg: gradeAverage(artist.levels.zhihu.level, 'zhihu', today, SCALES.zhihuRead),
      },
    });
  });
  add('/api/artist/zhihu/daily_detail', (p) => {
    const artist = artistOf(p);
    const date = p.date('date');
    if (!artist) return noArtist();
    const reads = zhihuReads(artist.uuid);
    const at = reads.time.indexOf(date);
    return ok({ list: at < 0 ? [] : zhihuQuestions(artist, date, reads.values[at]) });
  });
  add('/api/artist/zhihu/post_list', (p, ctx) => {
    const artist = artistOf(p);
    const type = p.oneOf('type', ['hot', 'new'] as const);
    if (!artist) return noArtist();
    const reads = zhihuReads(artist.uuid);
    // `answer_id` is taken out of the post and goes on only inside `answer_url`, where the answer
    // page reads it back.
    const list = zhihuPosts(artist, type, reads.time, reads.values).map(({ answer_id, ...post }) => ({
      ...post,
      answer_url: pageUrl(ctx, '/zhihu/answer', answer_id),
    }));
    return ok({ list });
  });

  // Media reports.
  const news = (artist: Artist): { time: string[]; values: number[] } => series(artist.uuid, 'news', today, SCALES.news);
  add('/api/artist/news/news_cnt', (p) => {
    const artist = artistOf(p);
    if (!artist) return noArtist();
    const { time, values } = news(artist);
    return ok({
      ...grading(artist, 'news'),
      post_delta: sum(values),
      relate_artist: newsCoMentions(artist),
      chart: { time, post_delta: values, level_avg: gradeAverage(artist.levels.news.level, 'news', today, SCALES.news) },
    });
  });
  add('/api/artist/news/daily_detail', (p, ctx) => {
    const artist = artistOf(p);
    const date = p.date('date');
    if (!artist) return noArtist();
    const { time, values } = news(artist);
    const at = time.indexOf(date);
    // As with Zhihu answers, the report's `id` leaves the record and comes back as the page link.
    // The day's charted count is passed on, and the article page must pass the same one to find
    // the same report.
    const list =
      at < 0
        ? []
        : newsReports(artist, date, values[at]).map(({ id, ...report }) => ({ ...report, url: pageUrl(ctx, '/news/article', id) }));
    return ok({ list });
  });

  // The pages behind the news and Zhihu answer addresses.
  backend.add(
    'main',
    'GET',
    '/news/article',
    (ctx) => {
      // The id holds the artist id, the date and the report's zero-based position in that day's
      // list, joined by underscores. A last part of 2 means the third report.
      const match = /^(a\d{4})_(\d{4}-\d{2}-\d{2})_(\d+)$/.exec(ctx.query.get('id') ?? '');
      const artist = match ? findArtist(match[1]) : undefined;
      const at = match ? windowDates(today).indexOf(match[2]) : -1;
      // Builds the day's list again and picks by position, so a link stays valid only while
      // `newsReports` returns the same reports in the same order for the same arguments. A
      // position past the end gives undefined. The `!` marks hold because `artist` is set only
      // after a match.
      const report = artist && at >= 0 ? newsReports(artist, match![2], news(artist).values[at])[Number(match![3])] : undefined;
      // A malformed id, an unknown artist, a day outside the window and a missing position share
      // this one page.
      if (!artist || !report) return html(articlePage('文章不存在', ['这篇报道已经找不到了。']), 404);
      return html(
        articlePage(report.title, [
          `${match![2]} 娱乐讯：${report.title}。`,
          report.relate_artist ? `同场提及：${report.relate_artist}。` : '本次活动引发网友热议。',
        ]),
      );
    },
    { isPublic: true },
  );
  backend.add(
    'main',
    'GET',
    '/zhihu/answer',
    (ctx) => {
      // The reads are passed as a function of the artist id, because this handler does not know
      // the artist: the id is still unparsed text here.
      const found = findZhihuPost(ctx.query.get('id') ?? '', windowDates(today), (id) => zhihuReads(id).values);
      if (!found) return html(articlePage('回答不存在', ['这个回答已经找不到了。']), 404);
      return html(
        articlePage(found.post.title, [`${found.post.answer_name} 的回答：`, found.post.answer_content, `赞同 ${found.post.praise_cnt}`]),
      );
    },
    { isPublic: true },
  );
};
