import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import type { JSX } from 'react';
import { testbedSections } from './sections';

setupIonicReact({ mode: 'md' });

/**
 * A page outside the app that mounts shared views with fixture data, for the
 * browser tests and for looking at them. `?only=<id>` shows one section.
 */
export function Testbed(): JSX.Element {
  const only = new URLSearchParams(window.location.search).get('only');
  const sections = testbedSections.filter((s) => !only || s.id === only);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          {sections.map((section) => (
            <section
              key={section.id}
              data-testid={`testbed-${section.id}`}
              style={{ padding: '12px 0', borderBottom: '8px solid #f4f4f8' }}
            >
              <h3 style={{ margin: '0 16px 8px', fontSize: 13, color: '#999' }}>{section.title}</h3>
              {section.render()}
            </section>
          ))}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
