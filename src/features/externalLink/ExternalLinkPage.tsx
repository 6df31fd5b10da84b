import { useState, type JSX } from 'react';
import { loadableAddress } from '../../platform/webView';
import { WebPageScreen } from '../../shared/webPage/WebPageScreen';

/** The in-app web page of one address (user agreement, a Weibo post, a news article). */
export function ExternalLinkPage({ argument: url }: { argument: unknown }): JSX.Element {
  // Only absolute http(s) addresses load; anything else leaves the page empty under its app bar.
  const [address] = useState(() => loadableAddress(url));
  return <WebPageScreen testId="external-link" part="external-link" address={address} hasScripts />;
}
