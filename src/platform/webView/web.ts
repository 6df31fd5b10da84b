/*
 * Offers FrameWebView as the view behind the 'web' kind.
 */
import { FrameWebView } from './FrameWebView';
import type { WebViewService } from './types';

export const webWebView = {
  kind: 'web',
  View: FrameWebView,
} satisfies WebViewService;
