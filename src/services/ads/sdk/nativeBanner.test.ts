import type { ConsentRequestOptions } from './consent';
import { NativeBanner } from './nativeBanner';

function bannerAfterConsent() {
  let settle: (options: ConsentRequestOptions) => void = () => undefined;
  const consent = new Promise<ConsentRequestOptions>((resolve) => (settle = resolve));
  const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  const banner = new NativeBanner('unit', { width: 320 }, callbacks, () => consent);
  return { banner, settle };
}

describe('a native banner and the consent flow', () => {
  it('is not requested from the SDK before the consent flow settles', async () => {
    const { banner, settle } = bannerAfterConsent();
    const loading = banner.load();
    await Promise.resolve();
    expect(banner.isRequested()).toBe(false);

    settle({ requestNonPersonalizedAdsOnly: true });
    await loading;
    expect(banner.isRequested()).toBe(true);
    expect(banner.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
  });

  it('is never requested when disposed while the consent form is open', async () => {
    const { banner, settle } = bannerAfterConsent();
    const loading = banner.load();
    await banner.dispose();
    settle({ requestNonPersonalizedAdsOnly: false });
    await loading;
    expect(banner.isRequested()).toBe(false);
  });
});
