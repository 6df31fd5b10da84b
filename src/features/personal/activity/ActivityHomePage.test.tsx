/*
 * Renders the activity page through the shared renderPage helper, taps the tasks card and checks
 * that neither a console call nor a page push follows.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/renderPage';
import { ActivityHomePage } from './ActivityHomePage';

describe('ActivityHomePage', () => {
  it('takes a tap on the tasks card quietly: no page, no console line', () => {
    // The spies are set before rendering, so output written during mount would fail the test too.
    // The empty implementation keeps such output out of the test log while the calls are still
    // counted.
    const lines = (['debug', 'log', 'info'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
    const { navigator } = renderPage(<ActivityHomePage />);
    fireEvent.click(screen.getByTestId('new-mine-tasks'));
    for (const line of lines) expect(line).not.toHaveBeenCalled();
    // An empty list shows that neither the render nor the tap pushed a route.
    expect(navigator.pushes).toEqual([]);
  });
});
