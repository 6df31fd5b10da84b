import type { JSX } from 'react';

export interface DataTitleProps {
  heading: string;
  /** A short note at the right end ("最后更新:2024/05/01", "*近90天"); "" for none. */
  caption: string;
}

/** The title row of a works section: purple bar and heading at the left, the caption at the right. */
export function DataTitle({ heading, caption }: DataTitleProps): JSX.Element {
  return (
    <div data-testid="data-title" style={{ height: 16, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 6, height: 16, borderRadius: 3, background: '#564CE5', marginRight: 6, flex: 'none' }} />
        <span style={{ fontSize: 16, fontWeight: 600, lineHeight: 1, color: '#222222', whiteSpace: 'nowrap' }}>{heading}</span>
      </div>
      <span data-testid="data-title-caption" style={{ fontSize: 10, lineHeight: 1, color: '#999999', whiteSpace: 'nowrap' }}>
        {caption}
      </span>
    </div>
  );
}
