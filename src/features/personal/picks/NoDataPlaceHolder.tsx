/*
 * Draws the empty state of a pick list, with one picture button that pushes the add-pick page on
 * top of the current one.
 */
import type { JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { assetUrl } from '../../../utils/AbnormalImage';

/** The my-picks page without picks: a picture, "还没有关注艺人哦~" and the button to the add-pick page. */
export function NoDataPlaceHolder(): JSX.Element {
  const { navigator } = usePageContext();
  // The picture takes 60 percent of the screen width, 234 on a screen of 390, and its height
  // follows. The block around it stays 340 high, so on a very wide screen the picture can outgrow
  // it.
  const { width } = useScreenSize();
  return (
    <div
      data-testid="no-picks"
      style={{ height: 340, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={assetUrl('images/app/noData.png')} alt="" style={{ width: width * 0.6, display: 'block' }} />
      <div style={{ marginTop: 10, fontSize: 15, fontWeight: 400, color: '#000000' }}>还没有关注艺人哦~</div>
      <button
        type="button"
        aria-label="去Pick艺人"
        onClick={() => navigator.push('addPickFromTop')}
        style={{ border: 0, padding: 0, background: 'transparent', marginTop: 16, cursor: 'pointer' }}
      >
        <img src={assetUrl('images/app/addPick.png')} alt="" style={{ width: 120, display: 'block' }} />
      </button>
    </div>
  );
}
