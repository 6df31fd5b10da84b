/*
 * Checks that the measured size comes from the `#root` element and that subscribed views follow
 * its changes.
 */
import type { JSX } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenSize, useScreenSize } from './screenSize';

function column(width: number, height: number): HTMLElement {
  const root = document.getElementById('root') ?? document.body.appendChild(Object.assign(document.createElement('div'), { id: 'root' }));
  // An own property hides the built-in getter, so the size holds without layout; `configurable`
  // lets a second call define it again.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  return root;
}

function Probe(): JSX.Element {
  const { width, height } = useScreenSize();
  return <span data-testid="size">{`${width}x${height}`}</span>;
}

describe('the screen size', () => {
  afterEach(() => document.getElementById('root')?.remove());

  it('is the app column, not the browser window', () => {
    column(390, 844);
    expect(window.innerWidth).not.toBe(390);
    expect(screenSize()).toEqual({ width: 390, height: 844 });
  });

  it('re-renders its views when the column changes size', () => {
    column(390, 844);
    render(<Probe />);
    expect(screen.getByTestId('size')).toHaveTextContent('390x844');
    column(480, 700);
    // The changed properties announce nothing themselves: the event makes the store measure again,
    // and it is heard only while a view is subscribed, so the render comes first.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('size')).toHaveTextContent('480x700');
  });
});
