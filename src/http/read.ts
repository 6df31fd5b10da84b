import { loadableAddress } from '../platform/webView/address';

/**
 * Small readers for decoded answers. Decoded JSON stays `unknown` until one
 * of these (or a page's own `read<Thing>` built from them) turns it into
 * what a view needs, with the defaults the page gives. None of them throws.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

const EMPTY_MAP: JsonMap = Object.freeze({});

/** True for a JSON object (not a list, not null). */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map; an empty map for anything else. */
export function readMap(value: unknown): JsonMap {
  return isMap(value) ? value : EMPTY_MAP;
}

/** The value as a list; an empty list for anything else. */
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value as a list of maps, leaving out entries that are not maps. */
export function readMapList(value: unknown): JsonMap[] {
  return readList(value).filter(isMap);
}

/**
 * An answer's code as an integer: a JSON number, or a text holding one
 * (some gateways send "200"). Undefined when there is none.
 */
export function answerCode(answer: unknown): number | undefined {
  if (!isMap(answer)) return undefined;
  const code = answer.code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code.trim());
  return undefined;
}

/** Whether the answer says success (code 200). */
export function isSuccess(answer: unknown): boolean {
  return answerCode(answer) === 200;
}

/** The answer's "data" member, whatever it is (undefined when the answer is not a map). */
export function answerData(answer: unknown): unknown {
  return isMap(answer) ? answer.data : undefined;
}

/**
 * A text to show. Texts are kept as they are (they are shown as text, never
 * as markup); a finite number is shown as its digits, since back ends switch
 * between "12" and 12; anything else gives the fallback.
 */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A text that is there and not blank, else the fallback. */
export function readNonBlankText(value: unknown, fallback = ''): string {
  const text = readText(value, '');
  return text.trim().length > 0 ? text : fallback;
}

/**
 * A finite count: a JSON number, or a text that holds only a number. NaN,
 * Infinity, truth values, blanks and everything else give the fallback.
 */
export function readCount(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** Like `readCount`, or undefined when the value is not a count at all (for "--" cells). */
export function readOptionalCount(value: unknown): number | undefined {
  const count = readCount(value, Number.NaN);
  return Number.isNaN(count) ? undefined : count;
}

/** A number written out in decimals, as a back end writes one: no hex, no "Infinity", no blanks inside. */
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A figure that is shown as it came: a finite JSON number as its digits, or a
 * text holding only a decimal number, trimmed and otherwise as written ("2.50"
 * stays "2.50"). "NaN", "Infinity", blanks, other texts and everything else
 * give the fallback, so that no such word reaches the screen as a figure.
 */
export function readNumberText(value: unknown, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  return DECIMAL_NUMBER.test(text) && Number.isFinite(Number(text)) ? text : fallback;
}

/** A share such as "85%": a figure by the rule of `readNumberText`, with or without its percent sign; else the fallback. */
export function readPercentText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    const share = /^(.*?)\s*%$/.exec(value.trim());
    if (share) {
      const figure = readNumberText(share[1]);
      return figure === '' ? fallback : `${figure}%`;
    }
  }
  return readNumberText(value, fallback);
}

/** Words a broken back end writes where a figure belongs. */
const NOT_A_FIGURE = /^[+-]?(?:nan|infinity|undefined|null|\[object object\])$/i;

/**
 * A figure that a page shows as it comes, a word included ("很久"), except
 * the words a broken back end writes in place of one ("NaN", "Infinity",
 * "undefined", "null", "[object Object]"), which give the fallback.
 */
export function readFigureText(value: unknown, fallback = ''): string {
  const text = readText(value, fallback);
  return NOT_A_FIGURE.test(text.trim()) ? fallback : text;
}

/** A list of counts; entries that are not counts become the fallback so the list keeps its length. */
export function readCountList(value: unknown, fallback = 0): number[] {
  return readList(value).map((entry) => readCount(entry, fallback));
}

/** A list of texts; entries that are not texts become the fallback so the list keeps its length. */
export function readTextList(value: unknown, fallback = ''): string[] {
  return readList(value).map((entry) => readText(entry, fallback));
}

/** A truth value: true, 1, "1" and "true" are true; anything else is the fallback for missing values, else false. */
export function readFlag(value: unknown, fallback = false): boolean {
  if (value === undefined || value === null) return fallback;
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * An absolute http(s) URL from an answer, or null. Anything else (a
 * `javascript:` or `data:` URL, a relative path, credentials in the URL, a
 * text that does not parse) gives null, so no answer can make a link or a
 * frame run script.
 */
export function readHttpUrl(value: unknown): string | null {
  // One rule for what a link may carry and what a web page may load.
  return loadableAddress(value);
}

/** One of the allowed texts, else the fallback. */
export function readOneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}
