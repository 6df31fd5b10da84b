import { act, render, screen } from '@testing-library/react';
import { Suspense, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { generateRoute, preloadStartGate } from './routeTable';

vi.mock('../http/identity', () => ({ readStoredIdentity: () => new Promise(() => undefined) }));
vi.mock('../http/lazyClient', () => ({ restoreSignInCookies: vi.fn(), preloadClientWhenIdle: vi.fn(), loadClient: vi.fn() }));

function Loading(): JSX.Element {
  return <p data-testid="loading" />;
}

describe('lazy pages', () => {
  it('shows the loading page for a page whose chunk is not in yet, then the page', async () => {
    render(<Suspense fallback={<Loading />}>{generateRoute('getSms').build()}</Suspense>);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(await screen.findByTestId('get-sms-page', {}, { timeout: 5_000 })).toBeInTheDocument();
  });

  it('renders the start-up gate at once, without a loading page, once its chunk is preloaded', async () => {
    await preloadStartGate();
    await act(async () => {
      render(<Suspense fallback={<Loading />}>{generateRoute('/').build()}</Suspense>);
    });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('gate-blank')).toBeInTheDocument();
  });
});
