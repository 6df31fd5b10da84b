import type { DimensionKey } from '../../http/api';
import { answerData, isMap, isSuccess, readList, readOptionalCount, readText } from '../../http/read';
import type { RadarItem } from './artistOverviewRules';
import { RADAR_SLOTS, SLOT_COUNT, slotOf } from './artistOverviewRules';
import { gradeColour, Global } from '../../utils/globalVariable';
import { Utils } from '../../utils/utils';
import type { SeriesInfo } from '../../shared/charts/dailyChart';

/** Slot → dimension key. */
export const toName: readonly DimensionKey[] = RADAR_SLOTS;

export interface CardText {
  title: string;
  rankCaption: string;
  valueCaption: string;
  seriesLegend: string;
  sentenceName: string;
  axisTitle: string;
}

const row = (
  title: string,
  rankCaption: string,
  valueCaption: string,
  seriesLegend: string,
  sentenceName: string,
  axisTitle: string,
): CardText => ({
  title,
  rankCaption,
  valueCaption,
  seriesLegend,
  sentenceName,
  axisTitle,
});

/** The texts of each slot's card. */
export const cardText: readonly CardText[] = Object.freeze([
  row('微博新增粉丝', '新增粉丝量排名', '新增粉丝量', '新增粉丝量', '微博新增粉丝量', '新增粉丝量'),
  row('微博互动', '篇均互动量排名', '篇均互动量', '新增互动量', '微博互动量', '微博互动量'),
  row('热搜在榜', '在榜时长排名', '累计在榜时长', '热搜在榜时长', '热搜在榜', '累计在榜时长'),
  row('超话活跃', '阅读量排名', '新增阅读量', '新增阅读量', '微博超话活跃', '阅读量'),
  row('豆瓣热议', '讨论量排名', '新增讨论量', '新增讨论量', '豆瓣热议度', '新增讨论量'),
  row('知乎浏览', '浏览量排名', '新增浏览量', '新增浏览量', '知乎浏览量', '问题浏览量'),
  row('媒体报道', '文章篇数排名', '文章篇数', '文章篇数', '媒体文章篇数', '文章篇数'),
  row('微博累计粉丝', '粉丝量排名', '累计粉丝量', '累计粉丝量', '微博粉丝量', '累计粉丝量'),
]);

/** Each card takes this much of the strip, its margins included. */
export const CARD_STRIDE = 320;
/** Scrolled less than this past a card's start, the strip still counts the card before. */
const INDEX_LEAD = 120;

/**
 * The card the strip stands at for a scroll offset: 0 up to 120, then one
 * more every 320. Kept within the eight cards, and the end of the strip
 * always counts as the last card, whatever the screen's width.
 */
export function offsetToIndex(offset: number, maxOffset: number): number {
  if (!Number.isFinite(offset)) return 0;
  if (maxOffset > 0 && offset >= maxOffset - 1) return SLOT_COUNT - 1;
  const x = offset - INDEX_LEAD;
  const index = x <= 0 ? 0 : Math.floor(x / CARD_STRIDE) + 1;
  return Math.min(SLOT_COUNT - 1, Math.max(0, index));
}

/** The offset that brings a card to the start of the strip, as far as the strip can scroll. */
export function cardOffset(slot: number, maxOffset: number): number {
  return Math.min(Math.max(0, maxOffset), Math.max(0, slot) * CARD_STRIDE);
}

export interface Verdict {
  /** More days above the grade's average than not. */
  isAbove: boolean;
  /** The first day holding the largest value (from 0); 0 when no day is above 0. */
  peakIndex: number;
}

/**
 * Verdict and peak of a card's answer. A day counts as above when its value
 * is strictly greater than that day's average; a day without an average
 * counts as not above. A tie is not above.
 */
export function averageVerdict(num: readonly (number | null)[], levelAvg: readonly (number | null)[]): Verdict {
  let peak = 0;
  let peakIndex = 0;
  let above = 0;
  let notAbove = 0;
  num.forEach((value, i) => {
    const day = value ?? 0;
    if (day > peak) {
      peak = day;
      peakIndex = i;
    }
    const average = levelAvg[i];
    if (average !== null && average !== undefined && day > average) above += 1;
    else notAbove += 1;
  });
  return { isAbove: above > notAbove, peakIndex };
}

/** The card's answer, cut to the days it has dates and values for. */
export interface CardChart {
  dimension: DimensionKey;
  level: string;
  time: string[];
  num: (number | null)[];
  /** Parallel to `time`; null where the answer had no average. */
  levelAvg: (number | null)[];
}

function readNumbers(value: unknown): (number | null)[] {
  return readList(value).map((entry) => readOptionalCount(entry) ?? null);
}

/**
 * The card answer for the slot that asked. Throws for an answer that is not a
 * success, or whose dimension is not the one asked for (the card keeps its
 * requested look then).
 */
export function readCardChart(answer: unknown, dimension: DimensionKey): CardChart {
  if (!isSuccess(answer)) throw new Error('card answer is not a success');
  const data = answerData(answer);
  if (!isMap(data)) throw new Error('card answer carries no map');
  if (slotOf(data.dimension) === null || data.dimension !== dimension) throw new Error('card answer is for another dimension');
  const time = readList(data.time).map((entry) => readText(entry));
  const num = readNumbers(data.num);
  const days = Math.min(time.length, num.length);
  const averages = readNumbers(data.level_avg);
  return {
    dimension,
    level: readText(data.level),
    time: time.slice(0, days),
    num: num.slice(0, days),
    levelAvg: Array.from({ length: days }, (_, i) => averages[i] ?? null),
  };
}

const AVERAGE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  S: 'S/A级行业均值',
  A: 'S/A级行业均值',
  B: 'B级行业均值',
  C: 'C级行业均值',
});

/** The average's label for a graded card, or null when the grade has no average. */
export function averageLabel(level: string): string | null {
  return Object.prototype.hasOwnProperty.call(AVERAGE_LABELS, level) ? AVERAGE_LABELS[level] : null;
}

/** "超过同级85.6%": the share truncated to a tenth of a percent; null when there is none above 0. */
export function beyondText(beyondLevel: number | null): string | null {
  if (beyondLevel === null || !(beyondLevel > 0)) return null;
  const share = Math.min(1, beyondLevel);
  return `超过同级${(Math.trunc(share * 1000) / 10).toFixed(1)}%`;
}

export interface CardFigures {
  rank: string;
  figure: string;
  unit: string;
}

/** The rank and the value of a card's header; empty texts without a radar item, or without its number. */
export function cardFigures(item: RadarItem | null): CardFigures {
  if (!item) return { rank: '', figure: '', unit: '' };
  const rank = item.rank === null ? '' : `NO.${item.rank}`;
  if (item.num === null) return { rank, figure: '', unit: '' };
  if (item.dimension === 'resou') return { rank, figure: (item.num / 60).toFixed(2), unit: '小时' };
  return { rank, figure: Utils.valueUnitHandler(item.num) ?? '', unit: Utils.valueUnitNum(item.num) ?? '' };
}

/** A card whose indicator has nothing: its radar figure is 0. */
export function isNoDataCard(item: RadarItem | null): boolean {
  return item !== null && item.num === 0;
}

const GRADE_PICTURES = new Set(['S', 'A', 'B', 'C']);

export type GradeBlock =
  { kind: 'none' } | { kind: 'ungraded' } | { kind: 'graded'; picture: string; lastLevel: string; beyond: string | null; isTop: boolean };

/**
 * The grade block of a card. A letter we have no picture for shows as not
 * graded, so no picture path is ever built from the answer.
 */
export function gradeBlock(item: RadarItem | null): GradeBlock {
  if (!item || item.level === '') return { kind: 'none' };
  if (!GRADE_PICTURES.has(item.level)) return { kind: 'ungraded' };
  return {
    kind: 'graded',
    picture: `images/app/${item.level}level.png`,
    lastLevel: item.lastLevel,
    beyond: beyondText(item.beyondLevel),
    isTop: item.level === 'S',
  };
}

export interface CardChartInput {
  isResou: boolean;
  initIndex: number;
  time: string[];
  value: (number | null)[][];
  colors: string[];
  axisTitles: string[];
  seriesInfo: SeriesInfo[];
  tooltipWidth: number;
}

/** The chart of a loaded card: the grade's average dashed under the artist's line when the grade has one. */
export function cardChartInput(slot: number, chart: CardChart, item: RadarItem | null): CardChartInput {
  const hasAverage = averageLabel(chart.level) !== null;
  const { peakIndex } = averageVerdict(chart.num, chart.levelAvg);
  const own: SeriesInfo = { text: '', id: 'num', hasArea: false };
  return {
    isResou: item !== null && item.num !== null && item.dimension === 'resou',
    initIndex: peakIndex,
    time: chart.time,
    value: hasAverage ? [chart.levelAvg, chart.num] : [chart.num],
    colors: hasAverage
      ? [gradeColour(Global.toColorForChart, chart.level) ?? Global.purpleColor, Global.purpleColor]
      : [Global.purpleColor],
    axisTitles: [cardText[slot]?.axisTitle ?? ''],
    seriesInfo: hasAverage ? [{ text: '', id: 'level_avg', hasArea: false }, own] : [own],
    tooltipWidth: 80,
  };
}

/** The verdict sentence's parts, or null when the card has no average to compare with. */
export function verdictOf(slot: number, chart: CardChart): { isAbove: boolean; name: string; word: '高于' | '低于'; label: string } | null {
  const label = averageLabel(chart.level);
  if (label === null || chart.num.length === 0) return null;
  const { isAbove } = averageVerdict(chart.num, chart.levelAvg);
  return { isAbove, name: cardText[slot]?.sentenceName ?? '', word: isAbove ? '高于' : '低于', label };
}
