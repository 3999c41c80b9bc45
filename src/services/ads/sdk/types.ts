import type { ComponentType } from 'react';

/** A load or show failure as the SDK reports it; printed in the debug log as it is. */
export class AdError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(${this.code}): ${this.message}`;
  }
}

export type AdSize = { width: number; height: number };

/** Reports of a shown interstitial. */
export type FullScreenCallbacks = {
  onShowed(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
};

export interface InterstitialAd {
  setImmersiveMode(enabled: boolean): void;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Resolves when the SDK has taken the request; the outcome comes through the callbacks. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export type InterstitialLoadCallbacks = {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
};

export type BannerRequest = { width: number; maxHeight?: number };

export type BannerLoadCallbacks = {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
};

export interface BannerAd {
  /** The SDK's description of the response that filled the banner. */
  readonly responseInfo: string;
  load(): Promise<void>;
  /** The size the platform gave the loaded banner, or null when it has none. */
  platformSize(): Promise<AdSize | null>;
  dispose(): Promise<void>;
  toString(): string;
}

/** What the app uses of the mobile ads SDK. */
export interface AdsSdk {
  initialize(): Promise<void>;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** An inline adaptive banner for the request's width (and maximum height). */
  createBanner(adUnitId: string, request: BannerRequest, callbacks: BannerLoadCallbacks): BannerAd;
  /** Shows a banner made by createBanner; it has to be on screen for the SDK to load it. */
  BannerView: ComponentType<{ ad: BannerAd }>;
  /** Mounted once above the app; draws what full-screen ads the platform does not. */
  FullScreenAdHost: ComponentType;
}
