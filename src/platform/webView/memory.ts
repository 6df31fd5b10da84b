import { createElement, useEffect, useRef, useState, type JSX } from 'react';
import { loadableAddress } from './address';
import type { WebViewController, WebViewProps, WebViewService } from './types';

/** One web view shown by a test, with the means to play the page's side. */
export interface MemoryWebViewHandle {
  readonly props: WebViewProps;
  /** The address the view loads, or null when it loads nothing. */
  readonly address: string | null;
  readonly scripts: string[];
  isMounted: boolean;
  /** The page (or a page it navigated to) finished loading. */
  finish(url?: string): void;
  /** A link was followed; answers whether the view would follow it. */
  follow(url: string): boolean;
}

export interface MemoryWebViewService extends WebViewService {
  readonly kind: 'memory';
  readonly views: MemoryWebViewHandle[];
  last(): MemoryWebViewHandle | undefined;
  reset(): void;
}

/** A web view for tests: loads nothing, records what it was asked. */
export function createMemoryWebView(): MemoryWebViewService {
  const views: MemoryWebViewHandle[] = [];

  function MemoryView(props: WebViewProps): JSX.Element {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const [handle] = useState<MemoryWebViewHandle>(() => {
      const address = loadableAddress(props.url);
      let current = address;
      const made: MemoryWebViewHandle = {
        props,
        address,
        scripts: [],
        isMounted: false,
        finish: (url) => {
          current = url ?? current;
          latest.current.onPageFinished?.(current);
        },
        follow: (url) => latest.current.navigationFilter?.(url) ?? true,
      };
      views.push(made);
      return made;
    });
    useEffect(() => {
      handle.isMounted = true;
      const controller: WebViewController = {
        canReachPage: () => handle.address !== null,
        evaluate: async (script) => {
          handle.scripts.push(script);
          return null;
        },
      };
      latest.current.onCreated?.(controller);
      return () => {
        handle.isMounted = false;
      };
    }, [handle]);
    return createElement('div', {
      'data-testid': props.testId,
      'data-web-view': handle.address === null ? 'empty' : 'memory',
      'data-url': handle.address ?? '',
      'data-scripts': props.hasScripts ? 'on' : 'off',
    });
  }

  return {
    kind: 'memory',
    views,
    View: MemoryView,
    last: () => views[views.length - 1],
    reset: () => {
      views.length = 0;
    },
  } satisfies MemoryWebViewService;
}
