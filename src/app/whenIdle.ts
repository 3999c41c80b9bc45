/**
 * Runs `task` once the app has been up for `delayMs` and then has nothing else to do; returns
 * a cancel. The delay keeps the task clear of the first screen's data and drawing.
 */
export function whenIdle(task: () => void, delayMs: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task);
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
