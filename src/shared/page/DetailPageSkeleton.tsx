/*
 * Draws a still placeholder from fixed-size blocks: white ones on a grey header, grey ones on a
 * white card that overlaps the header. The header is 254.5 high and the card starts at 234.5, so
 * the 20 of overlap lets the card's rounded corners show grey behind them. Only the last block
 * depends on the screen width.
 */
import type { CSSProperties, JSX } from 'react';
import { useScreenSize } from '../layout/screenSize';

/**
 * `flex: 'none'` keeps a block at its given size inside the flex rows, where it could otherwise
 * shrink.
 */
const GREY: CSSProperties = { background: '#F5F5F5', borderRadius: 4, flex: 'none' };
const WHITE: CSSProperties = { background: '#FFFFFF', borderRadius: 4, flex: 'none' };

/**
 * `extra` is spread last, so it wins over `look` and over the size.
 */
function block(width: number, height: number, look: CSSProperties, extra: CSSProperties = {}): JSX.Element {
  return <div style={{ width, height, ...look, ...extra }} />;
}

/** The grey outline of the works page while its base record loads: header blocks over a card of placeholders. */
export function DetailPageSkeleton(): JSX.Element {
  // The last block gets what remains after 340: a margin of 10, the 320 block and a gap of 10. A
  // width of 375 leaves 35; 340 or less gives 0, never a negative size.
  const { width } = useScreenSize();
  return (
    <div
      data-testid="actor-first-detail-model"
      aria-hidden="true"
      style={{ position: 'relative', minHeight: '100%', background: '#FFFFFF', overflow: 'hidden' }}
    >
      <div
        style={{
          height: 254.5,
          background: '#F5F5F5',
          boxSizing: 'border-box',
          padding: '0 20px',
          paddingTop: 'calc(var(--ion-safe-area-top, 0px) + 73.5px)',
        }}
      >
        {block(74, 26, WHITE)}
        {block(47, 12, WHITE, { marginTop: 8 })}
        {block(135, 12, WHITE, { marginTop: 4 })}
        <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {block(237, 51, WHITE)}
          {block(73.5, 32, WHITE)}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 234.5,
          left: 0,
          right: 0,
          background: '#FFFFFF',
          borderRadius: '20px 20px 0 0',
          padding: '20px 0 10px',
        }}
      >
        <div style={{ margin: '8px 20px 0', display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          {block(84, 16, GREY)}
          {block(75, 10, GREY)}
        </div>
        <div style={{ height: 246, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{block(260, 216, GREY)}</div>
        <div style={{ marginLeft: 10, display: 'flex' }}>
          {block(320, 355.5, GREY)}
          {block(Math.max(0, width - 340), 355.5, GREY, { marginLeft: 10 })}
        </div>
      </div>
    </div>
  );
}
