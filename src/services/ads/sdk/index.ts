import { StandInBannerView } from './StandInBannerView';
import { StandInOverlayHost } from './StandInOverlayHost';
import { StandInBanner, type StandInOptions, standInInterstitialLoader } from './standIn';
import { AdError, type AdsSdk, type BannerAd } from './types';

import { backendMode, standInAdsFail } from '@/services/config';

const standInOptions: StandInOptions = { fail: standInAdsFail, delayMs: 400 };

/** Local mode and tests: the stand-in, so every slot runs its full course in a browser. */
const standInSdk: AdsSdk = {
  initialize: async () => undefined,
  loadInterstitial: standInInterstitialLoader(standInOptions),
  createBanner: (adUnitId, request, callbacks) =>
    new StandInBanner(adUnitId, request, callbacks, standInOptions),
  BannerView: StandInBannerView,
  FullScreenAdHost: StandInOverlayHost,
};

const notServed = () => new AdError('unavailable', 'Google Mobile Ads serves no ads on the web');

/** The hosted web build: the ads SDK has no web ads, so every load fails and slots stay empty. */
const noAdsSdk: AdsSdk = {
  initialize: async () => undefined,
  loadInterstitial: (_adUnitId, callbacks) => callbacks.onFailedToLoad(notServed()),
  createBanner(adUnitId, _request, callbacks) {
    const ad: BannerAd = {
      responseInfo: 'none',
      load: async () => callbacks.onFailedToLoad(ad, notServed()),
      platformSize: async () => null,
      dispose: async () => undefined,
      toString: () => `BannerAd(${adUnitId})`,
    };
    return ad;
  },
  BannerView: () => null,
  FullScreenAdHost: () => null,
};

export const adsSdk: AdsSdk = backendMode === 'hosted' ? noAdsSdk : standInSdk;
