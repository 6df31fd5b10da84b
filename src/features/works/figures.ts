import { readOptionalCount } from '../../http/read';
import { countFigure, MISSING } from '../../shared/figures/countFigure';

/** One cell of a figure box: the label, the scaled number as shown, its unit. */
export interface Figure {
  text: string;
  value: string;
  unit: string;
}

/** One run of a summary line: marked runs are the parts the back end set between <em> marks. */
export interface TextRun {
  value: string;
  active: boolean;
}

/**
 * A count of an answer as a figure: scaled with its unit ("1.23", "万"), or
 * the fixed unit given (days). A count that is missing or no number shows as
 * "--" without a unit rather than as a made-up 0.
 */
export function labelledFigure(text: string, value: unknown, fixedUnit?: string): Figure {
  const count = readOptionalCount(value);
  const figure = countFigure(count);
  return { text, value: figure.text, unit: figure === MISSING ? '' : (fixedUnit ?? figure.unit) };
}

/**
 * The marked-text rule: the text is cut at every "<em>"; in each piece the
 * part before its first "</em>" is marked and everything after a "</em>" is
 * plain. A piece without "</em>" (the first one, or an unclosed mark) is plain.
 */
export function nameHandler(text: string): TextRun[] {
  const runs: TextRun[] = [];
  for (const piece of text.split('<em>')) {
    if (!piece.includes('</em>')) {
      runs.push({ value: piece, active: false });
      continue;
    }
    const [marked, ...rest] = piece.split('</em>');
    runs.push({ value: marked, active: true });
    for (const plain of rest) runs.push({ value: plain, active: false });
  }
  return runs;
}
