import { useEffect, useRef, useState, type JSX } from 'react';
import { usePageCovered } from '../../../shared/navigation/pageHandle';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { NoDataPlaceHolder } from './NoDataPlaceHolder';
import { PickRow } from './PickRow';
import { readUsablePickList, type PickItem } from './pickRules';
import { usePickFlow } from './usePickFlow';
import '../personal.css';

const NONE: ReadonlySet<string> = new Set();

/** Counts up each time the calling view's page is shown again after another page covered it. */
export function useShownAgain(): number {
  const isCovered = usePageCovered();
  const [times, setTimes] = useState(0);
  const wasCovered = useRef(isCovered);
  useEffect(() => {
    if (wasCovered.current && !isCovered) setTimes((value) => value + 1);
    wasCovered.current = isCovered;
  }, [isCovered]);
  return times;
}

/**
 * The user's picks, each with its unpick button. Asked for when the page
 * opens and again whenever the page is shown again (the add-pick page above
 * may have changed them); an unpick the back end took removes its row.
 */
export function MyPickList(): JSX.Element {
  const shownAgain = useShownAgain();
  const picks = useLoad({
    key: shownAgain,
    load: (relate) => DataUtils.getMyPickList(relate),
    read: readUsablePickList,
    isEmpty: () => false,
  });
  // Rows removed since the answer on screen; a new answer already leaves them out.
  const [removed, setRemoved] = useState<{ answer: PickItem[] | undefined; ids: ReadonlySet<string> }>({ answer: undefined, ids: NONE });
  const removedIds = removed.answer === picks.value ? removed.ids : NONE;
  const flow = usePickFlow((uuid, isPick) => {
    if (!isPick) setRemoved({ answer: picks.value, ids: new Set([...removedIds, uuid]) });
  });

  if (picks.value === undefined) return <div data-testid="my-picks-blank" />;
  const rows = picks.value.filter((item) => !removedIds.has(item.uuid));
  return (
    <div data-testid="my-picks">
      {rows.length === 0 ? (
        <NoDataPlaceHolder />
      ) : (
        rows.map((item) => <PickRow key={item.uuid} item={{ ...item, isPick: true }} onButton={flow.onButton} />)
      )}
      {flow.dialogs}
    </div>
  );
}
