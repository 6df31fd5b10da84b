/*
 * Renders the slots once per status and looks for the spinner by its label, to pin down when a
 * view left out falls back to the spinner and when an explicit `null` stays blank.
 */
import { render, screen } from '@testing-library/react';
import type { JSX, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { LoadStatus } from './loader';
import { LoadSlots } from './LoadSlots';

interface Views {
  loading?: ReactNode;
  failed?: ReactNode;
}

function slots(status: LoadStatus, views: Views): JSX.Element {
  // Only the content status gets a value, since content without one would be shown as loading.
  return (
    <LoadSlots state={{ status, value: status === 'content' ? 'x' : undefined }} {...views} testId="s">
      {(value) => <span>{value}</span>}
    </LoadSlots>
  );
}

describe('LoadSlots', () => {
  // Each row gives the status, the views passed and whether a spinner is due. In the fourth,
  // `failed` is left out, so it takes the loading view, which is `null`: no spinner.
  it.each<[string, LoadStatus, Views, boolean]>([
    ['loading, nothing said', 'loading', {}, true],
    ['failed, nothing said', 'failed', {}, true],
    ['loading, a blank view asked for', 'loading', { loading: null }, false],
    ['failed, after a blank loading view', 'failed', { loading: null }, false],
    ['failed, a blank failure view asked for', 'failed', { failed: null }, false],
    ['content', 'content', {}, false],
  ])('spins only where a spinner is meant: %s', (_case, status, views, spins) => {
    render(slots(status, views));
    expect(screen.getByTestId(`s-${status}`)).toBeInTheDocument();
    expect(screen.queryByLabelText('加载中') !== null).toBe(spins);
  });

  it('shows a blank slot as an empty box, taking no room of its own', () => {
    render(slots('failed', { loading: null }));
    expect(screen.getByTestId('s-failed')).toBeEmptyDOMElement();
  });

  it('shows the failure view it is given over the loading view', () => {
    render(slots('failed', { loading: <i>waiting</i>, failed: <b>gone</b> }));
    expect(screen.getByText('gone')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
