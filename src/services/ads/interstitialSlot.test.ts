import { FakeInterstitial, fakeInterstitialSdk } from './adTestDoubles';
import { InterstitialSlot } from './interstitialSlot';

// After an ad was shown, and after it was closed, a slot waits this long to load again.
const reloadDelayMs = 125_000;

function startSlot() {
  const sdk = fakeInterstitialSdk();
  const slot = new InterstitialSlot(sdk, 'unit-1');
  slot.load();
  return { sdk, slot };
}

/** A slot holding a loaded ad that has just been offered. */
function offeredSlot() {
  const { sdk, slot } = startSlot();
  const ad = sdk.succeed();
  expect(slot.offer()).toBe(true);
  return { sdk, slot, ad };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it.each([
    ['a first success', ['ok'], 1, true],
    ['one failure, then a success', ['fail', 'ok'], 2, true],
    ['two failures, then a success', ['fail', 'fail', 'ok'], 3, true],
    ['three failures, which stop the slot', ['fail', 'fail', 'fail'], 3, false],
  ] as const)('%s: %j', (_, outcomes, loads, ready) => {
    const { sdk, slot } = startSlot();
    for (const outcome of outcomes) {
      if (outcome === 'ok') sdk.succeed();
      else sdk.fail();
    }
    expect(sdk.loads).toBe(loads);
    expect(sdk.pending).toBe(0);
    expect(slot.ready).toBe(ready);
  });

  it('puts a loaded ad in immersive mode', () => {
    const { sdk } = startSlot();
    expect(sdk.succeed().setImmersiveMode).toHaveBeenCalledWith(true);
  });

  it('counts failures afresh after a success', () => {
    const { sdk, slot } = startSlot();
    sdk.fail();
    sdk.fail();
    const ad = sdk.succeed();
    slot.offer();
    ad.failedToShow(); // reloads at once: load 4
    sdk.fail();
    sdk.fail();
    sdk.fail();
    expect(sdk.loads).toBe(6);
    expect(slot.ready).toBe(false);
  });

  it('lets go of an unshown ad that a newer load replaces', () => {
    const { sdk, slot, ad } = offeredSlot();
    ad.showed();
    ad.dismissed();
    jest.advanceTimersByTime(reloadDelayMs);
    const first = sdk.succeed();
    const second = sdk.succeed();
    expect(first.dispose).toHaveBeenCalled();
    expect(second.dispose).not.toHaveBeenCalled();
    expect(slot.ready).toBe(true);
  });
});

describe('offering', () => {
  it('does nothing while no ad is held', () => {
    const { slot } = startSlot();
    expect(slot.offer()).toBe(false);
  });

  it('shows one loaded ad at most once', () => {
    const { slot, ad } = offeredSlot();
    expect(slot.offer()).toBe(false);
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(slot.ready).toBe(false);
  });

  it('reloads 125 s after the ad showed, not before', () => {
    const { sdk, ad } = offeredSlot();
    ad.showed();
    jest.advanceTimersByTime(reloadDelayMs - 1);
    expect(sdk.loads).toBe(1);
    jest.advanceTimersByTime(1);
    expect(sdk.loads).toBe(2);
  });

  it('disposes the ad when dismissed and reloads for each of showed and dismissed', () => {
    const { sdk, ad } = offeredSlot();
    ad.showed();
    jest.advanceTimersByTime(5_000);
    ad.dismissed();
    expect(ad.dispose).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(reloadDelayMs - 5_000);
    expect(sdk.loads).toBe(2);
    jest.advanceTimersByTime(5_000);
    expect(sdk.loads).toBe(3);
  });

  it('disposes and reloads at once when the ad fails to show', () => {
    const { sdk, ad } = offeredSlot();
    ad.failedToShow();
    expect(ad.dispose).toHaveBeenCalledTimes(1);
    expect(sdk.loads).toBe(2);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('app in background'));
  });
});

describe('release with the owner', () => {
  it('clears its reload timers', () => {
    const { slot, ad } = offeredSlot();
    ad.showed();
    ad.dismissed();
    expect(jest.getTimerCount()).toBe(2);
    slot.release();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels pending reloads, so a screen that is gone loads nothing', () => {
    const { sdk, slot, ad } = offeredSlot();
    ad.showed();
    ad.dismissed();
    slot.release();
    jest.advanceTimersByTime(reloadDelayMs * 2);
    expect(sdk.loads).toBe(1);
  });

  it('disposes the held ad, and an ad that loads afterwards', () => {
    const { sdk, slot } = startSlot();
    const held = sdk.succeed();
    slot.load();
    slot.release();
    expect(held.dispose).toHaveBeenCalled();
    const late = sdk.succeed(new FakeInterstitial());
    expect(late.dispose).toHaveBeenCalled();
    expect(slot.ready).toBe(false);
  });

  it('stops retrying a failing load', () => {
    const { sdk, slot } = startSlot();
    slot.release();
    sdk.fail();
    expect(sdk.loads).toBe(1);
  });

  it('schedules nothing for an ad that is still on screen when its screen goes', () => {
    const { slot, ad } = offeredSlot();
    slot.release();
    ad.showed();
    ad.dismissed();
    expect(jest.getTimerCount()).toBe(0);
  });
});
