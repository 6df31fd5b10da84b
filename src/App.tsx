import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import type { JSX } from 'react';

setupIonicReact({ mode: 'md' });

/** Placeholder root until the start-up gate and route table are wired in. */
export function App(): JSX.Element {
  return (
    <IonApp>
      <IonPage data-testid="app-root">
        <IonContent className="ion-padding">
          <h1 style={{ color: 'var(--kelvo-purple)' }}>KELVO 澜柯</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
