import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState, type JSX } from 'react';
import { AppNavigatorHost } from './common/AppNavigatorHost';
import { installBackAction } from './common/backAction';
import { PageStack } from './common/pageStack';
import { systemBack, type SystemBack } from './platform/systemBack';
import { ToastHost } from './widgets/common/ToastHost';

// The app's own back action dispatches Ionic's back-button event itself (so
// Ionic's modals and menus still close first); Ionic must not handle the raw
// event a second time.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

export interface MyAppProps {
  /** The system back of the platform; tests pass one they can press. */
  back?: SystemBack;
}

/** The app root: one window on the route "/", every page through the route table. */
export function MyApp({ back = systemBack }: MyAppProps): JSX.Element {
  const [stack] = useState(() => new PageStack('/'));
  useEffect(() => installBackAction(stack, back), [stack, back]);
  return (
    <IonApp>
      <AppNavigatorHost stack={stack} />
      <ToastHost />
    </IonApp>
  );
}
