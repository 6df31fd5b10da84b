import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState, type JSX } from 'react';
import { AppNavigatorHost } from './AppNavigatorHost';
import { installBackAction } from '../shared/navigation/backAction';
import { PageStack } from '../shared/navigation/pageStack';
import { PagePreloadReact } from '../shared/navigation/pagePreload';
import { preloadPage } from './pagePreloads';
import { systemBack, type SystemBack } from '../platform/systemBack';
import { ToastHost } from '../shared/toast/ToastHost';

// The app's own back action dispatches Ionic's back-button event itself (so
// Ionic's modals and menus still close first); Ionic must not handle the raw
// event a second time.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

declare global {
  interface Window {
    /** Browser-test builds only: opens pages that no page links to (the boards, the share page). */
    __kelvoNavigator?: Pick<PageStack, 'push' | 'depth'>;
  }
}

// Only a build made for the browser tests carries this; the app users get has no way to push arbitrary routes.
function exposeForBrowserTests(stack: PageStack): (() => void) | undefined {
  if (import.meta.env.VITE_KELVO_TEST_HOOKS !== '1') return undefined;
  window.__kelvoNavigator = stack;
  return () => {
    delete window.__kelvoNavigator;
  };
}

export interface MyAppProps {
  /** The system back of the platform; tests pass one they can press. */
  back?: SystemBack;
}

/** The app root: one window on the route "/", every page through the route table. */
export function MyApp({ back = systemBack }: MyAppProps): JSX.Element {
  const [stack] = useState(() => new PageStack('/'));
  useEffect(() => installBackAction(stack, back), [stack, back]);
  useEffect(() => exposeForBrowserTests(stack), [stack]);
  return (
    <IonApp>
      <PagePreloadReact.Provider value={preloadPage}>
        <AppNavigatorHost stack={stack} />
      </PagePreloadReact.Provider>
      <ToastHost />
    </IonApp>
  );
}
