import { useState } from 'react';
import { withPickState, type PickItem } from './pickRules';

/**
 * A list of artists as answered, with the picks and unpicks made on the page
 * since that answer applied on top; a new answer carries them itself.
 */
export function usePickMarks(answered: readonly PickItem[] | undefined): {
  items: readonly PickItem[];
  mark: (uuid: string, isPick: boolean) => void;
} {
  const [marks, setMarks] = useState<{ answer: readonly PickItem[] | undefined; items: readonly PickItem[] }>({
    answer: undefined,
    items: [],
  });
  const base = answered ?? [];
  const items = marks.answer === answered && answered !== undefined ? marks.items : base;
  const mark = (uuid: string, isPick: boolean): void => {
    setMarks((current) => ({
      answer: answered,
      items: withPickState(current.answer === answered && answered !== undefined ? current.items : base, uuid, isPick),
    }));
  };
  return { items, mark };
}
