import { useState } from 'react';
import { recolour, type DailyDerivation } from './dailyChart';
import { seriesColour } from './dailyRules';

/**
 * The chart's first drawing in the colours of the latest build. A new option
 * is made only when a colour really changes, so other rebuilds of the page
 * never redraw the chart.
 */
export function useRecoloured(derived: DailyDerivation, colours: readonly string[]): DailyDerivation {
  const key = derived.plan.series.map((_, i) => seriesColour(colours[i])).join(',');
  const [shown, setShown] = useState(() => ({ key, derived: recolour(derived, colours) }));
  if (shown.key === key) return shown.derived;
  const next = { key, derived: recolour(derived, colours) };
  setShown(next);
  return next.derived;
}
