import { isMap, readCount, readHttpUrl, readList, readMapList, readText } from '../../http/read';
import { dimensionLabel } from '../../shared/artist/dimensionLabels';
import { KEEP_SHOWN, type KeepShown } from '../../http/keepShown';

/** One match of the search answer. */
export interface SearchItem {
  uuid: string;
  artistName: string;
  imgUrl: string | null;
  /** The name with the back end's <em> marks; the plain name when the answer has none. */
  highlight: string;
  /** null when the item has no message. */
  msgType: string | null;
  msgDimension: string;
  level: string;
}

/** A search answer, with the text it was asked for, so a page shows it only while that text is in the field. */
export interface SearchAnswer {
  word: string;
  total: number;
  items: SearchItem[];
}

/** The hot-search words in display order; entries that are not words are left out. */
export function readHotWords(answer: unknown): string[] {
  const data = isMap(answer) ? answer.data : undefined;
  const list = isMap(data) ? readList(data.list) : [];
  return list.map((entry) => readText(entry)).filter((word) => word.trim().length > 0);
}

function readSearchItem(value: Readonly<Record<string, unknown>>): SearchItem {
  const artistName = readText(value.artist_name);
  const highlight = typeof value.highlight === 'string' ? value.highlight : artistName;
  return {
    uuid: readText(value.uuid),
    artistName,
    imgUrl: readHttpUrl(value.img_url),
    highlight,
    msgType: typeof value.msg_type === 'string' ? value.msg_type : null,
    msgDimension: readText(value.msg_dimension),
    level: readText(value.level),
  };
}

/**
 * The search answer for `word`. An answer without a "data" map (a 403, an
 * error) is not applied; "code" is not read. A total that is missing or not a
 * count is taken from the list.
 */
export function readSearchAnswer(answer: unknown, word: string): SearchAnswer | KeepShown {
  if (!isMap(answer) || !isMap(answer.data)) return KEEP_SHOWN;
  const items = readMapList(answer.data.list).map(readSearchItem);
  const total = Math.max(0, Math.floor(readCount(answer.data.total, items.length)));
  return { word, total, items };
}

/** The count of the result header as digits, without an exponent even for absurd totals. */
export function totalText(total: number): string {
  return total.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 0 });
}

export interface NameSegment {
  value: string;
  active: boolean;
}

const OPEN = '<em>';
const CLOSE = '</em>';

/**
 * The characters of a highlighted name, each marked when it lies inside an
 * <em>…</em> run, whether the back end marks characters one by one or a run
 * in one pair. The marks themselves never show; everything else, markup
 * included, is a character of the name. An opening mark without its closing
 * one marks the rest of the name.
 */
export function nameHandler(highlight: string): NameSegment[] {
  const segments: NameSegment[] = [];
  let isActive = false;
  let at = 0;
  while (at < highlight.length) {
    const rest = highlight.slice(at, at + CLOSE.length).toLowerCase();
    if (rest.startsWith(OPEN)) {
      isActive = true;
      at += OPEN.length;
      continue;
    }
    if (rest.startsWith(CLOSE)) {
      isActive = false;
      at += CLOSE.length;
      continue;
    }
    // One character, not half of a surrogate pair.
    const char = String.fromCodePoint(highlight.codePointAt(at) ?? 0);
    segments.push({ value: char, active: isActive });
    at += char.length;
  }
  return segments;
}

export type MessageLine = { kind: 'none' } | { kind: 'onRank'; label: string } | { kind: 'grade'; label: string; grade: string };

/** The message line under a result's name. */
export function messageLine(item: SearchItem): MessageLine {
  if (item.msgType === null) return { kind: 'none' };
  const label = dimensionLabel(item.msgDimension);
  if (item.msgType === 'on_rank') return { kind: 'onRank', label };
  if (label === '' && item.level === '') return { kind: 'none' };
  return { kind: 'grade', label, grade: item.level === '' ? '' : `${item.level}级` };
}
