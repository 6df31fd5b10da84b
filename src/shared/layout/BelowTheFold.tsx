import type { JSX, ReactNode } from 'react';

/**
 * A part of a page under its first screen: the browser skips its layout and
 * paint until it comes near the view, and remembers its size once drawn.
 * `estimatedHeight` holds its place in the scroll range until then.
 */
export function BelowTheFold({ estimatedHeight, children }: { estimatedHeight: number; children: ReactNode }): JSX.Element {
  return <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedHeight}px` }}>{children}</div>;
}
