import type { JSX } from 'react';
import { assetUrl } from '../../../utils/AbnormalImage';

export interface FoldBarProps {
  /** The text, with the blanks it ends in. */
  label: string;
  /** The arrow points up (the part above is open). */
  isUp: boolean;
  onTap: () => void;
  testId?: string;
}

/** The full-width bar under a card that folds its detail in and out. */
export function FoldBar({ label, isUp, onTap, testId = 'fold-bar' }: FoldBarProps): JSX.Element {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      aria-expanded={isUp}
      style={{
        display: 'flex',
        width: '100%',
        height: 34,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        margin: 0,
        border: 0,
        borderTop: '1px solid #EEEEEE',
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 10, color: '#999999', whiteSpace: 'pre' }}>{label}</span>
      <img
        src={assetUrl(isUp ? 'images/app/top_arror.png' : 'images/app/bottom_arror.png')}
        alt=""
        style={{ width: 6, height: 6, display: 'block' }}
      />
    </button>
  );
}
