import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import type { PageProps } from '../../shared/navigation/routes';
import { readText } from '../../http/read';
import { webView, type WebViewController } from '../../platform/webView';
import { AppPage } from '../../shared/page/AppPage';
import { customerServiceUrl, isRefusedNavigation, pagePathMessage } from './customerServiceRules';
import './CustomerServicePage.css';

/**
 * Tells the page where it was opened from. A page the view can reach gets a
 * direct call of its `getPagePath` with the path as a value; any other page
 * gets the path as a message. The path never becomes part of a script.
 */
async function handPagePath(controller: WebViewController, path: string): Promise<unknown> {
  if (controller.canReachPage()) return controller.callFunction('getPagePath', [path]);
  return controller.postMessage(pagePathMessage(path));
}

/** The feedback web page of the test host, told from which place of the app it was opened. */
export function CustomerServicePage({ argument }: PageProps<'customerService'>): JSX.Element {
  const [path] = useState(() => readText(argument));
  const [url] = useState(customerServiceUrl);
  const [isCovered, setIsCovered] = useState(true);
  const controller = useRef<WebViewController | null>(null);
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  const onPageFinished = useCallback(() => {
    setIsCovered(false);
    const current = controller.current;
    if (!current) return;
    handPagePath(current, path)
      .then((result) => {
        if (isOpen.current && result !== undefined) console.log(`调用js ${String(result)}`);
      })
      // A page without getPagePath, or one that fails in it, stays usable; nobody is told.
      .catch(() => undefined);
  }, [path]);

  const navigationFilter = useCallback((target: string): boolean => {
    if (!isRefusedNavigation(target)) return true;
    console.log(`即将打开 ${target}`);
    return false;
  }, []);

  const WebView = webView.View;
  return (
    <AppPage testId="customer-service" isFixed>
      <div className="kelvo-customer-service-body" data-testid="customer-service-body">
        <WebView
          url={url}
          hasScripts
          isMediaOnUserActionOnly
          onCreated={onCreated}
          onPageFinished={onPageFinished}
          navigationFilter={navigationFilter}
          testId="customer-service-frame"
        />
        {isCovered && (
          <div className="kelvo-customer-service-cover" data-testid="customer-service-cover">
            <IonSpinner name="circular" aria-label="加载中" />
          </div>
        )}
      </div>
    </AppPage>
  );
}
