/*
 * Renders what `generateRoute` builds inside a Suspense boundary and checks which pages suspend on
 * their first render. A page behind `lazyPage` must show the fallback first, while the pages the
 * route table imports directly must be there at once.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { generateRoute } from './routeTable';

// The promise never settles, so the gate gets no answer about the identity and stays in its blank
// first state, which the second test looks for.
vi.mock('../http/identity', () => ({ readStoredIdentity: () => new Promise(() => undefined) }));
vi.mock('../http/lazyClient', () => ({ restoreSignInCookies: vi.fn(), preloadClientWhenIdle: vi.fn(), loadClient: vi.fn() }));

function Loading(): JSX.Element {
  return <p data-testid="loading" />;
}

describe('lazy pages', () => {
  it('shows the loading page for a page whose chunk is not in yet, then the page', async () => {
    render(<Suspense fallback={<Loading />}>{generateRoute('login', '13800138000').build()}</Suspense>);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(await screen.findByTestId('login-page', {}, { timeout: 5_000 })).toBeInTheDocument();
  });

  // `queryByTestId` is read synchronously after `render`; awaiting anything first would let a
  // loading page come and go unnoticed.
  it('renders the start-up gate in the first render, without a loading page', () => {
    render(<Suspense fallback={<Loading />}>{generateRoute('/').build()}</Suspense>);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('gate-blank')).toBeInTheDocument();
  });

  it('renders the sign-in page in the first render, without a loading page', () => {
    render(<Suspense fallback={<Loading />}>{generateRoute('getSms').build()}</Suspense>);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('get-sms-page')).toBeInTheDocument();
  });
});
