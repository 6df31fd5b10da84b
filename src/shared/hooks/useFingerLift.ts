import { useRef, type PointerEvent } from 'react';

// A finger that moves further than this between down and up is not tapping.
const TAP_SLOP = 10;

interface Press {
  id: number;
  x: number;
  y: number;
}

export interface FingerLiftHandlers<V> {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>, value: V) => void;
  onPointerCancel: () => void;
}

/**
 * Pointer handlers that call `onLift` with the element's value when a finger
 * that went down on the element lifts on it again without having moved: the
 * moment a tap is decided, some tens of milliseconds before the click the
 * browser sends after it on a slow phone. A finger that scrolls is cancelled
 * by the browser and never lifts here; mouse presses are left to the click.
 */
export function useFingerLift<V>(onLift: (value: V) => void): FingerLiftHandlers<V> {
  const press = useRef<Press | null>(null);
  return {
    onPointerDown: (event) => {
      press.current = event.pointerType === 'mouse' ? null : { id: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event, value) => {
      const down = press.current;
      press.current = null;
      if (!down || down.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > TAP_SLOP) return;
      const box = event.currentTarget.getBoundingClientRect();
      if (event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom) return;
      onLift(value);
    },
    onPointerCancel: () => {
      press.current = null;
    },
  };
}
