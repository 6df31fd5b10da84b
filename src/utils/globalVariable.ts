/**
 * App-wide colours and short text tables. Colours are CSS colour texts with
 * full opacity, so views and chart options can use them as they are.
 */

/** Grade letters of the back end, plus "puple", the colour of the artist's own series. */
export type ColourKey = 'S' | 'A' | 'B' | 'C' | 'O' | 'puple';

/**
 * A lookup by a letter the back end sends: a letter we do not know (or no
 * grade at all) must come back as `undefined`, so the caller decides what to show.
 */
export type ColourTable = Readonly<Partial<Record<string, string>>>;

const toColorLegend: ColourTable = Object.freeze({
  S: '#E0B52D',
  A: '#F7487C',
  B: '#44CDF8',
  C: '#47D8A1',
  O: '#D8D8D8',
  puple: '#564CE5',
});

// Chart series use a deeper blue for B than the legend does; the two tables
// differ there on purpose.
const toColorForChart: ColourTable = Object.freeze({
  S: '#E0B52D',
  A: '#F7487C',
  B: '#23C0F2',
  C: '#47D8A1',
  O: '#D8D8D8',
  puple: '#564CE5',
});

export const Global = Object.freeze({
  /** Main text. */
  blackColor: '#222222',
  /** Captions and secondary text. */
  grayColor: '#999999',
  /** The brand purple of charts, bars, tooltips and highlighted figures. */
  purpleColor: '#564CE5',
  /** Legend marks and level-average figures, by grade letter. */
  toColorLegend,
  /** Chart series, by grade letter, as "#RRGGBB" texts. */
  toColorForChart,
  /** Badges of the positions TOP1 to TOP5, by position from 0; there is no sixth. */
  weiboColor: Object.freeze(['#F7487C', '#44CDF8', '#47D8A1', '#C5C5C5', '#C5C5C5']) as readonly string[],
  /** Labels of a Weibo post's repost, like and comment counts. */
  interactDataList: Object.freeze(['转发', '点赞', '评论']) as readonly string[],
  /** Period menu entries for 7, 14 and 30 days. */
  showList: Object.freeze(['近7日', '近14日', '近30日']) as readonly string[],
});

/** The colour of a grade in a table, or `undefined` for an unknown or missing letter. */
export function gradeColour(table: ColourTable, grade: unknown): string | undefined {
  return typeof grade === 'string' && Object.prototype.hasOwnProperty.call(table, grade) ? table[grade] : undefined;
}
