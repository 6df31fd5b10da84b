import { answerData, isSuccess, readMap, readNumberText, readText } from '../../../http/read';
import { shownCount, type ShownCount } from './interactRules';

/** The collapsed sheet shows just its header. */
export const SHEET_HEADER = 60;
/** How far an open sheet must be dragged down before it collapses. */
export const COLLAPSE_DRAG = 80;
/** A move shorter than this is a tap, not a drag. */
export const TAP_SLOP = 4;

/** The sheet's top when collapsed: its header at the bottom of the page body. */
export function collapsedTop(bodyHeight: number): number {
  return Math.max(0, bodyHeight - SHEET_HEADER);
}

/** The sheet follows the finger, but never above the body's top nor below its collapsed place. */
export function dragTop(startTop: number, dy: number, collapsed: number): number {
  const top = startTop + (Number.isFinite(dy) ? dy : 0);
  return Math.min(Math.max(top, 0), collapsed);
}

/**
 * Where the sheet rests after a drag from `startTop` that ended at `endTop`:
 * a collapsed sheet opens when pulled up at all (beyond a tap), an open one
 * collapses only when pulled down past the threshold, else it springs back.
 */
export function settleTop(startTop: number, endTop: number, collapsed: number): number {
  if (startTop <= 0) return endTop - startTop > COLLAPSE_DRAG ? collapsed : 0;
  return startTop - endTop > TAP_SLOP ? 0 : collapsed;
}

export interface DailyInteraction {
  day: string;
  interaction: ShownCount | null;
  posts: string;
}

/** What the sheet shows of the day's answer; null for a code other than 200 (nothing is shown). */
export function readDailyInteract(answer: unknown, day: string): DailyInteraction | null {
  if (!isSuccess(answer)) return null;
  const data = readMap(answerData(answer));
  return {
    day: readText(data.stat_date, day) || day,
    interaction: shownCount(data.interact_num),
    posts: readNumberText(data.post_num, '0'),
  };
}
