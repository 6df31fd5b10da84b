/*
 * Lays out a gradient band with its own title bar and, over it, a white panel that scrolls
 * MyPickList. The list takes no props from here, so this page only supplies the frame and the two
 * navigation actions: back, and a push of 'addPickFromTop'.
 */
import { IonPage } from '@ionic/react';
import type { JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { assetUrl } from '../../utils/AbnormalImage';
import { MyPickList } from './picks/MyPickList';
import './personalPages.css';
import './personal.css';

/** "My pick列表": the user's picks over the personal area's gradient, with the way to pick more. */
export function MyPicksPage(): JSX.Element {
  // Both title bar buttons use this navigator. The panel's top is set 44px below the safe area,
  // well inside the 212px band, so the title bar and the panel offset have to be changed together.
  const { navigator } = usePageContext();
  return (
    <IonPage className="kelvo-mine-page" data-testid="my-pick-page">
      <div className="kelvo-mine-band kelvo-mine-gradient" style={{ height: 212 }}>
        <div className="kelvo-mine-titlebar" style={{ marginTop: 'var(--ion-safe-area-top, 0px)' }}>
          <button
            type="button"
            className="kelvo-mine-icon-button"
            aria-label="返回"
            data-testid="app-bar-back"
            onClick={() => navigator.pop()}
          >
            <img src={assetUrl('images/app/mineBack.png')} alt="" style={{ width: 18 }} />
          </button>
          <div style={{ width: 'calc(100% - 120px)', textAlign: 'center', color: '#FFFFFF', fontSize: 18, fontWeight: 600 }}>
            My pick列表
          </div>
          <button type="button" className="kelvo-mine-link" onClick={() => navigator.push('addPickFromTop')}>
            Pick更多
          </button>
        </div>
      </div>
      <div
        className="kelvo-mine-panel"
        style={{ top: 'calc(var(--ion-safe-area-top, 0px) + 44px)', bottom: 'var(--ion-safe-area-bottom, 0px)', paddingTop: 30 }}
      >
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <MyPickList />
        </div>
      </div>
    </IonPage>
  );
}
