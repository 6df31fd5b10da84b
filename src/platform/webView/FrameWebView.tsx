import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { isAppOrigin, loadableAddress } from './address';
import { frameAllowList, frameSandbox } from './frame';
import type { WebViewController, WebViewProps } from './types';

function reachableWindow(frame: HTMLIFrameElement | null): (Window & typeof globalThis) | null {
  try {
    const win = frame?.contentWindow as (Window & typeof globalThis) | null | undefined;
    // Reading the document throws for a page of another origin.
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

const HISTORY_WATCH_MS = 250;

/** The web view of the browser build: an <iframe>. */
export function FrameWebView(props: WebViewProps): JSX.Element {
  const { hasScripts, isMediaOnUserActionOnly = true, testId, style } = props;
  // The view loads its first address once; a later address is not followed,
  // the page inside navigates on its own.
  const [address] = useState(() => loadableAddress(props.url));
  const [isReachable] = useState(() => props.isAppPage === true && address !== null && isAppOrigin(address, window.location.origin));
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const onFinishedRef = useRef<() => void>(() => undefined);
  const setFrame = useCallback((frame: HTMLIFrameElement | null) => {
    frameRef.current = frame;
    // React hands a frame only its load event; a frame that fails to load may
    // report an error instead, which must end the loading state just the same.
    frame?.addEventListener('error', () => onFinishedRef.current());
  }, []);
  const historyLength = useRef<number | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const reached = (): Window & typeof globalThis => {
      const win = isReachable ? reachableWindow(frameRef.current) : null;
      if (!win) throw new Error('the page in this web view cannot be reached');
      return win;
    };
    const controller: WebViewController = {
      canReachPage: () => isReachable && reachableWindow(frameRef.current) !== null,
      evaluate: async (script) => {
        const win = reached();
        return Reflect.apply(win.eval, win, [script]) as unknown;
      },
      callFunction: async (name, args) => {
        const win = reached();
        const target: unknown = Reflect.get(win, name);
        if (typeof target !== 'function') throw new Error(`the page has no function ${name}`);
        return Reflect.apply(target, win, [...args]) as unknown;
      },
      postMessage: (message, waitMs = MESSAGE_ANSWER_WAIT_MS) => {
        const win = frameRef.current?.contentWindow;
        if (!win) return Promise.reject(new Error('this web view has no page'));
        return postWithAnswer(win, message, targetOriginOf(address, isReachable), waitMs);
      },
    };
    latest.current.onCreated?.(controller);
  }, [isReachable, address]);

  // A link to another place on the same page adds a history step without a
  // load event, so the history is also watched while the user is in the frame
  // (only then: the app's own steps must not be taken for the frame's).
  useEffect(() => {
    const timer = window.setInterval(() => {
      const isInFrame = frameRef.current !== null && document.activeElement === frameRef.current;
      if (isInFrame && historyLength.current !== null) historyLength.current = keepBackForTheApp(historyLength.current, false);
    }, HISTORY_WATCH_MS);
    return () => window.clearInterval(timer);
  }, []);

  const onFinished = (): void => {
    historyLength.current = keepBackForTheApp(historyLength.current, historyLength.current !== null);
    const win = isReachable ? reachableWindow(frameRef.current) : null;
    if (win) watchLinks(win, () => latest.current.navigationFilter);
    latest.current.onPageFinished?.(win ? win.location.href : null);
  };
  useEffect(() => {
    onFinishedRef.current = onFinished;
  });

  if (address === null) return <div data-testid={testId} data-web-view="empty" style={style} />;
  return (
    <iframe
      ref={setFrame}
      src={address}
      title="web-page"
      data-testid={testId}
      sandbox={frameSandbox(hasScripts, isReachable)}
      referrerPolicy="no-referrer"
      allow={frameAllowList(isMediaOnUserActionOnly)}
      // A failed load (refused framing, no network) also ends here: the frame
      // then shows the browser's error page, which must not sit under a cover.
      onLoad={onFinished}
      style={{ border: 0, display: 'block', width: '100%', height: '100%', ...style }}
    />
  );
}

const MESSAGE_ANSWER_WAIT_MS = 3_000;

/**
 * Where a message may be delivered. A page the view can reach has the app's
 * origin. Any other page runs sandboxed with an opaque origin, to which only
 * "*" delivers; the message then reaches whatever page the frame shows, so
 * callers hand such pages nothing they could not show themselves.
 */
export function targetOriginOf(address: string | null, isReachable: boolean): string {
  if (isReachable && address !== null) return new URL(address).origin;
  return '*';
}

/** Posts a message with a port of its own and waits a while for the page's answer on it. */
function postWithAnswer(win: Window, message: unknown, targetOrigin: string, waitMs: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    const timer = window.setTimeout(() => {
      channel.port1.close();
      resolve(undefined);
    }, waitMs);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      window.clearTimeout(timer);
      channel.port1.close();
      resolve(event.data);
    };
    try {
      win.postMessage(message, targetOrigin, [channel.port2]);
    } catch (error) {
      window.clearTimeout(timer);
      channel.port1.close();
      reject(error instanceof Error ? error : new Error('the message could not be posted'));
    }
  });
}

/**
 * A page went on inside the frame: the browser then puts a step of the
 * frame's own history on top of the app's, and its back button would take the
 * frame back a page instead of reaching the app. A step of the app's own, with
 * the state the app already had, goes on top again, so the back action arrives
 * at the app (which closes the web page) and the frame is never stepped back.
 *
 * `lengthAtLastCheck` is null until the first page has loaded. A load after
 * the first always counts as such a step (the browser caps the history's
 * length, so a full history would hide it); otherwise a grown history tells of
 * a link to a place on the same page, which loads nothing. Returns the length
 * to compare with next time.
 */
export function keepBackForTheApp(
  lengthAtLastCheck: number | null,
  hasFrameLoadedAgain: boolean,
  history: History = window.history,
): number {
  if (lengthAtLastCheck !== null && (hasFrameLoadedAgain || history.length > lengthAtLastCheck)) {
    history.pushState(history.state, '');
  }
  return history.length;
}

/** Lets the navigation filter veto links on a page the view can reach. */
function watchLinks(win: Window & typeof globalThis, filter: () => ((url: string) => boolean) | undefined): void {
  win.document.addEventListener(
    'click',
    (event) => {
      const check = filter();
      const target = event.target instanceof win.Element ? event.target.closest('a[href]') : null;
      if (!check || !(target instanceof win.HTMLAnchorElement)) return;
      if (!check(target.href)) event.preventDefault();
    },
    true,
  );
}
