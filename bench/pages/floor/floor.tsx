// The framework's floor: the least a React + Ionic page costs, built and
// served like the app, so the app's figures can be read against it.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <IonApp>
        <IonPage data-testid="floor-page">
          <IonHeader>
            <IonToolbar>
              <IonTitle>KELVO</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="ion-padding">
            <p data-testid="floor-text">艺人热度一览</p>
          </IonContent>
        </IonPage>
      </IonApp>
    </StrictMode>,
  );
}
