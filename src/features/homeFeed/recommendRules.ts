import { gradeColour, type ColourTable } from '../../utils/globalVariable';
import { dimensionLabel } from '../../shared/artist/dimensionLabels';

/** One recommended artist as the home feed's reader hands it to the card grid. */
export interface RecommendItem {
  uuid: string;
  artistName: string;
  /** The photo; null when the answer gives no usable http(s) address. */
  imgUrl: string | null;
  /** "on_rank", "static", "dynamic", or anything else (no message). */
  msgType: string;
  msgDimension: string;
  level: string;
  lastLevel: string;
  /** A fraction from 0 to 1; null when the answer has none that can be shown. */
  beyondLevel: number | null;
  content: string;
}

/** Grade colours of the cards; C and O have none and take the text colour around them. */
export const levelColors: ColourTable = Object.freeze({ S: '#E0B52D', A: '#F7487C', B: '#44CDF8' });

export const ACCENT_COLOUR = '#4851E7';

export interface CardGrade {
  letter: string;
  colour: string | undefined;
}

export type CardMessage =
  | { kind: 'none' }
  | { kind: 'onRank'; label: string; event: string }
  | { kind: 'static'; label: string; grade: CardGrade; line: string }
  | { kind: 'dynamic'; label: string; lastLevel: string; grade: CardGrade; line: string };

/**
 * The content between its marks. A content that already carries a pair of
 * them (the back end sometimes sends "#topic#" or a line naming 《an album》)
 * shows as it is, so the marks are never doubled; a stray mark at either end
 * is folded into the new pair.
 */
function withMarks(text: string, open: string, close: string): string {
  if (text === '') return '';
  const start = text.indexOf(open);
  if (start >= 0 && text.indexOf(close, start + open.length) >= 0) return text;
  const bare = text.slice(text.startsWith(open) ? open.length : 0, text.endsWith(close) ? text.length - close.length : text.length);
  return open + bare + close;
}

/** The event of an "on_rank" message: the topic between "#" marks, else the title between "《" and "》". */
export function eventText(dimension: string, content: string): string {
  return dimension === 'resou_on_rank' ? withMarks(content, '#', '#') : withMarks(content, '《', '》');
}

const CONTENT_PREFIX: Readonly<Record<string, string>> = {
  weibo_interact: '代表互动官微:',
  resou: '代表话题:',
  douban: '代表帖子:',
  zhihu: '代表问题:',
  news: '最新文章:',
};

const SHARE_DIMENSIONS = new Set(['fans_total', 'fans_delta', 'chaohua']);

/** The percentage of a share with one decimal ("85.3"). */
export function shareText(fraction: number): string {
  return (fraction * 100).toFixed(1);
}

/**
 * The message line of a grade message: the share of same-grade artists the
 * artist exceeds for the fans and super-topic indicators (no line without a
 * share), the representative text for the others, nothing for the events.
 */
export function showContent(dimension: string, beyondLevel: number | null, content: string): string {
  if (SHARE_DIMENSIONS.has(dimension)) return beyondLevel === null ? '' : `超过同级${shareText(beyondLevel)}%`;
  const prefix = CONTENT_PREFIX[dimension];
  return prefix === undefined ? '' : prefix + content;
}

function gradeOf(level: string): CardGrade {
  return { letter: level, colour: gradeColour(levelColors, level) };
}

/** What the message box of a card shows. */
export function cardMessage(item: RecommendItem): CardMessage {
  const label = dimensionLabel(item.msgDimension);
  switch (item.msgType) {
    case 'on_rank':
      return { kind: 'onRank', label, event: eventText(item.msgDimension, item.content) };
    case 'static':
      return { kind: 'static', label, grade: gradeOf(item.level), line: showContent(item.msgDimension, item.beyondLevel, item.content) };
    case 'dynamic':
      return {
        kind: 'dynamic',
        label,
        lastLevel: item.lastLevel,
        grade: gradeOf(item.level),
        line: showContent(item.msgDimension, item.beyondLevel, item.content),
      };
    default:
      return { kind: 'none' };
  }
}

export const CARD_ROW_HEIGHT = 252;
export const GRID_EXTRA_HEIGHT = 48;

/** Height of the recommendation block: one 252-high row per two cards, and 48 for the top margin and the footnote. */
export function recommendBlockHeight(count: number): number {
  return CARD_ROW_HEIGHT * Math.ceil(Math.max(0, count) / 2) + GRID_EXTRA_HEIGHT;
}

export const FOOTNOTE =
  '*KELVO选取了全网能够体现艺人热度主要渠道中的8个关键指标，对艺人的相关指标数值进行排名和评级，评级共分为S、A、B、C四个等级，详情请见艺人详情页。' +
  ' '.repeat(25);
