import type { CSSProperties } from 'react';

/** The scrolling list of an indicator section, as tall as its tab. */
export const SECTION_LIST: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  boxSizing: 'border-box',
  padding: '10px 0 20px',
  background: '#F7F8FA',
  WebkitOverflowScrolling: 'touch',
};

/** The white card that holds a section's figures, chart and day detail. */
export const SECTION_CARD: CSSProperties = {
  margin: '0 20px 10px',
  padding: '16px 15px',
  background: '#FFFFFF',
  borderRadius: 8,
  boxShadow: '0 2px 12px rgba(0, 0, 0, 0.078)',
  boxSizing: 'border-box',
};

/** Horizontal room the card's padding and margins take from the screen width. */
export const CARD_INSET = 70;
