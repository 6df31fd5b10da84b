/*
 * Answers the calls of two boards on the test host and serves the avatars of board-only accounts
 * on the image host. Handlers read their query through Params, take ready figures from the board
 * data, and rename the fields to the snake_case keys of the answer. The current hot-search list is
 * addressed by a snapshot id of one minute; the other routes count back from the configured day.
 * Nothing is stored between requests here, so matching figures across pages and routes depend on
 * asking the data functions with the same arguments.
 */
import { hostSettings } from '../../src/settings';
import {
  boardOnlyArtists,
  currentSnapshot,
  findBoardArtist,
  GUANWEI_PERIODS,
  guanweiRanking,
  interactHistory,
  RESOU_PERIOD_DAYS,
  resouHistoryRank,
  resouRanking,
  resouSummary,
  snapshotId,
  topicsInPeriod,
  WINDOW_DAYS,
  type GuanweiPeriod,
  type Post,
} from '../data/boards';
import { findArtist } from '../data/cast';
import { BadRequest, fail, ok, Params } from '../http';
import type { RouteModule } from '../server';
import { avatarPicture } from './images';

/** The avatar address the hot-search board's tabs carry in their answers. */
function avatarUrl(artistId: string): string {
  // The id is escaped so that it stays a single path segment: a slash in it would become %2F.
  return `${hostSettings().image}/art_avatar/${encodeURIComponent(artistId)}.jpg!head`;
}

/**
 * Pages count from 1: page 3 with a limit of 4 is slice(8, 12). A page past the end gives an empty
 * list, not an error.
 */
function pageOf<T>(items: readonly T[], page: number, limit: number): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

/**
 * The minimum of 1 is what pageOf relies on, since page 0 would produce a negative start. The
 * limit is capped at 50 rows per answer.
 */
function paging(p: Params): { page: number; limit: number } {
  return { page: p.int('page', { min: 1 }), limit: p.int('limit', { min: 1, max: 50 }) };
}

function resouDays(p: Params): number {
  // The type is an index into the period table, not a number of days: type 1 stands for 30 days.
  // The range 0 to 2 keeps the lookup inside the table.
  return RESOU_PERIOD_DAYS[p.int('type', { min: 0, max: 2 })];
}

function guanweiDays(p: Params): GuanweiPeriod {
  // Query values are text, so the periods are compared as strings and the accepted one is turned
  // back into a number. The cast holds because oneOf lets through only members of GUANWEI_PERIODS.
  return Number(p.oneOf('stat_type', GUANWEI_PERIODS.map(String))) as GuanweiPeriod;
}

function groupIdOf(p: Params): string | undefined {
  const given = p.optionalString('group_id');
  // A missing id is allowed and returned as undefined, leaving the choice to the caller. A given
  // one must be exactly twelve digits, so 202612201005 passes and 2026-12-20 is refused.
  if (given !== undefined && !/^\d{12}$/.test(given)) throw new BadRequest('parameter "group_id" must be yyyyMMddHHmm');
  return given;
}

function postAnswer(post: Post): Record<string, unknown> {
  // The flag becomes 1 or 0 for the client. An id that is not in the cast keeps its entry, with an
  // empty name.
  return {
    weibo_id: post.weiboId,
    content: post.content,
    date: post.date,
    is_origin: post.isOrigin ? 1 : 0,
    interact_num: post.interactNum,
    interact_artist: post.interactIds.map((id) => ({ artist_id: id, name: findArtist(id)?.name ?? '' })),
  };
}

function topPosts(posts: readonly Post[]): Record<string, unknown>[] {
  // Sorts a copy, because the caller's array may not be changed. Equal interaction counts fall
  // back to the smaller weiboId, so the order does not depend on the input: counts 50, 50, 30 for
  // ids b, a, c give a, b, c.
  return [...posts]
    .sort((a, b) => b.interactNum - a.interactNum || (a.weiboId < b.weiboId ? -1 : 1))
    .slice(0, 3)
    .map(postAnswer);
}

/** The window's day index of a YYYY-MM-DD text, or -1 outside the 90 days. */
function dayIndexOf(day: string, time: readonly string[]): number {
  return time.indexOf(day);
}

/** The hot-search board and the official-Weibo board (test host, no sign-in). */
export const boardsRoutes: RouteModule = (backend) => {
  // A function rather than a value, so each request reads the configured day anew.
  const today = (): string => backend.config.today;

  // Board-only official accounts have avatars like the cast's.
  for (const artist of boardOnlyArtists()) {
    // The path has to match the one avatarUrl builds, or the board would point to pictures that no
    // route serves.
    backend.add('image', 'GET', `/art_avatar/${artist.uuid}.jpg!head`, avatarPicture(artist.uuid), { isPublic: true });
  }

  backend.add('test', 'GET', '/api/artist/current', (ctx) => {
    const p = new Params(ctx);
    const { page, limit } = paging(p);
    // The value is not used afterwards; the call is there to refuse any other sort key.
    p.oneOf('sortby', ['search_num']);
    // Later pages name the snapshot of their first page; a first page takes the latest.
    const groupId = groupIdOf(p) ?? String(snapshotId(new Date()));
    // The whole snapshot is taken first and cut to a page afterwards, so total counts every entry.
    // The group id goes back with the answer for the client to send with its next page.
    const entries = currentSnapshot(groupId);
    return ok({
      total: entries.length,
      group_id: Number(groupId),
      artist_list: pageOf(entries, page, limit).map((entry) => ({
        artist_id: entry.artistId,
        artist_name: entry.artistName,
        artist_avatar: avatarUrl(entry.artistId),
        search_num: entry.searchNum,
        comment_num: entry.commentNum,
        read_num: entry.readNum,
        resou_list: entry.topics,
      })),
    });
  });

  backend.add('test', 'GET', '/api/artist/history', (ctx) => {
    const p = new Params(ctx);
    const { page, limit } = paging(p);
    const days = resouDays(p);
    // Day and period are joined into one text key, such as 2026-12-20|30.
    const ranking = resouRanking(`${today()}|${days}`);
    // last_update is a fixed text, not a measured time. join_num is the length of the same joins
    // list that the detail route returns in full.
    return ok({
      total: ranking.length,
      last_update: '02:00',
      artist_list: pageOf(ranking, page, limit).map((summary) => ({
        artist_id: summary.artistId,
        artist_name: summary.artistName,
        artist_avatar: avatarUrl(summary.artistId),
        on_rank_days: summary.onRankDays,
        join_num: summary.joins.length,
        on_rank_duration: summary.duration,
      })),
    });
  });

  backend.add('test', 'GET', '/api/artist/resou_detail', (ctx) => {
    const p = new Params(ctx);
    const days = resouDays(p);
    const id = p.string('id');
    const summary = resouSummary(today(), id, days);
    // An artist without a summary gets code 200 with empty data here, unlike the official-Weibo
    // routes, which answer 404.
    if (!summary) return ok({});
    return ok({
      artist_id: summary.artistId,
      artist_name: summary.artistName,
      on_rank_days: summary.onRankDays,
      history_rank: resouHistoryRank(today(), id, days),
      rank_detail: summary.rankDetail,
      search_num: summary.searchNum,
      comment_num: summary.commentNum,
      read_num: summary.readNum,
      on_rank_duration: summary.duration,
      search_chart: summary.chart,
      join_reference: {
        total: summary.joins.length,
        list: summary.joins.map((join) => ({ artist_id: join.artistId, artist_name: join.artistName, num: join.num })),
      },
    });
  });

  backend.add('test', 'GET', '/api/artist/top_resou/', (ctx) => {
    const p = new Params(ctx);
    const id = p.string('id');
    const date = p.date('date');
    // Searches the whole window, as the request carries no period; a day picked from any of the
    // charts can be found. filter makes a new array, so the sort leaves the source data alone.
    const top = topicsInPeriod(today(), id, WINDOW_DAYS)
      .filter((topic) => topic.day === date)
      .sort((a, b) => b.searchNum - a.searchNum)[0];
    // A day without topics is a normal answer with an empty title.
    return ok({ title: top?.title ?? '' });
  });

  backend.add('test', 'GET', '/api/artist/resou_list', (ctx) => {
    const p = new Params(ctx);
    const days = resouDays(p);
    const { page, limit } = paging(p);
    const id = p.string('id');
    // Paging is applied to the mapped rows only, so total stays the count for the whole period and
    // the client can work out its last page from it.
    const topics = topicsInPeriod(today(), id, days);
    return ok({
      total: topics.length,
      list: pageOf(topics, page, limit).map((topic) => ({
        status: topic.status,
        resou_title: topic.title,
        last_rank_time: topic.lastRankTime,
        on_rank_duration: topic.duration,
        top_rank: topic.topRank,
        on_rank_days: topic.onRankTimes,
        search_num: topic.searchNum,
        read_num: topic.readNum,
        comment_num: topic.commentNum,
        // Only topics that mention other artists carry the key.
        ...(topic.joinIds.length > 0
          ? { join_reference: topic.joinIds.map((other) => ({ artist_id: other, artist_name: findArtist(other)?.name ?? '' })) }
          : {}),
      })),
    });
  });

  backend.add('test', 'GET', '/api/guanwei/artist/active/', (ctx) => {
    const p = new Params(ctx);
    const { page, limit } = paging(p);
    const days = guanweiDays(p);
    // The detail route builds the same key, so both read the same ranking and show the same
    // average and post rate.
    const ranking = guanweiRanking(`${today()}|${days}`);
    return ok({
      stat_date: today(),
      artist_list: pageOf(ranking, page, limit).map((row) => ({
        artist_id: row.artistId,
        artist_name: row.artistName,
        interact_avg: row.avg,
        post_rate: row.postRate,
      })),
    });
  });

  backend.add('test', 'GET', '/api/guanwei/artist/interact_detail', (ctx) => {
    const p = new Params(ctx);
    const days = guanweiDays(p);
    const id = p.string('artist_id');
    const ranking = guanweiRanking(`${today()}|${days}`);
    const row = ranking.find((r) => r.artistId === id);
    // The artist must appear in the ranking and be known to the board data. The check also narrows
    // row for the code below.
    if (!row || !findBoardArtist(id)) return fail(404, '没有这位艺人的数据');
    const history = interactHistory(today(), id);
    // Day indexes run from the oldest day to the newest. With a 90-day window and a period of 7
    // days, from is 83 and indexes 83 to 89 are kept.
    const from = WINDOW_DAYS - days;
    const counts = new Map<string, number>();
    for (const post of history.posts) {
      if (post.dayIndex < from) continue;
      // Counts posts per mentioned artist, not interactions: an artist named in three posts of the
      // period ends with 3.
      for (const other of post.interactIds) counts.set(other, (counts.get(other) ?? 0) + 1);
    }
    // Most frequent first; equal counts are ordered by id so that repeated requests agree.
    const interacting = [...counts.entries()].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
    // Percentage change against the previous period: from 100 to 120 gives 20. A previous average
    // of 0 would mean dividing by zero, so the value stays undefined and its key is left out.
    const compare = row.previousAvg > 0 ? Math.round(((row.avg - row.previousAvg) / row.previousAvg) * 100) : undefined;
    // A positive interact_rank_compare means a climb: from rank 8 to rank 5 gives 3. The
    // percentage is rounded down, so rank 60 of 120 gives 50%.
    return ok({
      interact_avg: row.avg,
      ...(compare !== undefined ? { interact_compare: compare } : {}),
      interact_rank: row.rank,
      interact_rank_compare: row.previousRank - row.rank,
      // Far down the board the page shows the share of artists ranked below instead of the rank.
      ...(row.rank > 50 ? { rank_percent: `${Math.floor((1 - row.rank / ranking.length) * 100)}%` } : {}),
      post_rate: row.postRate,
      interact_chart: { time: history.time.slice(from), num: history.daily.slice(from) },
      interact_artist: {
        total: interacting.length,
        list: interacting.map(([other, num]) => ({ artist_id: other, name: findArtist(other)?.name ?? '', num })),
      },
    });
  });

  backend.add('test', 'GET', '/api/guanwei/weibo/interact_top', (ctx) => {
    const p = new Params(ctx);
    const id = p.string('artist_id');
    // The artist is checked before the day or period is read, so an unknown id answers 404 even
    // when those are missing.
    if (!findBoardArtist(id)) return fail(404, '没有这位艺人的数据');
    const history = interactHistory(today(), id);
    // The detail page asks by period, the daily sheet by day.
    if (p.has('stat_date')) {
      // stat_date wins when both parameters are sent. A day outside the window becomes -1, which
      // is no position in the series.
      const day = dayIndexOf(p.date('stat_date'), history.time);
      return ok({ top_weibo: topPosts(history.posts.filter((post) => post.dayIndex === day)) });
    }
    const from = WINDOW_DAYS - guanweiDays(p);
    return ok({ top_weibo: topPosts(history.posts.filter((post) => post.dayIndex >= from)) });
  });

  backend.add('test', 'GET', '/api/guanwei/artist/interact_detail_daily/', (ctx) => {
    const p = new Params(ctx);
    const date = p.date('stat_date');
    const id = p.string('artist_id');
    if (!findBoardArtist(id)) return fail(404, '没有这位艺人的数据');
    const history = interactHistory(today(), id);
    const day = dayIndexOf(date, history.time);
    const posts = history.posts.filter((post) => post.dayIndex === day);
    // Adds up one field over the day's posts; a day without posts gives 0.
    const sum = (pick: (post: Post) => number): number => posts.reduce((total, post) => total + pick(post), 0);
    // The total comes from the daily series. The guard is needed because index -1 would read
    // undefined and the key would vanish from the JSON.
    return ok({
      stat_date: date,
      interact_num: day < 0 ? 0 : history.daily[day],
      post_num: posts.length,
      repost_num: sum((post) => post.reposts),
      like_num: sum((post) => post.likes),
      comment_num: sum((post) => post.comments),
    });
  });
};
