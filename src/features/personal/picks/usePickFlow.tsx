import { useState, type ReactNode } from 'react';
import { useRelate } from '../../../shared/navigation/navigation';
import { useTask } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { PickLimitAlert, UnpickConfirm } from './PickDialogs';
import { pickOutcome, type PickItem } from './pickRules';

export interface PickFlow {
  /** The row's button: a picked artist asks first, an artist not picked is picked at once. */
  onButton: (item: PickItem) => void;
  /** Asks whether to drop the pick of this artist (the bar's slots). */
  askUnpick: (item: PickItem) => void;
  /** The confirmation and the limit alert; render them once in the view. */
  dialogs: ReactNode;
}

/**
 * Pick and unpick as every pick list does them: the unpick is confirmed
 * first, a pick past the fifth brings the limit alert, and a call goes out
 * only when no other pick call of the view is under way. `onDone` hears of
 * each pick or unpick the back end took.
 */
export function usePickFlow(onDone: (uuid: string, isPick: boolean) => void): PickFlow {
  const relate = useRelate();
  const task = useTask();
  const [asking, setAsking] = useState<PickItem | null>(null);
  const [isLimitShown, setLimitShown] = useState(false);

  const send = (uuid: string, type: 0 | 1): void => {
    task.run(
      () => DataUtils.addOrDeletePickArtist({ type, uuid }, relate),
      (answer) => {
        const outcome = pickOutcome(answer);
        if (outcome === 'done') onDone(uuid, type === 1);
        else if (outcome === 'limit' && type === 1) setLimitShown(true);
      },
    );
  };

  const onButton = (item: PickItem): void => {
    if (item.isPick) setAsking(item);
    else send(item.uuid, 1);
  };

  const dialogs = (
    <>
      <UnpickConfirm
        artistName={asking?.artistName ?? null}
        onClose={() => setAsking(null)}
        onConfirm={() => {
          const item = asking;
          setAsking(null);
          if (item) send(item.uuid, 0);
        }}
      />
      <PickLimitAlert isOpen={isLimitShown} onClose={() => setLimitShown(false)} />
    </>
  );

  return { onButton, askUnpick: setAsking, dialogs };
}
