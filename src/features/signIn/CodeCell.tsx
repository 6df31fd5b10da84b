import type { CSSProperties, JSX } from 'react';

export interface CodeCellLook {
  /** The cell's box; the visible box is centred in it. */
  totalSize: { width: string; height: string };
  emptySize: { width: string; height: string };
  filledSize: { width: string; height: string };
  emptyStyle: CSSProperties;
  filledStyle: CSSProperties;
  emptyTextStyle: CSSProperties;
  filledTextStyle: CSSProperties;
}

/** One cell of the code input: a centred box that changes size and look over 100 ms when it gets its character. */
export function CodeCell({ look, character }: { look: CodeCellLook; character: string }): JSX.Element {
  const isFilled = character.length > 0;
  const size = isFilled ? look.filledSize : look.emptySize;
  return (
    <div className="kelvo-code-cell" style={{ ...look.totalSize, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        className="kelvo-code-cell-box"
        data-testid="code-cell"
        style={{
          ...(isFilled ? look.filledStyle : look.emptyStyle),
          width: `min(${size.width}, 100%)`,
          height: `min(${size.height}, 100%)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'all 100ms',
          ...(isFilled ? look.filledTextStyle : look.emptyTextStyle),
        }}
      >
        {character}
      </div>
    </div>
  );
}
