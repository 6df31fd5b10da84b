/*
 * Renders the iframe web view and the in-memory one and checks what a host component can observe:
 * the frame's attributes, the callbacks and the controller handed out through onCreated. The
 * iframe tests use addresses off the app's origin or refused ones, so the controller takes its
 * unreachable path: scripts and function calls reject, while messages still go out with a port for
 * the answer. The memory view loads nothing; there the test plays the page's part through the
 * recorded handle.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FrameWebView } from './FrameWebView';
import { createMemoryWebView } from './memory';
import type { WebViewController } from './types';

describe('FrameWebView', () => {
  it('frames the page sandboxed without the app origin, with no referrer and no autoplay', () => {
    render(<FrameWebView url="https://news.example.com/a" hasScripts testId="frame" />);
    const frame = screen.getByTestId('frame');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame).toHaveAttribute('src', 'https://news.example.com/a');
    // Sorted because the order of the tokens carries no meaning. The exact comparison also fails
    // on an extra token, such as allow-same-origin.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The media prop is left out and defaults to true, which keeps autoplay among the denied
    // features.
    expect(frame.getAttribute('allow')).toContain("autoplay 'none'");
  });

  it('keeps the app origin from a page that only claims to be an app page', () => {
    // The isAppPage prop alone is not enough: the address must also share the origin of
    // window.location, which this one does not.
    render(<FrameWebView url="https://news.example.com/a" hasScripts isAppPage testId="frame" />);
    expect(screen.getByTestId('frame').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  // Each address makes loadableAddress return null. The empty div carries the same test id as the
  // frame, so the tag name tells them apart.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative'])('frames nothing for %s', (url) => {
    render(<FrameWebView url={url} hasScripts testId="frame" />);
    expect(screen.getByTestId('frame').tagName).toBe('DIV');
  });

  it('reports a finished page on load and on error, and cannot run scripts in a page of another origin', async () => {
    const onPageFinished = vi.fn();
    let controller: WebViewController | null = null;
    render(
      <FrameWebView
        url="https://news.example.com/a"
        hasScripts
        onPageFinished={onPageFinished}
        onCreated={(c) => (controller = c)}
        testId="frame"
      />,
    );
    // The load event arrives through React's onLoad, the error event through the listener added to
    // the element itself. Both end in the same handler, hence two calls.
    fireEvent.load(screen.getByTestId('frame'));
    fireEvent.error(screen.getByTestId('frame'));
    expect(onPageFinished).toHaveBeenCalledTimes(2);
    // The location of an unreachable page is not read, so the callback gets null instead of an
    // address.
    expect(onPageFinished).toHaveBeenCalledWith(null);
    expect(controller).not.toBeNull();
    // TypeScript does not see the assignment made inside the callback and still takes the variable
    // for null, hence the cast through unknown.
    const reached = controller as unknown as WebViewController;
    expect(reached.canReachPage()).toBe(false);
    await expect(reached.evaluate('1 + 1')).rejects.toThrow();
  });
});

describe('FrameWebView data for the page', () => {
  // The controller is handed out in an effect, which render flushes before it returns, so it is
  // set by the time the helper reads it.
  function framed(): { controller: WebViewController; frame: HTMLIFrameElement } {
    let controller: WebViewController | null = null;
    render(<FrameWebView url="https://help.example.com/feedback" hasScripts onCreated={(c) => (controller = c)} testId="frame" />);
    return { controller: controller as unknown as WebViewController, frame: screen.getByTestId('frame') as HTMLIFrameElement };
  }

  it('calls no function in a page of another origin', async () => {
    const { controller } = framed();
    await expect(controller.callFunction('getPagePath', ['/works'])).rejects.toThrow();
  });

  it('posts a message as data with a port and resolves with the answer on it', async () => {
    const { controller, frame } = framed();
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
    // Not awaited yet, as the promise settles only on an answer or after 1,000 ms. The post itself
    // happens synchronously, so the spy has already recorded it on the next line.
    const answered = controller.postMessage({ kind: 'getPagePath', path: 'a"b\\c' }, 1_000);
    const [message, origin, transfer] = post.mock.calls[0] as unknown as [unknown, string, MessagePort[]];
    expect(message).toEqual({ kind: 'getPagePath', path: 'a"b\\c' });
    // The sandboxed page has an opaque origin, which only "*" reaches.
    expect(origin).toBe('*');
    // The mocked postMessage transfers nothing, so the test still holds the page's port and can
    // answer on it.
    transfer[0].postMessage('done');
    await expect(answered).resolves.toBe('done');
  });

  it('resolves with nothing when the page does not answer in time', async () => {
    const { controller, frame } = framed();
    vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
    // Nobody answers on the port, so after 20 ms the timer closes it and resolves with undefined;
    // silence is not a rejection.
    await expect(controller.postMessage({ kind: 'ping' }, 20)).resolves.toBeUndefined();
  });
});

describe('the memory web view', () => {
  it('records what it loads and plays the page finishing and the filter', () => {
    const memory = createMemoryWebView();
    const onPageFinished = vi.fn();
    render(
      <memory.View
        url="https://a.example/"
        hasScripts={false}
        onPageFinished={onPageFinished}
        navigationFilter={(url) => !url.includes('blocked')}
      />,
    );
    const view = memory.last();
    expect(view?.address).toBe('https://a.example/');
    view?.finish('https://a.example/next');
    expect(onPageFinished).toHaveBeenCalledWith('https://a.example/next');
    // Following a link only asks the filter and returns its verdict; the view's address stays as
    // it was.
    expect(view?.follow('https://a.example/blocked')).toBe(false);
    expect(view?.follow('https://a.example/fine')).toBe(true);
  });
});
