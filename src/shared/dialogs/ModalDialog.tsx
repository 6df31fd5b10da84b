import { useEffect, useState, type JSX, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlay } from '../navigation/pageHandle';
import { useBarrierTap } from './barrierTap';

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

// A dialog belongs to its page: it lives in the page's box, so a page pushed
// over it (a sign-in page after a 403) covers it too, and it goes with the
// page. Outside the page stack it covers the app column, which is the
// containing block of fixed children, not the whole desktop window.
function host(anchor: HTMLElement): HTMLElement {
  return anchor.closest<HTMLElement>('[data-testid="stack-page"]') ?? document.getElementById('root') ?? document.body;
}

/**
 * A modal dialog over the current page. Its content is centred and sized by
 * the caller; only a tap on the barrier around it closes it, so taps inside
 * the content never do.
 */
export function ModalDialog({
  isOpen,
  onClose,
  children,
  label,
  testId,
  barrierColor = 'rgba(0, 0, 0, 0.54)',
}: ModalDialogProps): JSX.Element {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useOverlay(isOpen, onClose);
  useEffect(() => {
    if (!isOpen) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);
  const barrierTap = useBarrierTap(isOpen, (event: MouseEvent) => {
    if (event.target === event.currentTarget) onClose();
  });
  const barrier = (
    <div
      data-testid={testId ? `${testId}-barrier` : 'dialog-barrier'}
      onPointerDown={barrierTap.onPointerDown}
      onClick={barrierTap.onClick}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: barrierColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div role="dialog" aria-modal="true" aria-label={label} data-testid={testId} style={{ display: 'contents' }}>
        {children}
      </div>
    </div>
  );
  return (
    <>
      <span ref={setAnchor} hidden />
      {isOpen && anchor !== null && createPortal(barrier, host(anchor))}
    </>
  );
}
