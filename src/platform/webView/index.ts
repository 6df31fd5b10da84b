import { runtime } from '../runtime';
import { createMemoryWebView } from './memory';
import { nativeWebView } from './native';
import type { WebViewService } from './types';
import { webWebView } from './web';

export type { WebViewController, WebViewProps, WebViewService } from './types';
export { loadableAddress } from './address';

function pick(): WebViewService {
  if (runtime === 'native') return nativeWebView;
  if (runtime === 'test') return createMemoryWebView();
  return webWebView;
}

/** The app's embedded web view, chosen once for the platform the app runs on. */
export const webView: WebViewService = pick();
