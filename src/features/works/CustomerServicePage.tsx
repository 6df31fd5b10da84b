import { useCallback, useRef, useState, type JSX } from 'react';
import type { PageProps } from '../../shared/navigation/routes';
import { readText } from '../../http/read';
import type { WebViewController } from '../../platform/webView';
import { useTask } from '../../shared/loading/useLoad';
import { WebPageScreen } from '../../shared/webPage/WebPageScreen';
import { customerServiceUrl, isRefusedNavigation, pagePathMessage } from './customerServiceRules';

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
  const controller = useRef<WebViewController | null>(null);
  // Only for its life: what a page reports after this one has closed is dropped.
  const view = useTask();

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  const onPageFinished = useCallback(() => {
    const current = controller.current;
    if (!current) return;
    handPagePath(current, path)
      .then((result) => {
        if (!view.isClosed() && result !== undefined) console.log(`调用js ${String(result)}`);
      })
      // A page without getPagePath, or one that fails in it, stays usable; nobody is told.
      .catch(() => undefined);
  }, [path, view]);

  const navigationFilter = useCallback((target: string): boolean => {
    if (!isRefusedNavigation(target)) return true;
    console.log(`即将打开 ${target}`);
    return false;
  }, []);

  return (
    <WebPageScreen
      testId="customer-service"
      part="customer-service"
      address={url}
      hasScripts
      onCreated={onCreated}
      onPageFinished={onPageFinished}
      navigationFilter={navigationFilter}
    />
  );
}
