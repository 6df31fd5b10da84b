import { applyMapOrKeep } from '../../../http/keepShown';
import { dimensionLabel } from '../../../shared/artist/dimensionLabels';
import { readHttpUrl, readList, readMap, readMapList, readText, answerCode } from '../../../http/read';

/** An artist as the pick rows show it, with defaults for whatever the answer left out. */
export interface PickItem {
  uuid: string;
  artistName: string;
  /** An http(s) avatar URL, or "" (the placeholder shows). */
  imgUrl: string;
  /** "on_rank", another kind, or null for no message. */
  msgType: string | null;
  msgDimension: string;
  level: string;
  isPick: boolean;
  highlight: string;
}

export function readPickItem(value: unknown): PickItem {
  const item = readMap(value);
  const msgType = item.msg_type;
  return {
    uuid: readText(item.uuid),
    artistName: readText(item.artist_name),
    imgUrl: readHttpUrl(item.img_url) ?? '',
    msgType: typeof msgType === 'string' && msgType !== '' ? msgType : null,
    msgDimension: readText(item.msg_dimension),
    level: readText(item.level),
    isPick: item.is_pick === 1 || item.is_pick === '1' || item.is_pick === true,
    highlight: readText(item.highlight, readText(item.artist_name)),
  };
}

/**
 * The artists of a list answer ("data"."list"), or null when the answer is
 * not a usable one (code other than 200, no list): the page then keeps what
 * it shows. Rows without an id are left out, since nothing could be done with them.
 */
export function readPickList(answer: unknown): PickItem[] | null {
  if (answerCode(answer) !== 200) return null;
  const list = readMap(answer).data;
  const rows = readMap(list).list;
  if (!Array.isArray(rows)) return null;
  return readMapList(readList(rows))
    .map(readPickItem)
    .filter((item) => item.uuid !== '');
}

/** The artists of a usable list answer; any other answer fails, so the view keeps what it shows. */
export function readUsablePickList(answer: unknown): PickItem[] {
  return applyMapOrKeep(readPickList(answer));
}

/** The colour of a grade in the description line. */
export function gradeColour(level: string): string {
  if (level === 'S') return '#E0B52D';
  if (level === 'A') return '#F7487C';
  if (level === 'B') return '#44CDF8';
  return '#47D8A1';
}

export type DescLine =
  { kind: 'none' } | { kind: 'onRank'; label: string } | { kind: 'graded'; label: string; level: string; colour: string };

/**
 * The description line under a name. A dimension the table does not know,
 * or a missing grade, leaves its part out rather than printing "null".
 */
export function descLine(item: PickItem): DescLine {
  if (item.msgType === null) return { kind: 'none' };
  const label = dimensionLabel(item.msgDimension);
  if (item.msgType === 'on_rank') return { kind: 'onRank', label };
  return { kind: 'graded', label, level: item.level, colour: gradeColour(item.level) };
}

/** The confirmation's lines, the name set apart by a blank on each side. */
export function unpickQuestion(artistName: string): [string, string, string] {
  return ['确定要取消Pick', ` ${artistName} `, ' 吗？'];
}

/** What a pick or unpick answer means for the view. */
export function pickOutcome(answer: unknown): 'done' | 'limit' | 'refused' {
  const code = answerCode(answer);
  if (code === 200) return 'done';
  if (code === 401) return 'limit';
  return 'refused';
}

/** Sets "is_pick" of every item with this id, keeping the rest as they are. */
export function withPickState(items: readonly PickItem[], uuid: string, isPick: boolean): PickItem[] {
  return items.map((item) => (item.uuid === uuid ? { ...item, isPick } : item));
}

/** The five slots of the bottom bar: a pick for each of the first five picks, then empty slots. */
export function barSlots(picks: readonly PickItem[]): (PickItem | null)[] {
  return Array.from({ length: 5 }, (_, index) => picks[index] ?? null);
}
