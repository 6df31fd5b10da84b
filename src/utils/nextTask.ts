interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<void>;
}

/**
 * Runs `work` in a task of its own right after the present one; returns what
 * cancels it. Where the browser has a task scheduler the task is posted as
 * user-blocking: a timer of 0 ms would wait behind every loading task (a page
 * full of pictures coming in), which is exactly when this is used.
 */
export function nextTask(work: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const controller = new AbortController();
    scheduler.postTask(work, { priority: 'user-blocking', signal: controller.signal }).catch(() => undefined);
    return () => controller.abort();
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
