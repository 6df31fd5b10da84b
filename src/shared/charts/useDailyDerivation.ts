import { useState } from 'react';
import { deriveDaily, type DailyDerivation, type DailyDerivationInput } from './dailyChart';
import { createNotifier, type Notifier } from './notifier';
import { useRecoloured } from './useRecoloured';

/**
 * What every daily chart view keeps: the drawing derived once from the values
 * it was first inserted with (recoloured when a rebuild brings other colours)
 * and the notifier of the picked day that only its overlays listen to.
 */
export function useDailyDerivation(
  makeInput: () => DailyDerivationInput,
  colours: readonly string[],
): { derived: DailyDerivation; selection: Notifier<number> } {
  const [chart] = useState(() => ({ derived: deriveDaily(makeInput()), selection: createNotifier(-1) }));
  return { derived: useRecoloured(chart.derived, colours), selection: chart.selection };
}
