import { readHttpUrl, readOptionalCount, readText, type JsonMap } from '../../http/read';

const TYPE_NAMES: Readonly<Record<string, string>> = { movie: '电影', tv_play: '电视剧', variety: '综艺' };

/** The works type as the header names it; a type it does not know is just a "作品". */
export function worksTypeName(type: string): string {
  return TYPE_NAMES[type] ?? '作品';
}

/** The five-star strip: full stars, then one half star or none; the rest empty. */
export interface StarStrip {
  full: number;
  hasHalf: boolean;
  empty: number;
}

/**
 * The strip for a star value. Douban gives 0 to 5; anything beyond (or no
 * number at all) is held to that range, so the strip always has five places.
 */
export function starStrip(star: unknown): StarStrip {
  const given = readOptionalCount(star) ?? 0;
  const value = Math.min(5, Math.max(0, given));
  const full = Math.trunc(value);
  const hasHalf = value % 1 !== 0;
  return { full, hasHalf, empty: 5 - full - (hasHalf ? 1 : 0) };
}

export type ScoreView = { kind: 'score'; text: string; stars: StarStrip } | { kind: 'noScore' } | { kind: 'none' };

/**
 * Above 0 the Douban score shows with its stars; 0 means Douban has none
 * ("暂无豆瓣评分"), and so does a record without a score. A negative score
 * shows neither box.
 */
export function scoreView(score: unknown, star: unknown): ScoreView {
  const value = readOptionalCount(score);
  if (value === undefined || value === 0) return { kind: 'noScore' };
  if (value < 0) return { kind: 'none' };
  return { kind: 'score', text: String(value), stars: starStrip(star) };
}

/** A fact of the record: its text ("" stays an empty place), or null when the record lacks it. */
function fact(value: unknown): string | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? readText(value) : null;
}

/**
 * The facts line under the name: area / release date 上映 / genre / director,
 * then " >". An empty fact keeps its place between the separators; a fact
 * the record lacks is left out with its separator, never shown as "null".
 */
export function factsLine(record: JsonMap): string {
  const release = fact(record.release_date);
  const parts = [fact(record.production_area), release === null ? null : `${release}上映`, fact(record.genre), fact(record.director)];
  return `${parts.filter((part): part is string => part !== null).join(' / ')} >`;
}

export interface WorksHeader {
  posterUrl: string;
  name: string;
  score: ScoreView;
  facts: string;
}

/** What the header draws from the base record. */
export function readWorksHeader(record: JsonMap): WorksHeader {
  return {
    posterUrl: readHttpUrl(record.img_url) ?? '',
    name: readText(record.cn_name),
    score: scoreView(record.score, record.star),
    facts: factsLine(record),
  };
}
