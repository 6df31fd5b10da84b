import { Utils } from '../../../utils/utils';

/** What a grade card shows, with the defaults for whatever the answer left out. */
export interface RatingValues {
  title: string;
  level: string;
  rank: number;
  similarArtist: string;
  artistId: string;
  fansCnt: number;
  dimension: string;
}

export interface RatingInput {
  title?: unknown;
  level?: unknown;
  rank?: unknown;
  similarArtist?: unknown;
  artistId?: unknown;
  fansCnt?: unknown;
  dimension?: unknown;
}

/** The grade the card falls back to when the answer has none. */
export const NO_LEVEL = 'x';

const GRADES = new Set(['S', 'A', 'B', 'C']);

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function readRating(input: RatingInput): RatingValues {
  return {
    title: text(input.title, ''),
    level: text(input.level, NO_LEVEL),
    rank: count(input.rank),
    similarArtist: text(input.similarArtist, '--'),
    artistId: text(input.artistId, ''),
    fansCnt: count(input.fansCnt),
    dimension: text(input.dimension, ''),
  };
}

/** "O" (no grade reached) and the missing grade show no arrow and open nothing. */
export function isGraded(level: string): boolean {
  return level !== 'O' && level !== NO_LEVEL;
}

/**
 * The badge picture of a grade. Only the grades we draw badges for make a
 * path; any other letter the back end might send shows the no-grade badge
 * rather than a path built from the answer.
 */
export function gradeBadgePath(level: string): string {
  return `images/app/${GRADES.has(level) ? level : NO_LEVEL}level.png`;
}

/** The fans chip, or null when the card has no fans count to show. */
export function fansChipText(fansCnt: number): string | null {
  if (fansCnt === 0) return null;
  return Utils.countText(fansCnt);
}

/** The argument the ranking page is opened with. */
export function rankingArgument(values: RatingValues): { artistId: string; dimension: string } {
  return { artistId: values.artistId, dimension: values.dimension };
}
