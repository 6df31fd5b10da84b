/**
 * The scroll offset that brings an item to the middle of a horizontal list,
 * as far as the list's ends allow.
 */
export function middleScrollLeft(itemLeft: number, itemWidth: number, viewportWidth: number, contentWidth: number): number {
  const wanted = itemLeft + itemWidth / 2 - viewportWidth / 2;
  const furthest = Math.max(0, contentWidth - viewportWidth);
  return Math.min(furthest, Math.max(0, wanted));
}

/** The ease of the strip's scroll: fast start, gentle stop. */
export function easeOut(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) ** 3;
}

/**
 * Scrolls `list` to `target` over `durationMs`; returns a function that stops
 * it. `onDone` runs once the list has arrived (not when the scroll is stopped).
 */
export function animateScrollLeft(list: HTMLElement, target: number, durationMs: number, onDone?: () => void): () => void {
  const start = list.scrollLeft;
  if (typeof requestAnimationFrame === 'undefined' || durationMs <= 0 || start === target) {
    list.scrollLeft = target;
    onDone?.();
    return () => undefined;
  }
  let frame = 0;
  let startedAt: number | null = null;
  const step = (now: number): void => {
    startedAt ??= now;
    const t = (now - startedAt) / durationMs;
    list.scrollLeft = start + (target - start) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
