import { type FakeBanner, fakeBannerSdk } from './adTestDoubles';
import { BannerSlot, bannerWidth } from './bannerSlot';

// Lets the slot's awaited disposals and size queries run.
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

async function startSlot(maxHeight?: number) {
  const sdk = fakeBannerSdk();
  const onChange = jest.fn();
  const slot = new BannerSlot(sdk, { adUnitId: 'unit-b', maxHeight }, onChange);
  slot.update('portrait', 400.7);
  await settle();
  return { sdk, slot, onChange, first: sdk.banners[0] };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('banner slot', () => {
  it.each([
    [400.7, 376],
    [600, 576],
    [24.5, 0],
  ])('requests width %d − 24, truncated: %d', (screen, width) => {
    expect(bannerWidth(screen)).toBe(width);
  });

  it('requests a banner of the screen width less 24, with the slot maximum height', async () => {
    const { sdk, first } = await startSlot(100);
    expect(sdk.createBanner).toHaveBeenCalledWith(
      'unit-b',
      { width: 376, maxHeight: 100 },
      expect.anything(),
    );
    expect(first.load).toHaveBeenCalledTimes(1);
  });

  it('shows an empty box until the ad is loaded and sized, then the ad', async () => {
    const { slot, first } = await startSlot();
    expect(slot.view('portrait', 400.7)).toBeNull();
    expect(slot.pending()).toBe(first);
    first.succeed();
    await settle();
    expect(slot.view('portrait', 400.7)).toEqual({ ad: first, width: 376, height: 60 });
    expect(slot.pending()).toBeNull();
    expect(log.mock.calls).toEqual([['Inline adaptive banner loaded: response-1']]);
  });

  it('loads once per orientation, whatever the width does', async () => {
    const { sdk, slot } = await startSlot();
    slot.update('portrait', 500);
    slot.update('portrait', 400.7);
    await settle();
    expect(sdk.banners).toHaveLength(1);
  });

  it('on rotation disposes the shown ad, shows an empty box, then the ad for the new width', async () => {
    const { sdk, slot, first } = await startSlot();
    first.succeed();
    await settle();
    slot.update('landscape', 800);
    expect(slot.view('landscape', 800)).toBeNull();
    await settle();
    expect(first.dispose).toHaveBeenCalledTimes(1);
    const second = sdk.banners[1];
    expect(second.request.width).toBe(776);
    expect(slot.view('landscape', 800)).toBeNull();
    second.succeed();
    await settle();
    expect(slot.view('landscape', 800)).toEqual({ ad: second, width: 776, height: 60 });
    // A build that still sees the old orientation draws nothing.
    expect(slot.view('portrait', 400.7)).toBeNull();
  });

  it('stays hidden when the platform gives no size, printing the error once', async () => {
    const { slot, first } = await startSlot();
    first.size = null;
    first.succeed();
    await settle();
    expect(slot.view('portrait', 400.7)).toBeNull();
    expect(log.mock.calls).toEqual([
      ['Inline adaptive banner loaded: response-1'],
      ['Error: getPlatformAdSize() returned null for FakeBanner#1'],
    ]);
  });

  it('on a failed load prints the error, disposes the ad and does not retry', async () => {
    const { sdk, slot, first } = await startSlot();
    first.fail('no fill');
    await settle();
    expect(log.mock.calls).toEqual([['Inline adaptive banner failedToLoad: AdError(3): no fill']]);
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(slot.view('portrait', 400.7)).toBeNull();
    expect(sdk.banners).toHaveLength(1);
  });

  it('ignores an ad it has moved past', async () => {
    const { sdk, slot, first } = await startSlot();
    slot.update('landscape', 800);
    await settle();
    first.succeed();
    await settle();
    expect(slot.view('landscape', 800)).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(sdk.banners).toHaveLength(2);
  });

  it('when released disposes its ad and takes no late result', async () => {
    const { slot, first, onChange } = await startSlot();
    slot.release();
    expect(first.dispose).toHaveBeenCalledTimes(1);
    onChange.mockClear();
    first.succeed();
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(slot.view('portrait', 400.7)).toBeNull();
  });

  it('drops a load still waiting for the old ad to be disposed when released', async () => {
    const { sdk, slot, first } = await startSlot();
    first.succeed();
    await settle();
    slot.update('landscape', 800);
    slot.release();
    await settle();
    expect(sdk.banners).toHaveLength(1);
  });

  // Jest fails a test in which a rejection goes unhandled; Node reports one once the
  // microtasks have run.
  describe('when an ad fails to dispose', () => {
    const reported = () => new Promise((resolve) => setImmediate(resolve));

    it('logs it on rotation and still loads the new ad', async () => {
      const { sdk, slot, first } = await startSlot();
      first.succeed();
      await settle();
      first.dispose.mockRejectedValueOnce(new Error('view gone'));
      slot.update('landscape', 800);
      await settle();
      await reported();
      expect(log).toHaveBeenCalledWith('Ad dispose failed: Error: view gone');
      expect(sdk.banners).toHaveLength(2);
      sdk.banners[1].succeed();
      await settle();
      expect(slot.view('landscape', 800)).toMatchObject({ ad: sdk.banners[1], width: 776 });
    });

    it.each([
      ['released', (slot: BannerSlot) => slot.release()],
      ['failed to load', (_slot: BannerSlot, ad: FakeBanner) => ad.fail()],
    ])('logs it when %s', async (_case, act) => {
      const { slot, first } = await startSlot();
      first.dispose.mockRejectedValueOnce(new Error('view gone'));
      act(slot, first);
      await settle();
      await reported();
      expect(log).toHaveBeenCalledWith('Ad dispose failed: Error: view gone');
    });
  });
});
