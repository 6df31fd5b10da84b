import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryWebView } from '../../../platform/webView/memory';
import { renderPage } from '../../../test/renderPage';
import { ArticlePage } from './ArticlePage';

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

describe('ArticlePage', () => {
  beforeEach(() => {
    views().reset();
  });

  it('loads the article behind a spinner, which goes at the first finished page and never returns', () => {
    const { navigator } = renderPage(<ArticlePage argument="https://h5.example.test/homepage/article/b1.html" />);
    const view = views().last();
    expect(view?.address).toBe('https://h5.example.test/homepage/article/b1.html');
    expect(view?.props).toMatchObject({ hasScripts: true, isMediaOnUserActionOnly: true });
    expect(view?.props.navigationFilter).toBeUndefined();
    expect(screen.getByTestId('article-cover')).toBeInTheDocument();
    act(() => view?.finish());
    expect(screen.queryByTestId('article-cover')).toBeNull();
    act(() => view?.finish('https://h5.example.test/homepage/article/b2.html'));
    expect(screen.queryByTestId('article-cover')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pops).toBe(1);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['/relative'],
    ['http://user:pw@host.example/'],
    ['https://user@host.example/a'],
    [42],
    [undefined],
  ])('loads nothing for %j, and keeps its back arrow', (url) => {
    renderPage(<ArticlePage argument={url as string} />);
    expect(views().views).toHaveLength(0);
    expect(screen.queryByTestId('article-cover')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
