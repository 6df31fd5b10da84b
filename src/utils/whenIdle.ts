/**
 * Runs `work` once the present frame has been painted and the page has
 * nothing else to do (or after `timeoutMs` at the latest): for fetching and
 * evaluating code the next screen is likely to need, off the frames that
 * show content. Returns what cancels it, for an effect's clean-up.
 */
export function whenIdle(work: () => void, timeoutMs = 3_000): () => void {
  let isCancelled = false;
  const run = (): void => {
    if (!isCancelled) work();
  };
  const idle = (): void => {
    if (isCancelled) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
    else setTimeout(run, 200);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
  return () => {
    isCancelled = true;
  };
}
