import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { createElement, useEffect, useRef, useState, type JSX } from 'react';
import { loadableAddress } from './address';
import type { WebViewController, WebViewProps, WebViewService } from './types';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The native side: a system web view laid over the box the app keeps free for
 * it. The plugin itself ships with the native projects (not part of the web
 * build); this is its contract.
 */
export interface KelvoWebViewPlugin {
  open(options: {
    id: string;
    url: string;
    javaScriptEnabled: boolean;
    mediaPlaybackRequiresUserAction: boolean;
    hasNavigationFilter: boolean;
    // Off in every build: no remote debugging, no swipe navigation inside the page.
    debuggingEnabled: false;
    gestureNavigationEnabled: false;
    frame: Frame;
  }): Promise<void>;
  setFrame(options: { id: string; frame: Frame }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  evaluate(options: { id: string; script: string }): Promise<{ result: unknown }>;
  /** Calls a function of the page's window; the arguments travel as JSON values, never inside script text. */
  callFunction(options: { id: string; name: string; args: unknown[] }): Promise<{ result: unknown }>;
  /** Posts a web message (JSON) to the page with a port; resolves with the page's answer, or no answer after `waitMs`. */
  postMessage(options: { id: string; message: unknown; waitMs: number }): Promise<{ answer?: unknown }>;
  /** Answers a navigation request that the filter was asked about. */
  decideNavigation(options: { id: string; requestId: string; allow: boolean }): Promise<void>;
  addListener(event: 'pageFinished', listener: (event: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRequest',
    listener: (event: { id: string; requestId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<KelvoWebViewPlugin>('KelvoWebView');

let nextId = 0;

function frameOf(element: HTMLElement): Frame {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

function NativeWebView(props: WebViewProps): JSX.Element {
  const { testId, style } = props;
  const [address] = useState(() => loadableAddress(props.url));
  const [id] = useState(() => `web-view-${(nextId += 1)}`);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!box || address === null) return undefined;
    const first = latest.current;
    const handles: Promise<PluginListenerHandle>[] = [
      plugin.addListener('pageFinished', (event) => {
        if (event.id === id) latest.current.onPageFinished?.(event.url);
      }),
      plugin.addListener('navigationRequest', (event) => {
        if (event.id !== id) return;
        const allow = latest.current.navigationFilter?.(event.url) ?? true;
        void plugin.decideNavigation({ id, requestId: event.requestId, allow }).catch(() => undefined);
      }),
    ];
    void plugin
      .open({
        id,
        url: address,
        javaScriptEnabled: first.hasScripts,
        mediaPlaybackRequiresUserAction: first.isMediaOnUserActionOnly ?? true,
        hasNavigationFilter: first.navigationFilter !== undefined,
        debuggingEnabled: false,
        gestureNavigationEnabled: false,
        frame: frameOf(box),
      })
      .catch(() => undefined);
    const controller: WebViewController = {
      canReachPage: () => true,
      evaluate: async (script) => (await plugin.evaluate({ id, script })).result,
      callFunction: async (name, args) => (await plugin.callFunction({ id, name, args: [...args] })).result,
      postMessage: async (message, waitMs = 3_000) => (await plugin.postMessage({ id, message, waitMs })).answer,
    };
    first.onCreated?.(controller);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => void plugin.setFrame({ id, frame: frameOf(box) }).catch(() => undefined));
    observer?.observe(box);
    return () => {
      observer?.disconnect();
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      void plugin.close({ id }).catch(() => undefined);
    };
  }, [address, id, box]);

  return createElement('div', {
    ref: setBox,
    'data-testid': testId,
    'data-web-view': address === null ? 'empty' : 'native',
    style: { width: '100%', height: '100%', ...style },
  });
}

export const nativeWebView = {
  kind: 'native',
  View: NativeWebView,
} satisfies WebViewService;
