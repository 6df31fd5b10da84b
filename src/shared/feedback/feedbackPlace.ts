export interface Place {
  left: number;
  top: number;
}

export interface Size {
  width: number;
  height: number;
}

export const BUTTON_SIZE = 70;

/** How much of the button always stays inside its stack, so it can be picked up again. */
export const KEEP_VISIBLE = 35;

/** Where the button starts: 10 from the right edge, 200 (240 on iOS) above the bottom of the screen. */
export function startPlace(screen: Size, isIos: boolean): Place {
  return { left: screen.width - 80, top: screen.height - (isIos ? 240 : 200) };
}

/**
 * A place the finger dragged the button to, kept so that at least
 * `KEEP_VISIBLE` of it stays inside the stack on both axes. Without this the
 * button could be pushed wholly off screen with no way to bring it back.
 */
export function clampPlace(place: Place, stack: Size): Place {
  const clamp = (value: number, size: number): number =>
    Math.min(Math.max(value, KEEP_VISIBLE - BUTTON_SIZE), Math.max(KEEP_VISIBLE - BUTTON_SIZE, size - KEEP_VISIBLE));
  return { left: clamp(place.left, stack.width), top: clamp(place.top, stack.height) };
}

/** Movement below this many pixels is still a tap. */
export const TAP_SLOP = 6;
