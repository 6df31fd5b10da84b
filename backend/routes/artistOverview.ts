/*
 * Serves the artist overview calls and the pick action from the cast and from values seeded by the
 * artist's uuid. Most routes go through `withArtist`, which finds the artist or answers 404, and
 * then hand over to a builder that returns a plain record. The builders keep nothing between
 * requests, so equal input gives equal figures. Picks are the state that requests change: the pick
 * action writes them and the base data reads them back for the same user. Figures follow the
 * configured `today`, while event times are counted back from the clock.
 */
import { allArtists, allWorks, DIMENSIONS, findArtist, FIXTURE_ARTISTS, type Artist, type Dimension, type Work } from '../data/cast';
import { beyondLevel, gradeAverage, indicatorNum, indicatorPercent, indicatorSeries, lastLevel } from '../data/indicators';
import { picks } from '../data/picks';
import { hashSeed, Random } from '../data/random';
import { isLeadIn, workFigures } from '../data/workFigures';
import { fail, ok, Params, type Handler, type JsonAnswer } from '../http';
import type { RouteModule } from '../server';
import { hostSettings } from '../../src/settings';

/**
 * Artist overview: radar, base data with the pick button, the eight indicator
 * cards, works overview, works by type and related artists. Everything is
 * derived from the cast, so the radar's figures are the ones the cards chart
 * and the ranking lists, and a works total is the length of its list.
 */

// Read at each answer: the e2e set-up chooses the ports after this module loads.
const imageHost = (): string => hostSettings().image;

const avatarUrl = (artist: Artist): string => `${imageHost()}/art_avatar/${encodeURIComponent(artist.uuid)}.jpg!head`;
const photoUrl = (artist: Artist): string => `${imageHost()}/pic?seed=${encodeURIComponent(`photo-${artist.uuid}`)}&title=`;
const posterUrl = (work: Work): string => `${imageHost()}/poster/${encodeURIComponent(work.worksId)}.jpg`;

/**
 * Returns either the artist or a finished 404 answer; callers must tell them apart with `isAnswer`
 * before touching any artist field.
 */
function artistOf(params: Params): Artist | JsonAnswer {
  const uuid = params.string('uuid');
  return findArtist(uuid) ?? fail(404, '艺人不存在');
}

/**
 * Tells the two apart by the `kind` key alone, so `Artist` must never gain a field of that name.
 */
const isAnswer = (value: Artist | JsonAnswer): value is JsonAnswer => 'kind' in value;

/**
 * Wraps a builder as a handler. The artist is settled before the builder reads its own parameters,
 * so an unknown uuid together with a bad `dimension` is answered with the 404. The builder gets no
 * request context; a route that needs the user id has to do these steps itself.
 */
function withArtist(answer: (artist: Artist, params: Params) => JsonAnswer): Handler {
  return (ctx) => {
    const params = new Params(ctx);
    const artist = artistOf(params);
    return isAnswer(artist) ? artist : answer(artist, params);
  };
}

// ---- radar and cards ---------------------------------------------------------

function radarItem(artist: Artist, dimension: Dimension, today: string): Record<string, unknown> {
  const { level, rank } = artist.levels[dimension];
  return {
    dimension,
    percent: indicatorPercent(artist.uuid, dimension),
    num: indicatorNum(artist.uuid, dimension, today),
    level,
    last_level: lastLevel(artist.uuid, dimension),
    beyond_level: beyondLevel(artist.uuid, dimension),
    rank,
  };
}

/**
 * `time`, `num` and `level_avg` are read side by side by index, so the three must cover the same
 * days in the same order.
 */
function cardChart(artist: Artist, dimension: Dimension, today: string): Record<string, unknown> {
  const { level } = artist.levels[dimension];
  const series = indicatorSeries(artist.uuid, dimension, today);
  return { dimension, level, time: series.time, num: series.values, level_avg: gradeAverage(level, dimension, today) };
}

// ---- base data -----------------------------------------------------------------

const OCCUPATIONS = ['演员', '演员、歌手', '歌手', '主持人', '演员、制片人'];
/**
 * Picked by hash modulo the length, so adding or removing an entry moves many artists to another
 * company. The empty text stands for no company.
 */
const COMPANIES = ['星河影业', '长风传媒', '青禾娱乐', '远山文化', '银幕时代', '', '乐章音乐', '北辰经纪'];
const CITIES = ['北京', '上海', '重庆', '杭州', '成都', '长沙', '青岛', '西安', '广州', '南京'];
const BLOOD_TYPES = ['A型', 'B型', 'O型', 'AB型', ''];
const TOPIC_WORDS = ['新剧开播', '红毯造型', '机场街拍', '综艺名场面', '生日快乐', '新歌上线', '杂志封面', '路透'];
const TAG_TEXTS = ['同类艺人', '同期艺人', '青年演员', '内地艺人'];
/**
 * Each number is month times 100 plus day and marks the first day that no longer belongs to the
 * sign. The list must stay in ascending order because the first match wins. 摩羯座 appears at both
 * ends since it runs across the new year.
 */
const STAR_SIGNS: readonly [number, string][] = [
  [120, '摩羯座'],
  [219, '水瓶座'],
  [320, '双鱼座'],
  [420, '白羊座'],
  [521, '金牛座'],
  [621, '双子座'],
  [722, '巨蟹座'],
  [823, '狮子座'],
  [923, '处女座'],
  [1023, '天秤座'],
  [1122, '天蝎座'],
  [1222, '射手座'],
  [1231, '摩羯座'],
];

function starSign(birthday: string): string {
  const [, month, day] = birthday.split('-').map(Number);
  // 21 March gives 321: not below 320, but below 420, so 白羊座. 20 January gives 120, which is not
  // below 120, so it is already 水瓶座. 31 December gives 1231, matches no entry and takes the
  // fallback.
  const key = month * 100 + day;
  return STAR_SIGNS.find(([until]) => key < until)?.[1] ?? '摩羯座';
}

/**
 * Depends on the uuid alone, so the base data and the related artists name the same company for an
 * artist.
 */
export function companyOf(artist: Artist): string {
  return COMPANIES[hashSeed(`company:${artist.uuid}`) % COMPANIES.length];
}

const EVENT_TYPES = [
  'resou_on_rank',
  'works_hot_play',
  'album_hot_sale',
  'weibo_fans_total',
  'weibo_fans_delta',
  'weibo_interact',
  'resou_duration',
  'resou_search',
  'douban_discuss',
  'zhihu_read',
  'news_post',
] as const;

/**
 * These are the names that reach the last branch in `events`. A new ratio type that is added there
 * but not here would never show a fall.
 */
const RATIO_EVENTS = new Set<string>([
  'weibo_fans_total',
  'weibo_fans_delta',
  'weibo_interact',
  'douban_discuss',
  'zhihu_read',
  'news_post',
]);

const pad = (n: number): string => String(n).padStart(2, '0');

/** A local date-time text, the form the app's time texts read. */
function localDateTime(date: Date): string {
  // `getMonth` counts from 0, hence the added 1. The local getters are used throughout, so the
  // text follows the server's time zone.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * The fixture artists have fixed counts of 0, 1 and 5; others get 2 to 4. A hash of 7 leaves 1
 * after division by 3 and so gives 3 events.
 */
function eventCount(artist: Artist): number {
  if (artist.uuid === FIXTURE_ARTISTS.silent) return 0;
  if (artist.uuid === FIXTURE_ARTISTS.ungraded) return 1;
  if (artist.uuid === FIXTURE_ARTISTS.top) return 5;
  return 2 + (hashSeed(`events:${artist.uuid}`) % 3);
}

/**
 * The generator is seeded with the uuid, so an artist gets the same events at each request and
 * only their times move with `now`. The draws form one sequence: adding, removing or reordering a
 * draw changes the events that follow it.
 */
function events(artist: Artist, now: number): Record<string, unknown>[] {
  const random = new Random(`events:${artist.uuid}`);
  const works = allWorks().filter((work) => work.artistIds.includes(artist.uuid));
  return Array.from({ length: eventCount(artist) }, (_, i) => {
    // For the top artist's first event the name is fixed and no draw is made, so the hot-search
    // event is sure to be present.
    const name = artist.uuid === FIXTURE_ARTISTS.top && i === 0 ? 'resou_on_rank' : random.pick(EVENT_TYPES);
    let change: number;
    let content: string;
    if (name === 'resou_on_rank') {
      change = random.int(1, 50);
      content = `${artist.name}${random.pick(TOPIC_WORDS)}`;
    } else if (name === 'works_hot_play') {
      change = 0;
      // An artist without works gets a made-up title, since there is nothing to pick from.
      content = works.length > 0 ? random.pick(works).name : `${artist.name}新作`;
    } else if (name === 'album_hot_sale') {
      change = random.int(3_000, 400_000);
      content = `${random.pick(['星光', '夏夜', '回声', '远行'])}`;
    } else if (name === 'resou_duration') {
      change = random.int(20, 900);
      content = `${artist.name}${random.pick(TOPIC_WORDS)}`;
    } else if (name === 'resou_search') {
      change = random.int(8_000, 6_000_000);
      content = `${artist.name}${random.pick(TOPIC_WORDS)}`;
    } else {
      // Ratios now and then fall: the app shows those with a minus sign.
      const ratio = random.int(10, 900) / 10_000;
      // The ratio is a fraction between 0.001 and 0.09: a draw of 250 gives 0.025, or -0.025 in
      // about one case out of five.
      change = RATIO_EVENTS.has(name) && random.chance(0.2) ? -ratio : ratio;
      content =
        name === 'weibo_fans_total' || name === 'weibo_fans_delta'
          ? `${artist.name}${random.pick(TOPIC_WORDS)}`
          : `${artist.name}相关讨论持续升温`;
    }
    // The first event is always recent; later ones lie further back.
    const minutesAgo = i === 0 ? random.int(3, 80) : random.int(90, 60 * 30);
    // The first event is at most 80 minutes old and the others at least 90, so it is the newest.
    // The others are not sorted among themselves. A draw of 45 minutes takes 2,700,000
    // milliseconds off `now`.
    return { name, change, content, time: localDateTime(new Date(now - minutesAgo * 60_000)) };
  });
}

/**
 * The two special results differ on purpose for the caller: undefined makes `artistBase` leave the
 * `tag` key out, while an empty object is sent as it is.
 */
function tag(artist: Artist): Record<string, unknown> | undefined {
  if (artist.uuid === FIXTURE_ARTISTS.ungraded) return undefined;
  if (artist.uuid === FIXTURE_ARTISTS.silent) return {};
  // The best dimension is the one with the smallest rank, and equal ranks keep the order of
  // `DIMENSIONS`. An ungraded artist has rank 0, which would sort ahead of first place, so that
  // case must have returned above. The copy protects the shared constant from the in-place sort.
  const best = [...DIMENSIONS].sort((a, b) => artist.levels[a].rank - artist.levels[b].rank)[0];
  return {
    dimension: best,
    percent: indicatorPercent(artist.uuid, best),
    tag: TAG_TEXTS[hashSeed(`tag:${artist.uuid}`) % TAG_TEXTS.length],
  };
}

/**
 * One hash drives most of the profile, so the fields vary together but stay the same between
 * requests. A hash of 12 divides by 3 and by 4, which empties the foreign name and the alias. It
 * leaves 2 when divided by 5, so a weight is given: 175cm and 64kg for a man, 160cm and 49kg for a
 * woman.
 */
function artistBase(artist: Artist, userId: string, now: number): Record<string, unknown> {
  const h = hashSeed(`base:${artist.uuid}`);
  const isMale = artist.gender === 'male';
  const base: Record<string, unknown> = {
    artist_name: artist.name,
    img_url: photoUrl(artist),
    avatar_url: avatarUrl(artist),
    occupation: OCCUPATIONS[h % OCCUPATIONS.length],
    dynamic: events(artist, now),
    is_pick: picks.isPicked(userId, artist.uuid) ? 1 : 0,
    foreign_name: h % 3 === 0 ? '' : `${isMale ? 'Leo' : 'Lily'} ${artist.uuid.toUpperCase()}`,
    alias: h % 4 === 0 ? '' : `小${artist.name.slice(-1)}`,
    citizenship: '中国',
    birthplace: CITIES[h % CITIES.length],
    nationality: '汉族',
    blood_type: BLOOD_TYPES[h % BLOOD_TYPES.length],
    height: `${isMale ? 175 + (h % 12) : 160 + (h % 12)}cm`,
    weight: h % 5 === 0 ? '' : `${isMale ? 62 + (h % 10) : 45 + (h % 8)}kg`,
    birthday: artist.birthday,
    star_sign: starSign(artist.birthday),
    company: companyOf(artist),
  };
  const tagMap = tag(artist);
  if (tagMap !== undefined) base.tag = tagMap;
  return base;
}

// ---- works -----------------------------------------------------------------------

type WorksKey = 'movie' | 'tv_play' | 'variety';
const TYPE_OF_KEY: Record<WorksKey, Work['type']> = { movie: 'film', tv_play: 'tv', variety: 'variety' };
const KEY_OF_CODE: Record<'MOVIE' | 'TVPLAY' | 'VARIETY', WorksKey> = { MOVIE: 'movie', TVPLAY: 'tv_play', VARIETY: 'variety' };

/** The artist's works of one type, newest first (equal dates by works id). */
export function worksOf(artist: Artist, key: WorksKey): Work[] {
  // `filter` makes a new array, so the sort leaves the cast's own order alone. Dates are compared
  // as text, which matches time order only for year-first dates with padded months and days.
  return allWorks()
    .filter((work) => work.type === TYPE_OF_KEY[key] && work.artistIds.includes(artist.uuid))
    .sort((a, b) => b.releaseDate.localeCompare(a.releaseDate) || a.worksId.localeCompare(b.worksId));
}

function countOf(artist: Artist, key: WorksKey): number {
  return worksOf(artist, key).length;
}

/** The share of all artists with fewer works of the type, as a decimal text. */
function worksPercent(artist: Artist, key: WorksKey): string {
  const mine = countOf(artist, key);
  const others = allArtists().filter((other) => other.uuid !== artist.uuid);
  // Only strictly smaller counts are taken, so artists with the same number do not raise the
  // share. With 3 works against others with 1, 3, 5 and 0, two of four are below and the text is
  // `0.5000`. Each comparison goes through all works again, so the cost grows with artists times
  // works.
  const fewer = others.filter((other) => countOf(other, key) < mine).length;
  // The check avoids a division by zero when the cast has a single artist.
  return (others.length === 0 ? 0 : fewer / others.length).toFixed(4);
}

const REPRESENTATIVE_WORKS = 6;

function worksRecord(artist: Artist, key: WorksKey): Record<string, unknown> {
  const works = worksOf(artist, key);
  const figures = works.map((work) => workFigures(work));
  // A score of 0 means no score and is kept out of the average, which it would pull down. Scores
  // of 8, 0 and 7.5 average to 7.75 and are sent as 7.8.
  const scored = figures.filter((f) => f.score > 0);
  // Adds up a figure over all works of the type, not just the few that are listed.
  const sum = (pick: (f: (typeof figures)[number]) => number): number => figures.reduce((total, f) => total + pick(f), 0);
  const record: Record<string, unknown> = {
    percent: worksPercent(artist, key),
    total: works.length,
    list: works.slice(0, REPRESENTATIVE_WORKS).map((work) => ({ works_id: work.worksId, works_name: work.name, img_url: posterUrl(work) })),
    score: scored.length === 0 ? 0 : Math.round((scored.reduce((total, f) => total + f.score, 0) / scored.length) * 10) / 10,
    comment_cnt: sum((f) => f.commentCnt),
  };
  // The figures sent depend on the type: films carry box office, while series and shows carry
  // views and heat.
  if (key === 'movie') record.boxoffice_cnt = sum((f) => f.boxofficeCnt);
  if (key === 'tv_play' || key === 'variety') {
    // Rounded once, after adding up, so small errors do not pile up: 1,000 views in total give
    // 550.
    record.view_cnt_tencent = Math.round(sum((f) => f.viewCnt) * 0.55);
    // This is the highest value of any one work, not a sum, and 0 when there are no works.
    record.hot_cnt_iqiyi = figures.reduce((top, f) => Math.max(top, f.hotCnt), 0);
  }
  return record;
}

/**
 * Unlike `worksRecord`, this sends the box office, view and heat figures for every type of work.
 */
function worksListItem(work: Work): Record<string, unknown> {
  const f = workFigures(work);
  const item: Record<string, unknown> = {
    works_id: work.worksId,
    cn_name: work.name,
    release_date: work.releaseDate,
    img_url: posterUrl(work),
    boxoffice_cnt: f.boxofficeCnt,
    view_cnt: f.viewCnt,
    hot_cnt: f.hotCnt,
    score: f.score,
    comment_cnt: f.commentCnt,
  };
  // Shows without a director leave the key out, as the live service does.
  if (f.director !== '') item.director = f.director;
  return item;
}

// ---- related artists ---------------------------------------------------------------

const MAX_RELATED = 10;

/** Co-stars first (most shared works first), then artists of the same company. */
function relatedArtists(artist: Artist): Record<string, unknown>[] {
  // Counts, for each other artist, the works shared with this one. Works with casts A, B and A, B,
  // C give B a count of 2 and C a count of 1 when A is asked for. An id listed twice in one work
  // would be counted twice.
  const shared = new Map<string, number>();
  for (const work of allWorks()) {
    if (!work.artistIds.includes(artist.uuid)) continue;
    for (const id of work.artistIds) if (id !== artist.uuid) shared.set(id, (shared.get(id) ?? 0) + 1);
  }
  // Equal counts are ordered by uuid, so the result does not depend on the order of the works.
  const coStars = [...shared.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  const rows: Record<string, unknown>[] = [];
  for (const [id, cnt] of coStars) {
    // An id in a work that has no artist in the cast is skipped, so no row lacks a name.
    const other = findArtist(id);
    if (other) rows.push({ uuid: other.uuid, artist_name: other.name, img_url: avatarUrl(other), relation: '合作', cnt });
  }
  const company = companyOf(artist);
  // Without this check, all artists who have no company would be shown as colleagues of each
  // other.
  if (company !== '') {
    for (const other of allArtists()) {
      if (rows.length >= MAX_RELATED) break;
      // Co-stars from the same company are passed over here, so nobody is listed under both
      // relations.
      if (other.uuid === artist.uuid || shared.has(other.uuid) || companyOf(other) !== company) continue;
      rows.push({ uuid: other.uuid, artist_name: other.name, img_url: avatarUrl(other), relation: '同公司', cnt: 0 });
    }
  }
  // The co-star loop has no limit of its own, so the cut happens here. Twelve co-stars leave ten
  // rows and no colleagues; four leave room for six colleagues.
  return rows.slice(0, MAX_RELATED);
}

// ---- routes -----------------------------------------------------------------------------

export const artistOverviewRoutes: RouteModule = (backend) => {
  const { today } = backend.config;

  backend.add(
    'main',
    'GET',
    '/api/artist/overview/radar_chart',
    withArtist((artist) => ok({ list: DIMENSIONS.map((d) => radarItem(artist, d, today)) })),
  );

  backend.add(
    'main',
    'GET',
    '/api/artist/overview/dimension_chart',
    withArtist((artist, params) => ok(cardChart(artist, params.oneOf('dimension', DIMENSIONS), today))),
  );

  // Written without `withArtist` because the answer needs the user id from the context to tell
  // whether this user has picked the artist.
  backend.add('main', 'GET', '/api/artist/overview/artist_base', (ctx) => {
    const params = new Params(ctx);
    const artist = artistOf(params);
    if (isAnswer(artist)) return artist;
    // The clock is read once per request, so the ages of the events are all counted from the same
    // moment.
    return ok(artistBase(artist, ctx.userId ?? '', Date.now()));
  });

  backend.add('main', 'POST', '/api/user/pick/pick_action', (ctx) => {
    const params = new Params(ctx);
    const type = params.int('type', { min: 0, max: 1 });
    const uuid = params.string('uuid');
    const userId = ctx.userId ?? '';
    // The store checks the artist and the limit itself and reports either as an outcome, so there
    // is no separate lookup here.
    const outcome = type === 1 ? picks.pick(userId, uuid) : picks.unpick(userId, uuid);
    if (outcome === 'limit') return fail(401, '最多只能关注5个艺人');
    if (outcome === 'unknown-artist') return fail(404, '艺人不存在');
    // Reads the state back from the store instead of echoing `type`, so the button shows what was
    // really saved.
    return ok({ uuid, is_pick: picks.isPicked(userId, uuid) ? 1 : 0 });
  });

  backend.add(
    'main',
    'GET',
    '/api/artist/overview/works_overview',
    withArtist((artist) => {
      // The lead works are filtered from the same list that gives `total`, so `main_num` cannot
      // exceed it.
      const row = (key: WorksKey): { total: number; main_num: number } => {
        const works = worksOf(artist, key);
        return { total: works.length, main_num: works.filter((work) => isLeadIn(work, artist.uuid)).length };
      };
      return ok({ movie: row('movie'), tv_play: row('tv_play') });
    }),
  );

  backend.add(
    'main',
    'GET',
    '/api/artist/overview/works_detail',
    withArtist((artist) =>
      ok({
        movie: worksRecord(artist, 'movie'),
        tv_play: worksRecord(artist, 'tv_play'),
        variety: worksRecord(artist, 'variety'),
      }),
    ),
  );

  backend.add(
    'main',
    'GET',
    '/api/artist/overview/works_list',
    withArtist((artist, params) => {
      // The type is translated twice: the code `TVPLAY` becomes the key `tv_play`, which
      // `TYPE_OF_KEY` turns into the cast's `tv`.
      const key = KEY_OF_CODE[params.oneOf('works_type', ['MOVIE', 'TVPLAY', 'VARIETY'] as const)];
      // In the cast's order: the app sorts the list itself.
      const works = allWorks().filter((work) => work.type === TYPE_OF_KEY[key] && work.artistIds.includes(artist.uuid));
      return ok({ list: works.map(worksListItem) });
    }),
  );

  backend.add(
    'main',
    'GET',
    '/api/artist/overview/relate_artist',
    withArtist((artist) => ok({ list: relatedArtists(artist) })),
  );
};
