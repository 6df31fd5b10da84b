import type { DimensionKey } from '../../http/api';
import { answerData, isSuccess, isMap, readList, readMap, readOptionalCount, readText } from '../../http/read';

/**
 * The radar's slots, clockwise from the top: slot s is at once the radar axis,
 * the radar label, the card of the strip and the index of the events between
 * radar and strip.
 */
export const RADAR_SLOTS: readonly DimensionKey[] = Object.freeze([
  'fans_delta',
  'weibo_interact',
  'resou',
  'chaohua',
  'douban',
  'zhihu',
  'news',
  'fans_total',
]);

export const SLOT_COUNT = 8;

/** Dimension key → slot. */
export const nameTo: Readonly<Record<DimensionKey, number>> = Object.freeze(
  Object.fromEntries(RADAR_SLOTS.map((key, slot) => [key, slot])) as Record<DimensionKey, number>,
);

/** The slot of a dimension key, or null for anything that is not one of the eight keys. */
export function slotOf(dimension: unknown): number | null {
  if (typeof dimension !== 'string' || !Object.prototype.hasOwnProperty.call(nameTo, dimension)) return null;
  return nameTo[dimension as DimensionKey];
}

/** The artist's standing on one indicator, as the radar, the labels and the cards read it. */
export interface RadarItem {
  dimension: DimensionKey;
  /** 0 to 1; null when the answer gave none (the radar draws the slot at its minimum). */
  percent: number | null;
  /** The current figure; null when absent. */
  num: number | null;
  /** The grade letter; "" when absent. */
  level: string;
  lastLevel: string;
  /** The share of same-grade artists this one is ahead of; null when absent. */
  beyondLevel: number | null;
  rank: number | null;
}

/** Empty until an answer is applied, then exactly eight slots; a slot is null when the answer had no item for it. */
export type RadarList = readonly (RadarItem | null)[];

export const NO_RADAR: RadarList = Object.freeze([]);

function readRadarItem(entry: unknown): RadarItem | null {
  if (!isMap(entry)) return null;
  const slot = slotOf(entry.dimension);
  if (slot === null) return null;
  const percent = readOptionalCount(entry.percent);
  return {
    dimension: RADAR_SLOTS[slot],
    percent: percent === undefined ? null : percent,
    num: readOptionalCount(entry.num) ?? null,
    level: readText(entry.level),
    lastLevel: readText(entry.last_level),
    beyondLevel: readOptionalCount(entry.beyond_level) ?? null,
    rank: readOptionalCount(entry.rank) ?? null,
  };
}

/**
 * The radar answer as eight slots. Items may come in any order, a later item
 * of a dimension replaces an earlier one, and an item whose dimension is not
 * one of the eight keys (or that is not a map) is skipped: one odd item must
 * not cost the artist the whole radar. Throws for an answer that is not a
 * success or carries no list, so the page keeps what it shows.
 */
export function readRadar(answer: unknown): RadarList {
  if (!isSuccess(answer)) throw new Error('radar answer is not a success');
  const list = readMap(answerData(answer)).list;
  if (!Array.isArray(list)) throw new Error('radar answer carries no list');
  const slots: (RadarItem | null)[] = new Array<RadarItem | null>(SLOT_COUNT).fill(null);
  for (const entry of readList(list)) {
    const item = readRadarItem(entry);
    if (item) slots[nameTo[item.dimension]] = item;
  }
  return slots;
}

export interface OverviewArgument {
  artistId: string;
  artistName: string;
}

/** The route argument of the overview page, read defensively: it may come from any opener. */
export function readOverviewArgument(argument: unknown): OverviewArgument {
  const map = readMap(argument);
  return { artistId: readText(map.artistId).trim(), artistName: readText(map.artistName) };
}
