import type { ReactNode } from 'react';
import { Animated, I18nManager, StyleSheet } from 'react-native';

import type { Direction, ShellFrame } from './layoutMotion';
import { useRevealAnimation } from './useRevealAnimation';

import { chrome } from '@/theme';

type Props = {
  /** The shell's layout value: 0 narrow, 1 wide. */
  layout: Animated.Value;
  held: Direction | null;
  /** The rail's full width. */
  width: number;
  /** At rest out of view: kept mounted, but out of reach of taps, focus and screen readers. */
  hidden: boolean;
  children: ReactNode;
};

/** Shows as much of the rail as the layout value asks for, sliding it in from the side. */
export function RailReveal({ layout, held, width, hidden, children }: Props) {
  const { shown, slide } = useRevealAnimation(
    layout,
    held,
    width,
    railWidth,
    railSlide,
    I18nManager.isRTL,
  );
  return (
    <Animated.View testID="rail-reveal" style={[styles.clip, { width: shown }]}>
      <Animated.View
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        style={[styles.rail, { width, transform: [{ translateX: slide }] }, hidden && styles.gone]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const railWidth = (frame: ShellFrame) => frame.railWidth;
const railSlide = (frame: ShellFrame) => frame.railSlide;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: chrome.shellBackground },
  rail: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  gone: { display: 'none' },
});
