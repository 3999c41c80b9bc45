import { useSyncExternalStore } from 'react';
import { BannerAd as SdkBanner, BannerAdSize } from 'react-native-google-mobile-ads';

import { NativeBanner } from './nativeBanner';
import type { BannerAd } from './types';

/** Mounts the SDK's inline adaptive banner for a requested banner, which makes it load. */
export function NativeBannerView({ ad }: { ad: BannerAd }) {
  const banner = ad instanceof NativeBanner ? ad : null;
  const requested = useSyncExternalStore(
    banner?.subscribe ?? noSubscription,
    banner?.isRequested ?? never,
  );
  if (!banner || !requested) return null;
  return (
    <SdkBanner
      unitId={banner.adUnitId}
      size={BannerAdSize.INLINE_ADAPTIVE_BANNER}
      width={banner.request.width}
      maxHeight={banner.request.maxHeight}
      requestOptions={banner.requestOptions}
      onAdLoaded={(dimensions) => banner.handleLoaded(dimensions)}
      onAdFailedToLoad={(error) => banner.handleFailed(error)}
    />
  );
}

const noSubscription = () => () => undefined;
const never = () => false;
