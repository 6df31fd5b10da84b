/*
 * Drives the customer service page through the in-memory web view instead of a real one. `open`
 * renders the page and returns the handle of the view it created; a test then finishes a load,
 * sets an answer or follows a link on that handle. The assertions compare what the handle recorded
 * as calls, messages and scripts with what is on the screen. The recording service is shared by
 * the tests, so it is reset after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webView } from '../../platform/webView';
import type { MemoryWebViewHandle, MemoryWebViewService } from '../../platform/webView/memory';
import { settings } from '../../settings';
import { renderPage } from '../../test/renderPage';
import { CustomerServicePage } from './CustomerServicePage';

const memory = webView as MemoryWebViewService;
/**
 * Quotes, a backslash and a closing script tag would break script text if the path were spliced
 * into it. Finding the same string in `calls` shows that it travelled as a value.
 */
const PATH = 'works/"detail"\\w0001</script>';

/**
 * Takes `unknown` so that a test can pass an argument that is no text. The handle exists only
 * after rendering, so `last()` has to come second.
 */
function open(path: unknown = PATH): MemoryWebViewHandle {
  renderPage(<CustomerServicePage argument={path as string} />);
  const view = memory.last();
  if (!view) throw new Error('no web view');
  return view;
}

afterEach(() => {
  memory.reset();
});

describe('CustomerServicePage', () => {
  it('loads the feedback page under a cover that goes with the first finished page', async () => {
    const view = open();
    expect(view.address).toBe(`${settings.hosts.test}/resou/appFeedback`);
    expect(view.props.hasScripts).toBe(true);
    expect(screen.getByTestId('customer-service-cover')).toBeInTheDocument();
    // The async `act` lets the promise of the path hand-over settle before the assertions run.
    await act(async () => view.finish());
    expect(screen.queryByTestId('customer-service-cover')).toBeNull();
  });

  it('calls getPagePath of a page it can reach with the path as a value, after every finished page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = open();
    view.answer = () => 'ok';
    await act(async () => view.finish());
    // A second address finishing in the same view must be handed the path again, hence the two
    // equal entries expected below.
    await act(async () => view.finish(`${settings.hosts.test}/resou/appFeedback?step=2`));
    expect(view.calls).toEqual([
      { name: 'getPagePath', args: [PATH] },
      { name: 'getPagePath', args: [PATH] },
    ]);
    expect(view.scripts).toEqual([]);
    expect(log).toHaveBeenCalledWith('调用js ok');
  });

  it('posts the path as data to a page it cannot reach', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = open();
    view.isReachable = false;
    await act(async () => view.finish());
    expect(view.calls).toEqual([]);
    expect(view.messages).toEqual([{ kind: 'getPagePath', path: PATH }]);
    expect(view.scripts).toEqual([]);
  });

  it('keeps the page usable when the page has no getPagePath', async () => {
    const errors = vi.spyOn(console, 'error');
    const view = open();
    // Thrown inside the page's async hand-over, this becomes a rejection that its `catch`
    // swallows.
    view.answer = () => {
      throw new Error('getPagePath is not defined');
    };
    await act(async () => view.finish());
    expect(screen.getByTestId('customer-service-frame')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it('refuses links into the app scheme and lets every other link through', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = open();
    expect(view.follow('myapp://artist/a0001')).toBe(false);
    expect(log).toHaveBeenCalledWith('即将打开 myapp://artist/a0001');
    expect(view.follow('https://help.example/next')).toBe(true);
  });

  it('hands an empty path for an argument that is no text', async () => {
    const view = open({ path: 1 });
    await act(async () => view.finish());
    expect(view.calls).toEqual([{ name: 'getPagePath', args: [''] }]);
  });
});
