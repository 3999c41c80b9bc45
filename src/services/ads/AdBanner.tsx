import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { BannerSlot, bannerWidth, type Orientation } from './bannerSlot';
import { adsSdk } from './sdk';

type Props = {
  adUnitId: string;
  maxHeight?: number;
  /**
   * The width of the page the slot sits in, when it is narrower than the window (a page
   * beside the side rail); the request is this width less 24.
   */
  pageWidth?: number;
  /** Space around the slot, given by the screen that places it. */
  style?: ViewStyle;
  testID?: string;
};

/** An inline adaptive banner slot: an empty box until an ad has loaded and been sized. */
export function AdBanner({ adUnitId, maxHeight, pageWidth, style, testID }: Props) {
  const window = useWindowDimensions();
  const { height } = window;
  const width = pageWidth ?? window.width;
  const orientation: Orientation = window.width > height ? 'landscape' : 'portrait';
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [slot] = useState(() => new BannerSlot(adsSdk, { adUnitId, maxHeight }, rebuild));

  useEffect(() => () => slot.release(), [slot]);
  useEffect(() => {
    slot.update(orientation, width);
  }, [slot, orientation, width]);

  const shown = slot.view(orientation, width);
  const pending = slot.pending();
  const { BannerView } = adsSdk;
  return (
    <View style={style} testID={testID}>
      {shown ? (
        <View style={[styles.centred, { width: shown.width, height: shown.height }]}>
          <BannerView ad={shown.ad} />
        </View>
      ) : (
        // Empty box; an ad that is still loading stays mounted, out of sight.
        <View style={[styles.empty, { width: bannerWidth(width) }]}>
          {pending && <BannerView ad={pending} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  empty: { alignSelf: 'center', height: 0, overflow: 'hidden' },
});
