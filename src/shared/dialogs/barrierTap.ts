import { useLayoutEffect, useRef, type MouseEvent } from 'react';

// Whether a finger or button is down whose click has not come yet. A control
// that opens a dialog when the finger lifts (the floating feedback button
// follows the finger, so it cannot wait for the click) puts the dialog's
// barrier under that finger, and the browser's click for the same tap then
// lands on the barrier. Tracked once for the whole document, in the capture
// phase, so it is known before any view handles the event.
let isPressing = false;
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (isPressing = true), true);
  document.addEventListener('pointercancel', () => (isPressing = false), true);
  document.addEventListener('click', () => (isPressing = false), true);
}

export interface BarrierTap {
  onPointerDown: () => void;
  onClick: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * The handlers of a barrier (a dialog's dim, a sheet's scrim, a drawer's
 * shade) that closes on a tap. A click that ends the press which opened the
 * barrier is not a tap on it; any press that starts on the barrier is.
 */
export function useBarrierTap(isOpen: boolean, onTap: (event: MouseEvent<HTMLElement>) => void): BarrierTap {
  const isOpeningTail = useRef(false);
  useLayoutEffect(() => {
    if (isOpen) isOpeningTail.current = isPressing;
  }, [isOpen]);
  return {
    onPointerDown: () => {
      isOpeningTail.current = false;
    },
    onClick: (event) => {
      if (isOpeningTail.current) {
        isOpeningTail.current = false;
        return;
      }
      onTap(event);
    },
  };
}
