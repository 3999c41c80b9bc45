import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { Direction, ShellFrame } from './layoutMotion';
import { useRevealAnimation } from './useRevealAnimation';

import { chrome } from '@/theme';

type Props = {
  /** The shell's layout value: 0 narrow, 1 wide. */
  layout: Animated.Value;
  held: Direction | null;
  /** The bar's full height. */
  height: number;
  /** At rest out of view: kept mounted, but out of reach of taps, focus and screen readers. */
  hidden: boolean;
  children: ReactNode;
};

/** Shows as much of the bar as the layout value asks for, sliding it up from below. */
export function BarReveal({ layout, held, height, hidden, children }: Props) {
  const { shown, slide } = useRevealAnimation(layout, held, height, barHeight, barSlide);
  return (
    <Animated.View testID="bar-reveal" style={[styles.clip, { height: shown }]}>
      <Animated.View
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        style={[styles.bar, { height, transform: [{ translateY: slide }] }, hidden && styles.gone]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const barHeight = (frame: ShellFrame) => frame.barHeight;
const barSlide = (frame: ShellFrame) => frame.barSlide;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: chrome.shellBackground },
  bar: { position: 'absolute', top: 0, start: 0, end: 0 },
  gone: { display: 'none' },
});
