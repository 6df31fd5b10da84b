import type { JSX } from 'react';
import { PickRow } from './PickRow';
import type { PickItem } from './pickRules';
import { usePickFlow } from './usePickFlow';

export interface TopAddPickListProps {
  artistList: readonly PickItem[];
  /** A pick or unpick was taken: the page marks the row and asks for the picks again. */
  onChanged: (uuid: string, isPick: boolean) => void;
}

/** The recommended artists of the add-pick page, each with its pick button. */
export function TopAddPickList({ artistList, onChanged }: TopAddPickListProps): JSX.Element {
  const flow = usePickFlow(onChanged);
  return (
    <div data-testid="top-pick-list" style={{ flex: 1, overflowY: 'auto' }}>
      {artistList.map((item) => (
        <PickRow key={item.uuid} item={item} onButton={flow.onButton} />
      ))}
      {flow.dialogs}
    </div>
  );
}
