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
 * when the platform reports that it is online again, and tries once more. The platform is
 * watched for the whole run, so coming online while an attempt is still failing ends the
 * wait after it too (a device often reports it just as a request drops).
 */
export async function retryUntilDone<T>(
  attempt: () => Promise<T>,
  { onFailure, whenOnline, delayMs = retryDelayMs }: RetryOptions,
): Promise<T> {
  let cameOnline = false;
  let endWait: (() => void) | null = null;
  const stop = whenOnline(() => {
    cameOnline = true;
    endWait?.();
  });
  try {
    for (let failures = 1; ; failures += 1) {
      cameOnline = false;
      try {
        return await attempt();
      } catch (error) {
        onFailure(error, failures);
      }
      if (cameOnline) continue;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => endWait?.(), delayMs(failures));
        endWait = () => {
          clearTimeout(timer);
          endWait = null;
          resolve();
        };
      });
    }
  } finally {
    stop();
  }
}
