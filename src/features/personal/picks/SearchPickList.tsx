import type { JSX } from 'react';
import { parseHighlight } from '../../../utils/highlight';
import { PickRow } from './PickRow';
import type { PickItem } from './pickRules';
import { usePickFlow } from './usePickFlow';

export interface SearchPickListProps {
  artistList: readonly PickItem[];
  onChanged: (uuid: string, isPick: boolean) => void;
  /** A tap on a row outside its avatar and button. */
  onRowTap?: () => void;
}

/** A result's name with the matched characters in blue; the name is always text. */
export function nameHandler(highlight: string): JSX.Element {
  return (
    <span style={{ whiteSpace: 'nowrap', fontSize: 14, lineHeight: 1, fontWeight: 700 }} data-testid="pick-highlight">
      {parseHighlight(highlight).map((char, index) => (
        <span key={index} data-match={char.isMatch ? 'true' : undefined} style={{ color: char.isMatch ? '#4851E7' : '#222222' }}>
          {char.text}
        </span>
      ))}
    </span>
  );
}

/** The results of the pick search page. */
export function SearchPickList({ artistList, onChanged, onRowTap }: SearchPickListProps): JSX.Element {
  const flow = usePickFlow(onChanged);
  return (
    <div data-testid="search-pick-list" style={{ flex: 1, overflowY: 'auto' }}>
      {artistList.map((item) => (
        <PickRow key={item.uuid} item={item} name={nameHandler(item.highlight)} onButton={flow.onButton} onRowTap={onRowTap} />
      ))}
      {flow.dialogs}
    </div>
  );
}
