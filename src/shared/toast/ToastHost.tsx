import { useSyncExternalStore, type ReactElement } from 'react';
import { subscribeToast, toastSnapshot, toastTopRatio, TOAST_FADE_IN_MS, TOAST_FADE_OUT_MS } from './toast';

/**
 * Draws the toast card above every page. Mount it once in the app root. The
 * row lets touches through, so the page below stays usable around the card.
 */
export function ToastHost(): ReactElement | null {
  const toast = useSyncExternalStore(subscribeToast, toastSnapshot, toastSnapshot);
  if (!toast.isPresent) return null;
  const ratio = toastTopRatio(toast.position);
  return (
    <div
      data-testid="toast"
      style={{
        position: 'fixed',
        top: `${ratio * 100}%`,
        left: 0,
        right: 0,
        padding: '0 40px',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 40000,
      }}
    >
      <div
        role="status"
        aria-live="polite"
        style={{
          opacity: toast.isShowing ? 1 : 0,
          transition: `opacity ${toast.isShowing ? TOAST_FADE_IN_MS : TOAST_FADE_OUT_MS}ms linear`,
          background: toast.bgColor,
          color: toast.textColor,
          fontSize: `${toast.textSize}px`,
          padding: `${toast.pdVertical}px ${toast.pdHorizontal}px`,
          borderRadius: 4,
          lineHeight: 1.4,
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {toast.msg}
      </div>
    </div>
  );
}
