import { IonPage } from '@ionic/react';
import { useState, type JSX, type ReactNode } from 'react';
import kelvoLogo from '../../images/app/KELVO.png';
import mineIcon from '../../images/app/mine.png';
import { HomeDrawer } from './HomeDrawer';
import './HomeFrame.css';

export interface HomeFrameProps {
  /** The update offer (scrim and sheet) when the version check finds a newer version. */
  updateOffer?: ReactNode;
  /** The body under the header: the home feed. */
  body?: ReactNode;
  /** The drawer's content: the personal area. */
  drawer?: ReactNode;
}

/**
 * The signed-in home: the gradient header with the drawer button and the
 * logo, the home feed as the body (its first 66 px lie on the gradient), and
 * the personal drawer.
 */
export function HomeFrame({ updateOffer = null, body = null, drawer = null }: HomeFrameProps): JSX.Element {
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  return (
    <IonPage className="kelvo-home" data-testid="home-frame">
      <div className="kelvo-home-header" />
      <div className="kelvo-home-title">
        <button type="button" className="kelvo-home-drawer-button" aria-label="个人中心" onClick={() => setDrawerOpen(true)}>
          <img src={mineIcon} alt="" width={14} height={15} />
        </button>
        <img className="kelvo-home-logo" src={kelvoLogo} alt="KELVO" width={68} height={20} />
        <div className="kelvo-home-title-end" />
      </div>
      <div className="kelvo-home-body" data-testid="home-body">
        {body}
      </div>
      {updateOffer}
      <HomeDrawer isOpen={isDrawerOpen} onClose={() => setDrawerOpen(false)}>
        {drawer}
      </HomeDrawer>
    </IonPage>
  );
}
