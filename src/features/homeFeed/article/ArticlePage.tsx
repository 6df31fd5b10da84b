import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useState, type JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import type { PageProps } from '../../../shared/navigation/routes';
import { loadableAddress, webView } from '../../../platform/webView';
import { assetUrl } from '../../../utils/AbnormalImage';
import './ArticlePage.css';

/**
 * A banner's article in the in-app web view. The page loads behind a white
 * layer with a spinner, which goes at the first finished page and never
 * returns. The back arrow and the system back close the page, whatever the
 * article has navigated to.
 */
export function ArticlePage({ argument }: PageProps<'entertainmentWeixin'>): JSX.Element {
  const { navigator } = usePageContext();
  // Only absolute http(s) addresses load; anything else leaves the page white under its bar.
  const [articleUrl] = useState(() => loadableAddress(argument));
  const [layerIndex, setLayerIndex] = useState(1);
  const onPageFinished = useCallback(() => setLayerIndex(0), []);
  const WebView = webView.View;
  return (
    <IonPage className="kelvo-article" data-testid="entertainment-weixin">
      <div className="kelvo-article-bar">
        <button type="button" className="kelvo-article-back" aria-label="返回" onClick={() => navigator.pop()} data-testid="app-bar-back">
          <img src={assetUrl('images/search/return.png')} alt="" />
        </button>
      </div>
      <div className="kelvo-article-body" data-testid="article-body">
        {articleUrl !== null && (
          <>
            <WebView url={articleUrl} hasScripts isMediaOnUserActionOnly onPageFinished={onPageFinished} testId="article-frame" />
            {layerIndex === 1 && (
              <div className="kelvo-article-cover" data-testid="article-cover">
                <IonSpinner name="circular" aria-label="加载中" />
              </div>
            )}
          </>
        )}
      </div>
    </IonPage>
  );
}
