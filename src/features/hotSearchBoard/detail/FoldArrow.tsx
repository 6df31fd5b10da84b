import type { JSX } from 'react';
import { assetUrl } from '../../../utils/AbnormalImage';

/** The fold bars' arrow: down while folded, upside down while unfolded. */
export function FoldArrow({ isFolded }: { isFolded: boolean }): JSX.Element {
  return (
    <img
      src={assetUrl('images/resou/drop-down.png')}
      alt=""
      data-folded={isFolded}
      style={{ width: 7, height: 4, transform: isFolded ? undefined : 'rotate(180deg)' }}
    />
  );
}
