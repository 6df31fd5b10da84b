import { useState, type JSX } from 'react';
import type { PageProps } from '../../../shared/navigation/routes';
import { loadableAddress } from '../../../platform/webView';
import { WebPageScreen } from '../../../shared/webPage/WebPageScreen';

/** A banner's article in the in-app web view, under a bare bar with only the back arrow. */
export function ArticlePage({ argument }: PageProps<'entertainmentWeixin'>): JSX.Element {
  // Only absolute http(s) addresses load; anything else leaves the page white under its bar.
  const [articleUrl] = useState(() => loadableAddress(argument));
  return <WebPageScreen testId="entertainment-weixin" part="article" address={articleUrl} hasScripts bar="bare" />;
}
