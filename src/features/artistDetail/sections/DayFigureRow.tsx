import type { JSX } from 'react';
import { Global } from '../../../utils/globalVariable';
import { Figure } from './Figure';
import { averageColours, countParts, gradeLabel, hasAverage, type Grade } from './sectionFigures';

export interface DayFigureRowProps {
  /** The artist's own value of the picked day, with its caption. */
  own: number;
  ownCaption: string;
  /** The day's grade average, shown only where the grade has one. */
  average: number;
  grade: Grade | null;
  /** A third figure after the two, for the tabs that count posts or questions too. */
  posts?: { value: number; caption: string };
  gap: number;
}

/** The figures of the picked day in a discussion tab: the artist's value, the grade average and, where the tab has one, a count of posts. */
export function DayFigureRow({ own, ownCaption, average, grade, posts, gap }: DayFigureRowProps): JSX.Element {
  const postParts = posts ? countParts(posts.value) : null;
  return (
    <div style={{ display: 'flex', gap, marginTop: 12 }} data-testid="day-figures">
      <Figure figure={countParts(own)} caption={ownCaption} colour={Global.purpleColor} size={12} testId="day-figure-own" face="bold" />
      {hasAverage(grade) && (
        <Figure
          figure={countParts(average)}
          caption={`${gradeLabel(grade)}级艺人均值`}
          colour={averageColours(grade).legend}
          size={12}
          face="light"
          testId="day-figure-average"
        />
      )}
      {posts && postParts && (
        <Figure figure={{ text: postParts.text, unit: `${postParts.unit}篇` }} caption={posts.caption} size={12} face="light" />
      )}
    </div>
  );
}
