import { findArtist, type Work } from './cast';
import { hashSeed, Random } from './random';

/**
 * The figures of one work, the same in every answer that shows them: box
 * office (films), plays and heat (series and shows), score and number of
 * short reviews, and the director.
 */
export interface WorkFigures {
  boxofficeCnt: number;
  viewCnt: number;
  hotCnt: number;
  /** Average score out of 10 with one decimal; 0 for a work nobody has rated yet. */
  score: number;
  commentCnt: number;
  director: string;
}

const DIRECTOR_SURNAMES = ['陈', '张', '李', '王', '郭', '冯', '贾', '徐', '管', '宁'];
const DIRECTOR_GIVEN = ['凯歌', '艺谋', '安', '家卫', '帆', '小刚', '樟柯', '克', '虎', '浩'];

const cache = new Map<string, WorkFigures>();

export function workFigures(work: Work): WorkFigures {
  const cached = cache.get(work.worksId);
  if (cached) return cached;
  const random = new Random(hashSeed(`figures:${work.worksId}`));
  const isFilm = work.type === 'film';
  // Now and then a work has no score or box office yet, so the app's "暂无" shows in the demo.
  const isUnrated = random.chance(0.12);
  const figures: WorkFigures = {
    boxofficeCnt: isFilm && !random.chance(0.1) ? random.int(2_000_000, 4_500_000_000) : 0,
    viewCnt: isFilm ? 0 : random.int(5_000_000, 9_000_000_000),
    hotCnt: isFilm ? 0 : random.int(800, 9_800),
    score: isUnrated ? 0 : random.int(45, 94) / 10,
    commentCnt: random.int(300, 420_000),
    director: work.type === 'variety' && random.chance(0.5) ? '' : random.pick(DIRECTOR_SURNAMES) + random.pick(DIRECTOR_GIVEN),
  };
  cache.set(work.worksId, figures);
  return figures;
}

/** Whether the artist plays a leading role in the work: the first two names of its cast lead. */
export function isLeadIn(work: Work, artistId: string): boolean {
  return work.artistIds.slice(0, 2).includes(artistId) && findArtist(artistId) !== undefined;
}
