/*
 * Embeds a web page under the title bar and covers it with a white spinner layer. The address is
 * built from the configured test host, and the web view reports through onPageFinished, which
 * removes the cover for good.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useState, type JSX } from 'react';
import { loadableAddress, webView } from '../../platform/webView';
import { settings } from '../../settings';
import { WhitePageBar } from './WhitePageBar';

/** The feedback page's address on the test host. */
export function feedbackAddress(): string | null {
  return loadableAddress(`${settings.hosts.test}/resou/meRidicule`);
}

/** "我要吐槽": the feedback web page, behind a spinner until it has first loaded. */
export function MyFeedbackPage(): JSX.Element {
  // The function itself is passed, not its result, so React calls it once on mount and the address
  // stays the same across renders.
  const [address] = useState(feedbackAddress);
  const [isLoaded, setLoaded] = useState(false);
  // The empty dependency list keeps one callback identity, so the render that hides the spinner
  // does not hand the web view a new prop.
  const onPageFinished = useCallback(() => setLoaded(true), []);
  // JSX treats a lower-case tag as an HTML element, so the component is first put in a capitalised
  // constant.
  const WebView = webView.View;
  return (
    <IonPage data-testid="my-feedback-page" style={{ background: '#FFFFFF' }}>
      <WhitePageBar title="我要吐槽" />
      <div style={{ position: 'relative', flex: 1 }}>
        {address !== null && (
          <WebView url={address} hasScripts isMediaOnUserActionOnly onPageFinished={onPageFinished} testId="my-feedback-frame" />
        )}
        {!isLoaded && (
          <div
            data-testid="my-feedback-spinner"
            style={{
              position: 'absolute',
              inset: 0,
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonSpinner name="circular" aria-label="加载中" />
          </div>
        )}
      </div>
    </IonPage>
  );
}
