import { useState, type JSX } from 'react';
import type { PageProps } from '../../../shared/navigation/routes';
import { loadableAddress } from '../../../platform/webView';
import { WebPageScreen } from '../../../shared/webPage/WebPageScreen';

/**
 * The page of one Zhihu answer: the answer's web page with its scripts off.
 * The page never gets the app's origin.
 */
export function ZhihuLinkPage({ argument }: PageProps<'zhihuLink'>): JSX.Element {
  // Only an absolute http(s) address loads; anything else leaves the page empty under its app bar.
  const [address] = useState(() => loadableAddress(argument));
  return <WebPageScreen testId="zhihu-link" part="zhihu-link" address={address} hasScripts={false} />;
}
