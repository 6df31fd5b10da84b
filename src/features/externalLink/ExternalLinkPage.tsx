import { useCallback, useState, type JSX } from 'react';
import { AppPage } from '../../shared/page/AppPage';
import '../../shared/toolkit/toolkitElements';
import { loadableAddress, webView } from '../../platform/webView';
import './ExternalLinkPage.css';

/**
 * The in-app web page of one address (user agreement, a Weibo post, a news
 * article). A white cover with a spinner hides the page until its first load
 * has finished; pages opened from inside it show without the cover. Closing is
 * always a pop of our own page stack, whatever the page inside has navigated to.
 */
export function ExternalLinkPage({ argument: url }: { argument: unknown }): JSX.Element {
  // Only absolute http(s) addresses load; anything else leaves the page empty under its app bar.
  const [address] = useState(() => loadableAddress(url));
  const [isCovered, setIsCovered] = useState(true);
  const onPageFinished = useCallback(() => setIsCovered(false), []);
  const WebView = webView.View;
  return (
    <AppPage testId="external-link" isFixed contentClassName="kelvo-external-link-content">
      <div className="kelvo-external-link-body" data-testid="external-link-body">
        {address !== null && (
          <>
            <WebView url={address} hasScripts isMediaOnUserActionOnly onPageFinished={onPageFinished} testId="external-link-frame" />
            {isCovered && (
              <div className="kelvo-external-link-cover" data-testid="external-link-cover">
                <ion-spinner name="circular" aria-label="加载中" />
              </div>
            )}
          </>
        )}
      </div>
    </AppPage>
  );
}
