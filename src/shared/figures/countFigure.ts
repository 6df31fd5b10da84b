import { Utils } from '../../utils/utils';

/** A figure as shown: the short number and, set smaller behind it, its unit. */
export interface FigureText {
  text: string;
  unit: string;
}

/** What a day or figure the answer does not have shows: a dash, never a made-up 0. */
export const MISSING: FigureText = Object.freeze({ text: '--', unit: '' });

/** A count with its unit ("1.23" "万"); "--" for a count that is missing or no number. */
export function countFigure(value: number | null | undefined): FigureText {
  if (value === null || value === undefined || !Number.isFinite(value)) return MISSING;
  return { text: Utils.valueUnitHandler(value) ?? '--', unit: Utils.valueUnitNum(value) ?? '' };
}
