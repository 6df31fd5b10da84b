import type { JSX } from 'react';
import { useBarrierTap } from '../dialogs/barrierTap';
import { CheckVersionBottomSheet } from './CheckVersionBottomSheet';
import type { UpdateServices } from './updateFlow';
import type { VersionOffer } from './versionCheck';
import './HomeUpdateOffer.css';

export interface HomeUpdateOfferProps {
  offer: VersionOffer;
  pkgName: string;
  /** Takes the scrim and the sheet away for good (scrim tap, or the sheet gave up). */
  onHide: () => void;
  services?: UpdateServices;
}

/** The home frame's update offer: a scrim over the whole screen and the sheet on its bottom edge. */
export function HomeUpdateOffer({ offer, pkgName, onHide, services }: HomeUpdateOfferProps): JSX.Element {
  const scrimTap = useBarrierTap(true, onHide);
  return (
    <>
      <div className="kelvo-update-scrim" data-testid="update-scrim" onPointerDown={scrimTap.onPointerDown} onClick={scrimTap.onClick} />
      <div className="kelvo-update-sheet-slot">
        <CheckVersionBottomSheet
          newVersion={offer.newVersion}
          context={offer.notes}
          pkgUrl={offer.pkgUrl}
          pkgName={pkgName}
          onChanged={(isHandedOver) => {
            if (!isHandedOver) onHide();
          }}
          services={services}
        />
      </div>
    </>
  );
}
