/*
 * Lays out a fixed arrangement of boxes with inline styles: a header strip, a white card with
 * three rows of paired bars above two larger blocks, then a single list entry. The grey boxes go
 * through Bar, which puts its own size over the shared BOX style. The only input is the screen
 * width from a hook, so the drawing does not depend on the answers being loaded.
 */
import type { CSSProperties, JSX } from 'react';
import { useScreenSize } from '../../../shared/layout/screenSize';

// One style for every placeholder box.
const BOX: CSSProperties = { background: '#F5F5F5', borderRadius: 4 };

/**
 * A number for width or height is rendered by React as pixels; a string such as "60%" takes a
 * share of the parent.
 */
function Bar({ width, height, style }: { width: number | string; height: number; style?: CSSProperties }): JSX.Element {
  // The spread order decides which value wins. The caller's style comes last, so it can replace
  // BOX's own values: the 38 by 38 bar passes borderRadius 19 over the default 4 and becomes a
  // circle.
  return <div style={{ ...BOX, width, height, ...style }} />;
}

/** The detail page's still placeholder while its two requests are under way: grey boxes where the content will stand. */
export function OfficialWeiboDetailSkeleton(): JSX.Element {
  // Only one bar near the end uses the width. A 375 px screen gives it 275 px, its maxWidth of
  // 100% keeps it inside its column, and Math.max holds it at 0 on a screen narrower than 100 px.
  const { width } = useScreenSize();
  return (
    <div data-testid="actor-detail-model" aria-hidden="true">
      <div
        style={{
          height: 60,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <Bar width={38} height={38} style={{ borderRadius: 19 }} />
          <Bar width={28} height={14} />
        </div>
        <Bar width={75} height={25} />
      </div>
      <div style={{ height: 355, margin: '10px 10px 0', background: '#FFFFFF', borderRadius: 12, padding: 16, boxSizing: 'border-box' }}>
        {[0, 1, 2].map((row) => (
          <div key={row} style={{ display: 'flex', gap: 16, marginBottom: 12 }}>
            <Bar width="60%" height={row === 1 ? 30 : 14} />
            <Bar width="40%" height={row === 1 ? 30 : 14} />
          </div>
        ))}
        <Bar width={150} height={18} style={{ marginTop: 8 }} />
        <Bar width="100%" height={195} style={{ marginTop: 10 }} />
      </div>
      <Bar width={150} height={18} style={{ margin: '20px 10px 10px' }} />
      <div style={{ margin: '0 10px', background: '#FFFFFF', borderRadius: 12, padding: '15px 15px 0', display: 'flex', gap: 7 }}>
        <Bar width={35} height={32} />
        <div style={{ flex: 1 }}>
          <Bar width={100} height={24} />
          <Bar width={Math.max(0, width - 100)} height={38} style={{ marginTop: 8, maxWidth: '100%' }} />
          <Bar width={64} height={14} style={{ marginTop: 8 }} />
          <div style={{ height: 42, borderTop: '0.5px solid #EBEBEB', marginTop: 10 }} />
        </div>
      </div>
    </div>
  );
}
