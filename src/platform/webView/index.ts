import { Capacitor } from '@capacitor/core';
import { nativeWebView } from './native';
import type { WebViewService } from './types';
import { webWebView } from './web';

export type { WebViewController, WebViewProps, WebViewService } from './types';
export { loadableAddress } from './address';

/** The app's embedded web view, chosen once for the platform the app runs on. */
export const webView: WebViewService = Capacitor.isNativePlatform() ? nativeWebView : webWebView;
