import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryWebView } from '../../../platform/webView/memory';
import { renderPage } from '../../../test/renderPage';
import { ZhihuLinkPage } from './ZhihuLinkPage';

const memory = vi.hoisted(() => ({ current: null as ReturnType<typeof createMemoryWebView> | null }));

vi.mock('../../../platform/webView', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../platform/webView')>();
  const { createMemoryWebView: make } = await import('../../../platform/webView/memory');
  memory.current = make();
  return { ...original, webView: memory.current };
});

function views(): ReturnType<typeof createMemoryWebView> {
  if (!memory.current) throw new Error('web view not set up');
  return memory.current;
}

describe('ZhihuLinkPage', () => {
  beforeEach(() => views().reset());

  it('loads the answer with its scripts off, behind a spinner until it has loaded', () => {
    renderPage(<ZhihuLinkPage argument="https://www.zhihu.com/question/1/answer/2" />);
    const view = views().last();
    expect(view?.address).toBe('https://www.zhihu.com/question/1/answer/2');
    expect(view?.props).toMatchObject({ hasScripts: false });
    expect(screen.getByTestId('zhihu-link-cover')).toBeInTheDocument();
    act(() => view?.finish());
    expect(screen.queryByTestId('zhihu-link-cover')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['javascript:', 'javascript:alert(1)'],
    ['a relative address', '/question/1'],
    ['an address with a user and password', 'http://user:pw@www.zhihu.com/question/1'],
    ['an address with a user name', 'https://user@www.zhihu.com/'],
    ['an address with an empty user part', 'https://@www.zhihu.com/'],
    ['a value that is not text', 42],
  ])('loads nothing for %s: an empty body under the app bar', (_case, url) => {
    renderPage(<ZhihuLinkPage argument={url as string} />);
    expect(views().views).toHaveLength(0);
    expect(screen.getByTestId('zhihu-link-body')).toBeEmptyDOMElement();
  });
});
