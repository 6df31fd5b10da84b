import type { CSSProperties, JSX } from 'react';
import { CodeCell, type CodeCellLook } from './CodeCell';

/** Draws one cell: whether the caret stands at it, and its character ("" when empty). */
export type CodeCellBuilder = (isFocused: boolean, character: string) => JSX.Element;

interface Size {
  width: string;
  height: string;
}

function px(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

function size(width: number | string, height: number | string): Size {
  return { width: px(width), height: px(height) };
}

/** A cell builder from sizes, decorations and text styles; the cell ignores the caret. */
export function containerized(look: CodeCellLook): CodeCellBuilder {
  return (_isFocused, character) => <CodeCell look={look} character={character} />;
}

export interface RectangleOptions {
  totalSize?: Size;
  emptySize?: Size;
  filledSize?: Size;
  borderRadius?: string;
  border?: string;
  color?: string;
  textStyle: CSSProperties;
}

/** Rectangle cells: the same box for empty and filled cells; an empty cell's text has size 0. */
export function rectangle({
  totalSize = size(50, 60),
  emptySize = size(20, 20),
  filledSize = size(40, 60),
  borderRadius = '0',
  border = 'none',
  color = 'transparent',
  textStyle,
}: RectangleOptions): CodeCellBuilder {
  const box: CSSProperties = { background: color, border, borderRadius, boxSizing: 'border-box' };
  return containerized({
    totalSize,
    emptySize,
    filledSize,
    emptyStyle: box,
    filledStyle: box,
    emptyTextStyle: { ...textStyle, fontSize: 0 },
    filledTextStyle: textStyle,
  });
}

export const CodeInputBuilders = { containerized, rectangle, size };
