/**
 * Runs `work` once the present frame has been painted and the page has
 * nothing else to do (or after `timeoutMs` at the latest): for fetching and
 * evaluating code the next screen is likely to need, off the frames that
 * show content.
 */
export function whenIdle(work: () => void, timeoutMs = 3_000): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
    else setTimeout(work, 200);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}
