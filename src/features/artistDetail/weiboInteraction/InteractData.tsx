import { useState, type JSX } from 'react';
import { Global } from '../../../utils/globalVariable';
import { Figure } from '../sections/Figure';
import { countFigure } from '../../../shared/figures/countFigure';
import type { InteractAvgData } from './weiboInteractionRules';

const TITLES = ['篇均互动量', '新增互动量', '发博数'] as const;

/** The three headline figures of the Weibo interaction: per post, in total and the number of posts. */
export function InteractData({ data }: { data: InteractAvgData }): JSX.Element {
  // The figures of the answer the row was first given.
  const [figures] = useState(() => [data.interactAvgDelta, data.interactDelta, data.postDelta]);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }} data-testid="interact-data">
      {figures.map((value, i) => (
        <Figure
          key={TITLES[i]}
          figure={countFigure(value)}
          caption={`近90天${TITLES[i]}`}
          colour={i === 0 ? Global.purpleColor : Global.blackColor}
          face="bold"
          hasUnitGap
          suffix={i === 2 ? '篇' : ''}
          style={{ flex: 1 }}
        />
      ))}
    </div>
  );
}
