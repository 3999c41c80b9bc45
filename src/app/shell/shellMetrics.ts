/** Sizes of the shell's navigation components, in logical pixels. */
export const shellMetrics = {
  railWidth: 80,
  /** The rail's destinations are centred vertically (−1 top, 0 centre, 1 bottom). */
  railGroupAlignment: 0,
  /** The narrowest a rail destination may be. */
  railMinDestinationWidth: 60,
  barHeight: 80,
  indicatorWidth: 56,
  indicatorHeight: 32,
  iconSize: 24,
  /** The smallest tap target, on every platform. */
  minTouch: 48,
} as const;
