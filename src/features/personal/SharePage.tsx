import { IonPage } from '@ionic/react';
import type { JSX } from 'react';

/** The share page: only its text; the system back action leaves it. */
export function SharePage(): JSX.Element {
  return (
    <IonPage data-testid="share-page" style={{ background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div>这是分享页面</div>
    </IonPage>
  );
}
