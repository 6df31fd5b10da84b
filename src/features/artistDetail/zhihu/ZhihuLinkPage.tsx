import { IonSpinner } from '@ionic/react';
import { useCallback, useState, type JSX } from 'react';
import type { PageProps } from '../../../shared/navigation/routes';
import { loadableAddress, webView } from '../../../platform/webView';
import { AppPage } from '../../../shared/page/AppPage';
import './ZhihuLinkPage.css';

/**
 * The page of one Zhihu answer: the answer's web page with its scripts off,
 * behind a spinner until it has first loaded. The page never gets the app's
 * origin. Back closes our page, not a step of the page's own history.
 */
export function ZhihuLinkPage({ argument }: PageProps<'zhihuLink'>): JSX.Element {
  // Only an absolute http(s) address loads; anything else leaves the page empty under its app bar.
  const [address] = useState(() => loadableAddress(argument));
  const [isCovered, setIsCovered] = useState(true);
  const onPageFinished = useCallback(() => setIsCovered(false), []);
  const WebView = webView.View;
  return (
    <AppPage testId="zhihu-link" isFixed>
      <div className="kelvo-zhihu-link-body" data-testid="zhihu-link-body">
        {address !== null && (
          <>
            <WebView url={address} hasScripts={false} isMediaOnUserActionOnly onPageFinished={onPageFinished} testId="zhihu-link-frame" />
            {isCovered && (
              <div className="kelvo-zhihu-link-cover" data-testid="zhihu-link-cover">
                <IonSpinner name="circular" aria-label="加载中" />
              </div>
            )}
          </>
        )}
      </div>
    </AppPage>
  );
}
