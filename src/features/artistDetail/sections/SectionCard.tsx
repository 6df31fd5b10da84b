import type { CSSProperties, JSX, ReactNode } from 'react';

export interface SectionCardProps {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** The white card of a section's figures: rounded, with a soft shadow, 20 in from the sides. */
export function SectionCard({ children, style, testId }: SectionCardProps): JSX.Element {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '0 20px',
        padding: '16px 20px 0',
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.078)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A soft-shadowed topic or question card, as wide as the screen less 40. */
export function TopicCardFrame({ children, testId, index }: { children: ReactNode; testId: string; index: number }): JSX.Element {
  return (
    <div
      data-testid={testId}
      data-index={index}
      style={{
        margin: '0 20px 10px',
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.078)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
