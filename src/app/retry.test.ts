import { retryDelayMs, retryUntilDone } from './retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An attempt that fails `failures` times, then succeeds; counts its calls. */
function flaky(failures: number) {
  const attempt = jest.fn(async () => {
    if (attempt.mock.calls.length <= failures) throw new Error('auth/network-request-failed');
    return 'user';
  });
  return attempt;
}

describe('retrying a start that cannot reach the network', () => {
  it('waits 1 s, then twice as long after each failure, at most 30 s', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 20].map(retryDelayMs)).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });

  it('tries again after the backoff until it succeeds, telling of each failure', async () => {
    const attempt = flaky(3);
    const onFailure = jest.fn();
    const done = retryUntilDone(attempt, { onFailure, whenOnline: () => () => {} });
    await jest.advanceTimersByTimeAsync(999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1 + 2000 + 4000);
    await expect(done).resolves.toBe('user');
    expect(attempt).toHaveBeenCalledTimes(4);
    expect(onFailure.mock.calls.map(([, failures]) => failures)).toEqual([1, 2, 3]);
  });

  it('tries again at once when the platform comes online, and stops watching', async () => {
    const attempt = flaky(1);
    let wake = () => {};
    const stop = jest.fn();
    const done = retryUntilDone(attempt, {
      onFailure: () => {},
      whenOnline: (callback) => {
        wake = callback;
        return stop;
      },
      delayMs: () => 60_000,
    });
    await jest.advanceTimersByTimeAsync(10);
    wake();
    await expect(done).resolves.toBe('user');
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tries again at once after a failure when the platform came online during the attempt', async () => {
    let wake = () => {};
    const attempt = jest.fn(async () => {
      if (attempt.mock.calls.length > 1) return 'user';
      wake();
      throw new Error('auth/network-request-failed');
    });
    const done = retryUntilDone(attempt, {
      onFailure: () => {},
      whenOnline: (callback) => {
        wake = callback;
        return () => {};
      },
      delayMs: () => 60_000,
    });
    await jest.advanceTimersByTimeAsync(10);
    await expect(done).resolves.toBe('user');
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});
