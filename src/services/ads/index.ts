import { adsSdk } from './sdk';

export { AdBanner } from './AdBanner';
export { useInterstitialSlot } from './useInterstitialSlot';

/** Mounted once above the app: the stand-in's full-screen ads on the web, nothing on devices. */
export const FullScreenAdHost = adsSdk.FullScreenAdHost;

/** Asks the ads SDK to start; not awaited by start-up, so a failure only goes to the log. */
export function initializeAds(): void {
  adsSdk.initialize().catch((error: unknown) => console.warn('Ads SDK failed to start:', error));
}
