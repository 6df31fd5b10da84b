import type { JSX } from 'react';

export interface TitleBarProps {
  title: string;
  /** Width of the purple bar before the title (4 or 6); 0 hides it. */
  barWidth: number;
  barRadius: number;
  titleTop: number;
}

/** The purple bar and bold title that open every section title. */
export function TitleBar({ title, barWidth, barRadius, titleTop }: TitleBarProps): JSX.Element {
  return (
    <>
      <div
        data-testid="part-title-bar"
        style={{ width: barWidth, height: 16, background: '#564CE5', borderRadius: barRadius, margin: '2px 4px 0 0', flex: 'none' }}
      />
      <h2
        style={{
          margin: 0,
          padding: `${titleTop}px 3.5px 0 0`,
          color: '#000000',
          fontSize: 16,
          fontWeight: 600,
          lineHeight: 1,
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h2>
    </>
  );
}

/** A section title without help icon or right text, as the rank-rule dialog's own titles are. */
export function PlainPartTitle({ title, barWidth, barRadius = 3 }: { title: string; barWidth: number; barRadius?: number }): JSX.Element {
  return (
    <div
      style={{ height: 30, margin: '0 20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      data-testid="part-title"
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TitleBar title={title} barWidth={barWidth} barRadius={barRadius} titleTop={1} />
        <span />
      </div>
      <span />
    </div>
  );
}
