import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContextReact, RecordingNavigator } from '../../shared/navigation/navigation';
import { createMemoryWebView } from '../../platform/webView/memory';
import { ExternalLinkPage } from './ExternalLinkPage';

const memory = vi.hoisted(() => ({ current: null as ReturnType<typeof createMemoryWebView> | null }));

vi.mock('../../platform/webView', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/webView')>();
  const { createMemoryWebView: make } = await import('../../platform/webView/memory');
  memory.current = make();
  return { ...original, webView: memory.current };
});

function views(): ReturnType<typeof createMemoryWebView> {
  if (!memory.current) throw new Error('web view not set up');
  return memory.current;
}

function page(url: unknown): RecordingNavigator {
  const navigator = new RecordingNavigator();
  navigator.push('externalLink', typeof url === 'string' ? url : null);
  render(
    <PageContextReact.Provider value={{ navigator }}>
      <ExternalLinkPage argument={url} />
    </PageContextReact.Provider>,
  );
  return navigator;
}

describe('ExternalLinkPage', () => {
  beforeEach(() => views().reset());

  it('loads the address with scripts on and media only on a user action, under a cover until the first page has finished', () => {
    page('https://news.example.com/a/1');
    const view = views().last();
    expect(view?.address).toBe('https://news.example.com/a/1');
    expect(view?.props).toMatchObject({ hasScripts: true, isMediaOnUserActionOnly: true });
    expect(view?.props.navigationFilter).toBeUndefined();
    expect(screen.getByTestId('external-link-cover')).toBeInTheDocument();

    act(() => view?.finish());
    expect(screen.queryByTestId('external-link-cover')).toBeNull();
    // A link followed inside the page shows without the cover.
    act(() => view?.finish('https://news.example.com/a/2'));
    expect(screen.queryByTestId('external-link-cover')).toBeNull();
    expect(views().views).toHaveLength(1);
  });

  it('keeps the spinner for a page that never finishes', () => {
    page('https://slow.example.com/');
    expect(screen.getByTestId('external-link-cover')).toBeInTheDocument();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
  });

  it.each<[string, unknown]>([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a relative address', '/resou/KELVOProtocol.html'],
    ['an address with a user and password', 'http://user:pw@host.example/'],
    ['an address with a user name', 'https://user@host.example/a'],
    ['a value that is not text', { url: 'https://example.com' }],
    ['nothing', undefined],
  ])('loads nothing for %s: an empty body under the app bar', (_case, url) => {
    page(url);
    expect(views().views).toHaveLength(0);
    expect(screen.queryByTestId('external-link-cover')).toBeNull();
    expect(screen.getByTestId('external-link-body')).toBeEmptyDOMElement();
    expect(screen.getByTestId('app-bar-back')).toBeInTheDocument();
  });

  it('closes by popping its own page, whatever the page inside has navigated to', () => {
    const navigator = page('https://news.example.com/a/1');
    act(() => views().last()?.finish('https://news.example.com/elsewhere'));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(navigator.pops).toBe(1);
    expect(navigator.depth()).toBe(1);
  });
});
