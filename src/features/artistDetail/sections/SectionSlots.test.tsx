/*
 * Renders `SectionSlots` in its load states and checks which view shows and how often the content
 * is built. The mounting child reports to a spy, so the tests can tell content that was kept from
 * content that was rebuilt. Rerenders go through one `view`, since a second `render` would start a
 * new tree and hide a lost mount.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { LoadStatus } from '../../../shared/loading/loader';
import { SectionSlots } from './SectionSlots';

/**
 * The effect runs after mounting, and again if `onMount` changes identity, so a test must pass one
 * spy throughout for its call count to equal the number of mounts.
 */
function Part({ onMount }: { onMount: () => void }): JSX.Element {
  useEffect(onMount, [onMount]);
  return <div>content</div>;
}

/**
 * The child function is new on every call, yet `Part` keeps its type and its place in the tree, so
 * React keeps it mounted.
 */
function slots(status: LoadStatus, value: string | undefined, onMount: () => void, keeps = true): JSX.Element {
  return (
    <SectionSlots state={{ status, value }} keepsContentWhenEmpty={keeps} testId="s">
      {() => <Part onMount={onMount} />}
    </SectionSlots>
  );
}

describe('SectionSlots', () => {
  it('shows the spinner, then the content, then the empty view over the same content, never building it twice', () => {
    const onMount = vi.fn();
    const view = render(slots('loading', undefined, onMount));
    expect(screen.getByTestId('s-loading')).toBeInTheDocument();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    view.rerender(slots('content', 'x', onMount));
    expect(screen.getByText('content')).toBeVisible();
    // The value stays 'x' here: with `undefined` the body would be dropped and the hidden-content
    // check below would find no element.
    view.rerender(slots('empty', 'x', onMount));
    expect(screen.getByText('暂无该维度数据')).toBeInTheDocument();
    expect(screen.getByText('content')).not.toBeVisible();
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  it('builds the content under the empty view when the first answer is already empty', () => {
    const onMount = vi.fn();
    render(slots('empty', 'x', onMount));
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('s-empty')).toBeInTheDocument();
  });

  it('builds no content under the empty view unless asked', () => {
    const onMount = vi.fn();
    // With `keeps` false and no `preparesContent`, the component hands over to `LoadSlots` instead
    // of its own body wrapper.
    render(slots('empty', 'x', onMount, false));
    expect(onMount).not.toHaveBeenCalled();
    expect(screen.getByText('暂无该维度数据')).toBeInTheDocument();
  });

  it('stays on the spinner after a failed first request', () => {
    render(slots('failed', undefined, vi.fn()));
    expect(screen.getByTestId('s-failed')).toBeInTheDocument();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
  });

  it('prepares the content out of sight and out of reach under the spinner, then shows that same content', () => {
    const onMount = vi.fn();
    const prepared = (status: LoadStatus): JSX.Element => (
      <SectionSlots state={{ status, value: 'x' }} preparesContent testId="s">
        {() => <Part onMount={onMount} />}
      </SectionSlots>
    );
    const view = render(prepared('loading'));
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    // Held across the rerender so that `toBe(body)` compares DOM nodes; a rebuilt body with equal
    // markup would fail.
    const body = screen.getByTestId('s-body');
    expect(body).not.toBeVisible();
    expect(body).toHaveAttribute('inert');
    expect(body).toHaveAttribute('aria-hidden', 'true');
    view.rerender(prepared('content'));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByTestId('s-body')).toBe(body);
    expect(body).toBeVisible();
    expect(body).not.toHaveAttribute('inert');
    expect(onMount).toHaveBeenCalledTimes(1);
  });
});
