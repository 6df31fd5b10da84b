import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useState, type JSX, type ReactNode } from 'react';
import { webView, type WebViewController } from '../../platform/webView';
import { assetUrl } from '../../utils/AbnormalImage';
import { usePageContext } from '../navigation/navigation';
import { AppPage } from '../page/AppPage';
import './WebPageScreen.css';

export interface WebPageScreenOptions {
  /** The page's own test id. */
  testId: string;
  /** The name the body, the frame and the cover take their test ids from (`<part>-body`, `-frame`, `-cover`). */
  part: string;
  /** What the view loads; null leaves the page empty under its bar. */
  address: string | null;
  hasScripts: boolean;
  /**
   * The app bar of every page (the default), or a bare bar with only the
   * picture back arrow (the banner articles).
   */
  bar?: 'app' | 'bare';
  onCreated?: (controller: WebViewController) => void;
  /** Told of every finished page, after the cover has gone. */
  onPageFinished?: () => void;
  navigationFilter?: (url: string) => boolean;
}

/**
 * An in-app web page: the page in the platform's web view, behind a white
 * cover with a spinner until its first load has finished; pages opened from
 * inside it show without the cover. Closing is always a pop of our own page
 * stack, whatever the page inside has navigated to.
 */
export function WebPageScreen({
  testId,
  part,
  address,
  hasScripts,
  bar = 'app',
  onCreated,
  onPageFinished,
  navigationFilter,
}: WebPageScreenOptions): JSX.Element {
  const [isCovered, setIsCovered] = useState(true);
  const onFinished = useCallback(() => {
    setIsCovered(false);
    onPageFinished?.();
  }, [onPageFinished]);
  const WebView = webView.View;
  const body = (
    <div className="kelvo-web-page-body" data-testid={`${part}-body`}>
      {address !== null && (
        <>
          <WebView
            url={address}
            hasScripts={hasScripts}
            isMediaOnUserActionOnly
            onCreated={onCreated}
            onPageFinished={onFinished}
            navigationFilter={navigationFilter}
            testId={`${part}-frame`}
          />
          {isCovered && (
            <div className="kelvo-web-page-cover" data-testid={`${part}-cover`}>
              <IonSpinner name="circular" aria-label="加载中" />
            </div>
          )}
        </>
      )}
    </div>
  );
  if (bar === 'bare') return <BarePage testId={testId}>{body}</BarePage>;
  return (
    <AppPage testId={testId} isFixed className="kelvo-web-page">
      {body}
    </AppPage>
  );
}

function BarePage({ testId, children }: { testId: string; children: ReactNode }): JSX.Element {
  const { navigator } = usePageContext();
  return (
    <IonPage className="kelvo-web-page-bare" data-testid={testId}>
      <div className="kelvo-web-page-bar">
        <button type="button" className="kelvo-web-page-back" aria-label="返回" onClick={() => navigator.pop()} data-testid="app-bar-back">
          <img src={assetUrl('images/search/return.png')} alt="" />
        </button>
      </div>
      {children}
    </IonPage>
  );
}
