import type { CSSProperties, JSX } from 'react';

/** What a page can do with the page shown in its web view once the view exists. */
export interface WebViewController {
  /** Whether this view can reach its page (run scripts in it, see its links). */
  canReachPage(): boolean;
  /** Runs a script in the current page; rejects where the page cannot be reached. */
  evaluate(script: string): Promise<unknown>;
  /**
   * Calls a function of the current page's window with the arguments as
   * values, so no text of ours becomes script. Rejects where the page cannot
   * be reached or has no such function.
   */
  callFunction(name: string, args: readonly unknown[]): Promise<unknown>;
  /**
   * Hands the current page a message as data (a structured copy) with a port
   * to answer on. Resolves with the page's answer, or undefined when none
   * comes within `waitMs`; rejects where the view has no page to hand it to.
   */
  postMessage(message: unknown, waitMs?: number): Promise<unknown>;
}

export interface WebViewProps {
  /** The first address loaded; only absolute http:/https: addresses load at all. */
  url: string;
  /** Page scripts on or off. */
  hasScripts: boolean;
  /**
   * Told each time the view has finished with a page, with its address where
   * the view can see it. A page that failed to load (refused framing, no
   * network) counts as finished too: the view then shows the error page.
   */
  onPageFinished?: (url: string | null) => void;
  /**
   * Asked before the page follows a link; false keeps the current page. Only
   * honoured where the view can reach the page (see `WebViewController`).
   */
  navigationFilter?: (url: string) => boolean;
  /** Audio and video start only on a user action (the default). */
  isMediaOnUserActionOnly?: boolean;
  /**
   * The page is one of the app's own pages, served from the app's origin; only
   * then may the view grant it the app's origin (and so reach it).
   */
  isAppPage?: boolean;
  onCreated?: (controller: WebViewController) => void;
  testId?: string;
  style?: CSSProperties;
}

export interface WebViewService {
  readonly kind: 'web' | 'native' | 'memory';
  /** The embedded web view; it loads `url` once, when it is first shown. */
  View: (props: WebViewProps) => JSX.Element;
}
