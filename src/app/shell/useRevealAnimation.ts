import { useMemo } from 'react';
import type { Animated } from 'react-native';

import { type Direction, sampleTable, type ShellFrame } from './layoutMotion';

type Pick = (frame: ShellFrame) => number;

/**
 * The shown size and the slide offset of a navigation component, in logical pixels, as
 * animated values that follow the layout value; remade only when the held direction or the
 * component's full size changes, so a run costs no re-render.
 */
export function useRevealAnimation(
  layout: Animated.Value,
  held: Direction | null,
  fullSize: number,
  shownShare: Pick,
  slideShare: Pick,
  rtl = false,
): {
  shown: Animated.AnimatedInterpolation<number>;
  slide: Animated.AnimatedInterpolation<number>;
} {
  return useMemo(
    () => ({
      shown: layout.interpolate(sampleTable((frame) => shownShare(frame) * fullSize, held, rtl)),
      slide: layout.interpolate(sampleTable((frame) => slideShare(frame) * fullSize, held, rtl)),
    }),
    [layout, held, fullSize, shownShare, slideShare, rtl],
  );
}
