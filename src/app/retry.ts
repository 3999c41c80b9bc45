/** The wait before try `n + 1` after `n` failed tries: 1 s, doubling, at most 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 30_000);
}

export type RetryOptions = {
  /** Told of each failure, with the count of failures so far. */
  onFailure(error: unknown, failures: number): void;
  /** Watches for the platform coming online; returns the end of the watch. */
  whenOnline(wake: () => void): () => void;
  delayMs?: (failures: number) => number;
};

/**
 * Runs `attempt` until it succeeds: after a failure it waits out the backoff, or less
 * when the platform reports that it is online again, and tries once more.
 */
export async function retryUntilDone<T>(
  attempt: () => Promise<T>,
  { onFailure, whenOnline, delayMs = retryDelayMs }: RetryOptions,
): Promise<T> {
  for (let failures = 1; ; failures += 1) {
    try {
      return await attempt();
    } catch (error) {
      onFailure(error, failures);
    }
    await new Promise<void>((resolve) => {
      let stop = () => {};
      const done = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(done, delayMs(failures));
      stop = whenOnline(done);
    });
  }
}
