import { useEffect, type JSX, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlay } from '../../common/pageHandle';

export interface ModalDialogProps {
  isOpen: boolean;
  /** A tap outside the content, Escape, or the system back action. */
  onClose: () => void;
  children: ReactNode;
  label: string;
  testId?: string;
  /** The barrier's colour; the toolkit's usual dim by default. */
  barrierColor?: string;
}

// Dialogs cover the app column, not the whole desktop window: the column is
// the containing block of fixed children.
function host(): HTMLElement {
  return document.getElementById('root') ?? document.body;
}

/**
 * A modal dialog over the current page. Its content is centred and sized by
 * the caller; only a tap on the barrier around it closes it, so taps inside
 * the content never do.
 */
export function ModalDialog({ isOpen, onClose, children, label, testId, barrierColor = 'rgba(0, 0, 0, 0.54)' }: ModalDialogProps): JSX.Element | null {
  useOverlay(isOpen, onClose);
  useEffect(() => {
    if (!isOpen) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);
  if (!isOpen) return null;
  const onBarrier = (event: MouseEvent): void => {
    if (event.target === event.currentTarget) onClose();
  };
  return createPortal(
    <div
      data-testid={testId ? `${testId}-barrier` : 'dialog-barrier'}
      onClick={onBarrier}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: barrierColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div role="dialog" aria-modal="true" aria-label={label} data-testid={testId} style={{ display: 'contents' }}>
        {children}
      </div>
    </div>,
    host(),
  );
}
