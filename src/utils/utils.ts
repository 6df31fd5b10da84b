import { createElement, type CSSProperties, type ReactElement } from 'react';
import { AbnormalImage } from './AbnormalImage';

/**
 * The short form of a count: the scaled number shown in front of its unit.
 * `isReal` tells whether it is written as a real number (always with a
 * decimal: 2.0) or as an integer (1235). JavaScript has one number type, so
 * this is carried alongside the value.
 */
export interface ShortCount {
  value: number;
  isReal: boolean;
  text: string;
}

const WAN = 10_000;
const YI = 100_000_000;

/** A real number as its shortest text that reads back the same, with at least one decimal. */
function realText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

function integerText(value: number): string {
  // Past 2^53 String() switches to exponent form; the digits read better.
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

function fixed(quotient: number, decimals: number): ShortCount {
  // toFixed rounds the exact stored value of the quotient, halves upward.
  const value = Number(quotient.toFixed(decimals));
  return { value, isReal: true, text: realText(value) };
}

function whole(quotient: number): ShortCount {
  // The quotient is positive here, so Math.round rounds halves away from zero.
  const value = Math.round(quotient);
  return { value, isReal: false, text: integerText(value) };
}

/**
 * The scaled count, or `null` for NaN and +Infinity (which has no short form).
 * `isReal` marks a count that the back end sent as a real number; below 10,000
 * such a count keeps its decimal (512.0). It defaults to whether the value has
 * a fraction.
 */
export function shortCount(value: number, isReal: boolean = !Number.isInteger(value)): ShortCount | null {
  if (Number.isNaN(value) || value === Infinity) return null;
  if (value < 0) return { value: 0, isReal: false, text: '0' };
  if (value < WAN) return { value, isReal, text: isReal ? realText(value) : integerText(value) };
  if (value < 100_000) return fixed(value / WAN, 2);
  if (value < 10_000_000) return fixed(value / WAN, 1);
  if (value < YI) return whole(value / WAN);
  if (value < 1_000_000_000) return fixed(value / YI, 2);
  if (value < 10_000_000_000) return fixed(value / YI, 1);
  return whole(value / YI);
}

/** The unit of a count: "", "万" or "亿"; `null` where `shortCount` has none. */
export function countUnit(value: number): '' | '万' | '亿' | null {
  if (Number.isNaN(value) || value === Infinity) return null;
  if (value < WAN) return '';
  if (value < YI) return '万';
  return '亿';
}

/** What a chart divides its values by for the unit of its largest value. */
export function unitDivisor(value: number): 1 | 10_000 | 100_000_000 {
  const unit = countUnit(value);
  return unit === '亿' ? YI : unit === '万' ? WAN : 1;
}

export const Utils = {
  /**
   * The text of the scaled count ("1.25", "2.0", "1235", "0"), or `null` for
   * a value that is not a number. Write `valueUnitNum` right after it.
   */
  valueUnitHandler(value: number, isReal?: boolean): string | null {
    return shortCount(value, isReal)?.text ?? null;
  },

  /** The scaled count as a number, for callers that compute with it. */
  valueUnitValue(value: number): number | null {
    return shortCount(value)?.value ?? null;
  },

  /** The unit text that goes with `valueUnitHandler`. */
  valueUnitNum(value: number): '' | '万' | '亿' | null {
    return countUnit(value);
  },

  /** A count as shown: 12,500 → "1.25万"; "" for a value that is not a number. */
  countText(value: number, isReal?: boolean): string {
    const short = shortCount(value, isReal);
    return short === null ? '' : `${short.text}${countUnit(value) ?? ''}`;
  },

  unitDivisor,

  /**
   * A network picture covering its box, replaced by the fallback picture when
   * it cannot be loaded. `isNetworkFallback` false means the fallback is one
   * of our own asset paths ("images/app/worksNoDataImg.png").
   */
  imageAbnormalHandler(url: string, fallback: string, isNetworkFallback = false, style?: CSSProperties): ReactElement {
    return createElement(AbnormalImage, { url, fallback, isNetworkFallback, style });
  },
} as const;
