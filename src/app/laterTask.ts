/**
 * Runs `work` in a task of its own on the web, so that whatever answers the current task is
 * waiting for (start-up's sign-in) are handled as soon as they arrive, not after `work`.
 */
export function laterTask(work: () => void): void {
  setTimeout(work, 0);
}
