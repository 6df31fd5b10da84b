import { answerData, isMap, readHttpUrl, readList, readOptionalCount, readText } from '../../http/read';
import { Utils } from '../../utils/utils';

export type WorksKey = 'movie' | 'tv_play' | 'variety';

/** Display names of the works types. */
export const worksTypeNames: Readonly<Record<WorksKey, string>> = Object.freeze({ movie: '电影', tv_play: '电视剧', variety: '综艺' });

export function isWorksKey(value: unknown): value is WorksKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(worksTypeNames, value);
}

// ---- the "作品" panel ----------------------------------------------------------

export interface WorksBar {
  type: 'movie' | 'tv_play';
  typeName: string;
  total: number;
  mainNum: number;
  noDataText: string;
}

export interface WorksBars {
  bars: WorksBar[];
  maxTotal: number;
}

const NO_WORKS = 'TA 暂无此类型作品';

function wholeCount(value: unknown): number | undefined {
  const count = readOptionalCount(value);
  return count === undefined ? undefined : Math.max(0, count);
}

function readBar(record: unknown, type: WorksBar['type'], typeName: string): WorksBar {
  if (!isMap(record)) throw new Error(`works overview lacks ${type}`);
  const total = wholeCount(record.total);
  const mainNum = wholeCount(record.main_num);
  if (total === undefined || mainNum === undefined) throw new Error(`works overview ${type} lacks its counts`);
  return { type, typeName, total, mainNum, noDataText: NO_WORKS };
}

/**
 * The works_overview answer as the panel's two rows, films first. Its code is
 * not looked at; an answer without both records, or without their counts,
 * leaves the panel out (throws).
 */
export function readWorksOverview(answer: unknown): WorksBars {
  const data = answerData(answer);
  if (!isMap(data)) throw new Error('works overview carries no map');
  const bars = [readBar(data.movie, 'movie', '电    影'), readBar(data.tv_play, 'tv_play', '电视剧')];
  let maxTotal = 0;
  for (const bar of bars) if (bar.total > maxTotal) maxTotal = bar.total;
  return { bars, maxTotal };
}

/** Longest bar, for the row with the most works. */
export const BAR_SCALE = 160;

export interface BarLengths {
  track: number;
  lead: number;
  /** Both ends of the leading-role bar are round (it covers the whole track). */
  isLeadFull: boolean;
}

/** The two bars of a row on the common scale; null for a row without works (nothing is divided by 0). */
export function barLengths(bar: WorksBar, maxTotal: number): BarLengths | null {
  if (bar.total <= 0 || maxTotal <= 0) return null;
  const track = (BAR_SCALE * bar.total) / maxTotal;
  const lead = (BAR_SCALE * Math.min(bar.mainNum, bar.total)) / maxTotal;
  return { track, lead, isLeadFull: bar.mainNum >= bar.total };
}

// ---- the works blocks -------------------------------------------------------------

export interface WorksCard {
  worksId: string;
  worksName: string;
  imgUrl: string | null;
}

export interface WorksFigure {
  name: string;
  value: string;
  uint: string;
}

export interface WorksSection {
  type: WorksKey;
  title: string;
  percent: number;
  total: number;
  list: WorksCard[];
  /** The block's figure row; empty for shows, which have none. */
  figures: WorksFigure[];
}

function countFigure(name: string, value: number): WorksFigure {
  return { name, value: Utils.valueUnitHandler(value) ?? '', uint: Utils.valueUnitNum(value) ?? '' };
}

function required(record: Readonly<Record<string, unknown>>, key: string): number {
  const value = readOptionalCount(record[key]);
  if (value === undefined) throw new Error(`works record lacks ${key}`);
  return value;
}

/** The film block's figures: box office, average score, short reviews. */
export function movieFigures(record: Readonly<Record<string, unknown>>): WorksFigure[] {
  const score = required(record, 'score');
  return [
    countFigure('累计票房', required(record, 'boxoffice_cnt')),
    { name: '作品均分', value: Utils.valueUnitHandler(score) ?? '', uint: '分' },
    countFigure('豆瓣短评量', required(record, 'comment_cnt')),
  ];
}

/** The series block's figures: Tencent plays, iQiyi heat, average score, short reviews. */
export function tvPlayFigures(record: Readonly<Record<string, unknown>>): WorksFigure[] {
  const score = required(record, 'score');
  return [
    countFigure('腾讯播放量', required(record, 'view_cnt_tencent')),
    countFigure('爱奇艺热度', required(record, 'hot_cnt_iqiyi')),
    { name: '作品均分', value: Utils.valueUnitHandler(score) ?? '', uint: '分' },
    countFigure('豆瓣短评量', required(record, 'comment_cnt')),
  ];
}

function readCard(entry: unknown): WorksCard | null {
  if (!isMap(entry)) return null;
  return { worksId: readText(entry.works_id).trim(), worksName: readText(entry.works_name), imgUrl: readHttpUrl(entry.img_url) };
}

/**
 * The works_detail answer as its blocks, in the answer's key order, only the
 * types with works. Records are taken into use only when all of them read:
 * a "percent" or "total" that is not a number, or a film or series record
 * without a figure it needs, leaves the section empty (throws). Keys that are
 * not works types are passed over.
 */
export function readWorksDetail(answer: unknown): WorksSection[] {
  const data = answerData(answer);
  if (!isMap(data)) throw new Error('works detail carries no map');
  const sections: WorksSection[] = [];
  for (const [key, record] of Object.entries(data)) {
    if (!isWorksKey(key)) continue;
    if (!isMap(record)) throw new Error(`works record ${key} is not a map`);
    const percent = readOptionalCount(record.percent);
    const total = readOptionalCount(record.total);
    if (percent === undefined || total === undefined) throw new Error(`works record ${key} lacks percent or total`);
    const figures = key === 'movie' ? movieFigures(record) : key === 'tv_play' ? tvPlayFigures(record) : [];
    if (total > 0) {
      sections.push({
        type: key,
        title: worksTypeNames[key],
        percent,
        total,
        list: readList(record.list)
          .map(readCard)
          .filter((card): card is WorksCard => card !== null),
        figures,
      });
    }
  }
  return sections;
}

/** "出演电影数量超过35.00%艺人"; null for a percent of 0, which shows no badge. */
export function badgeText(title: string, percent: number): string | null {
  if (percent === 0) return null;
  return `出演${title}数量超过${(percent * 100).toFixed(2)}%艺人`;
}

/** A strip longer than four works ends with the "查看更多" card. */
export function hasMoreCard(list: readonly unknown[]): boolean {
  return list.length > 4;
}
