import { useEffect, useMemo, useRef } from 'react';

import { InterstitialSlot } from './interstitialSlot';
import { adsSdk } from './sdk';

/**
 * An interstitial slot owned by the calling component: it starts loading when the component
 * mounts and is released when it unmounts. `offer()` shows the held ad, if any, and never
 * waits for it.
 */
export function useInterstitialSlot(adUnitId: string): { offer(): boolean } {
  const slot = useRef<InterstitialSlot | null>(null);
  useEffect(() => {
    const owned = new InterstitialSlot(adsSdk, adUnitId);
    slot.current = owned;
    owned.load();
    return () => {
      owned.release();
      if (slot.current === owned) slot.current = null;
    };
  }, [adUnitId]);
  return useMemo(() => ({ offer: () => slot.current?.offer() ?? false }), []);
}
