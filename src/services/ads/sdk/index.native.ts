import mobileAds, {
  AdEventType,
  AdsConsent,
  InterstitialAd as SdkInterstitial,
  TestIds,
} from 'react-native-google-mobile-ads';

import { createConsentGate } from './consent';
import { NativeBanner } from './nativeBanner';
import { NativeBannerView } from './NativeBannerView.native';
import {
  AdError,
  type AdsSdk,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
} from './types';

// Development builds must never request real ads: Google's test units stand in for ours.
const unit = (configured: string, test: string) => (__DEV__ ? test : configured);

const asAdError = (error: unknown, fallbackCode: string) =>
  error instanceof Error
    ? new AdError((error as { code?: string }).code ?? fallbackCode, error.message)
    : new AdError(fallbackCode, String(error));

class NativeInterstitial implements InterstitialAd {
  private immersive = false;
  private callbacks: FullScreenCallbacks | null = null;
  private showRequested = false;

  constructor(
    private readonly ad: SdkInterstitial,
    load: InterstitialLoadCallbacks,
  ) {
    ad.addAdEventListener(AdEventType.LOADED, () => load.onLoaded(this));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      // The SDK reports load and show failures on one channel.
      if (this.showRequested) this.callbacks?.onFailedToShow(this, asAdError(error, 'show'));
      else load.onFailedToLoad(asAdError(error, 'load'));
    });
    ad.addAdEventListener(AdEventType.OPENED, () => this.callbacks?.onShowed(this));
    ad.addAdEventListener(AdEventType.CLOSED, () => this.callbacks?.onDismissed(this));
  }

  setImmersiveMode(enabled: boolean) {
    this.immersive = enabled;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }

  async show() {
    this.showRequested = true;
    try {
      await this.ad.show({ immersiveModeEnabled: this.immersive });
    } catch (error) {
      this.callbacks?.onFailedToShow(this, asAdError(error, 'show'));
    }
  }

  async dispose() {
    this.callbacks = null;
    this.ad.destroy();
  }
}

// Consent first, then the SDK; ad requests wait for the consent flow as well.
const consent = createConsentGate(AdsConsent, async () => {
  await mobileAds().initialize();
});

export const adsSdk: typeof import('./index').adsSdk = {
  initialize: consent.initialize,
  loadInterstitial(adUnitId, callbacks) {
    consent
      .requestOptions()
      .then((options) => {
        const ad = SdkInterstitial.createForAdRequest(
          unit(adUnitId, TestIds.INTERSTITIAL),
          options,
        );
        new NativeInterstitial(ad, callbacks);
        ad.load();
      })
      .catch((error: unknown) => callbacks.onFailedToLoad(asAdError(error, 'load')));
  },
  createBanner: (adUnitId, request, callbacks) =>
    new NativeBanner(
      unit(adUnitId, TestIds.ADAPTIVE_BANNER),
      request,
      callbacks,
      consent.requestOptions,
    ),
  BannerView: NativeBannerView,
  // The SDK draws its full-screen ads itself.
  FullScreenAdHost: () => null,
} satisfies AdsSdk;
