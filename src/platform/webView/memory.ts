import { createElement, useEffect, useRef, useState, type JSX } from 'react';
import { loadableAddress } from './address';
import type { WebViewController, WebViewProps, WebViewService } from './types';

/** One web view shown by a test, with the means to play the page's side. */
export interface MemoryWebViewHandle {
  readonly props: WebViewProps;
  /** The address the view loads, or null when it loads nothing. */
  readonly address: string | null;
  readonly scripts: string[];
  /** Functions called in the page, with their arguments. */
  readonly calls: { name: string; args: unknown[] }[];
  /** Messages posted to the page. */
  readonly messages: unknown[];
  /** Whether the test's page can be reached (scripts, calls); true for a view that loads an address. */
  isReachable: boolean;
  /** What the page answers a call or a message with. */
  answer: (request: { name: string; args: unknown[] } | { message: unknown }) => unknown;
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
        calls: [],
        messages: [],
        isReachable: address !== null,
        answer: () => null,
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
        canReachPage: () => handle.address !== null && handle.isReachable,
        evaluate: async (script) => {
          handle.scripts.push(script);
          return null;
        },
        callFunction: async (name, args) => {
          if (handle.address === null || !handle.isReachable) throw new Error('the page in this web view cannot be reached');
          handle.calls.push({ name, args: [...args] });
          return handle.answer({ name, args: [...args] });
        },
        postMessage: async (message) => {
          if (handle.address === null) throw new Error('this web view has no page');
          handle.messages.push(message);
          return handle.answer({ message });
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
