/*
 * Turns the pick list into a fixed row of slots and lets the user drop a pick from there. A tap on
 * a filled slot goes to the pick flow, which asks through the dialogs rendered at the end of the
 * bar and reports back through its callback. The bar keeps no picks of its own: it hands the
 * dropped artist's id to the page, and the slot changes only when the page passes a new list.
 */
import type { JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { AbnormalImage, assetUrl } from '../../../utils/AbnormalImage';
import { cssUrl } from '../../../utils/cssUrl';
import { AVATAR_PLACEHOLDER } from '../../../shared/artist/RelatedArtistItem';
import { barSlots, type PickItem } from './pickRules';
import { usePickFlow } from './usePickFlow';
import '../personal.css';

export interface AddPickBottomBarProps {
  /**
   * May be shorter or longer than the row: barSlots pads with null and cuts off the surplus, so
   * three picks give three buttons and two empty slots, and seven give five buttons.
   */
  pickList: readonly PickItem[];
  /** Called with the artist whose pick the bar dropped. */
  onChanged: (uuid: string) => void;
}

/** The five pick slots and "确定": a slot with a pick asks to drop it; "确定" closes the page. */
export function AddPickBottomBar({ pickList, onChanged }: AddPickBottomBarProps): JSX.Element {
  const { navigator } = usePageContext();
  // The flow reports picks and unpicks alike, while onChanged carries no flag and its receivers
  // take each call as a drop. The filter keeps a pick from being passed on as one.
  const flow = usePickFlow((uuid, isPick) => {
    if (!isPick) onChanged(uuid);
  });
  return (
    <div className="kelvo-pick-bar" data-testid="pick-bar">
      <div className="kelvo-pick-slots" style={{ width: 'calc(100% - 124px)' }}>
        {barSlots(pickList).map((item, index) =>
          item ? (
            <button
              key={item.uuid}
              type="button"
              className="kelvo-pick-slot"
              data-testid="pick-slot"
              aria-label={`取消Pick${item.artistName}`}
              onClick={() => flow.askUnpick(item)}
            >
              <span
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 25,
                  overflow: 'hidden',
                  display: 'block',
                  background: `${cssUrl(assetUrl(AVATAR_PLACEHOLDER))} center / cover`,
                }}
              >
                <AbnormalImage url={item.imgUrl} fallback={AVATAR_PLACEHOLDER} />
              </span>
            </button>
          ) : (
            // An empty slot has no artist to ask about: it takes no taps.
            <span key={`empty-${index}`} className="kelvo-pick-slot" data-testid="pick-slot-empty">
              <img src={assetUrl('images/app/addPickEmpty.png')} alt="" />
            </span>
          ),
        )}
      </div>
      <button type="button" className="kelvo-pick-confirm" onClick={() => navigator.pop()}>
        确定
      </button>
      {flow.dialogs}
    </div>
  );
}
