import { emphasizedCurve, linear, mirrored, type Curve } from '@/theme';

/** Which way a run of the layout value goes: rising widens, falling narrows. */
export type Direction = 'rising' | 'falling';

/** The layout value's state: running one way, or at rest at 1 (wide) or 0 (narrow). */
export type ControllerStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

/** A sub-range a…b of the input, mapped onto 0…1 and eased by its curve. */
export type Interval = { begin: number; end: number; curve: Curve };

export const interval = (begin: number, end: number, curve: Curve = linear): Interval => ({
  begin,
  end,
  curve,
});

export function through({ begin, end, curve }: Interval, t: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

/** A view of a value through one interval while the value rises and another while it falls. */
export type CurvedView = { rising: Interval; falling: Interval };

/**
 * The direction curved views use: chosen when a run starts and held, even when the run
 * turns back, until the value comes to rest at 0 or 1. At rest none is held.
 */
export function holdDirection(held: Direction | null, status: ControllerStatus): Direction | null {
  switch (status) {
    case 'completed':
    case 'dismissed':
      return null;
    case 'forward':
      return held ?? 'rising';
    case 'reverse':
      return held ?? 'falling';
  }
}

export function viewValue(view: CurvedView, t: number, held: Direction | null): number {
  return through(held === 'falling' ? view.falling : view.rising, t);
}

const opposite = (held: Direction | null): Direction | null =>
  held === null ? null : held === 'rising' ? 'falling' : 'rising';

/** The rail comes in over the first four fifths of widening, and leaves early in narrowing. */
export const railAnimation: CurvedView = { rising: interval(0, 0.8), falling: interval(0.6, 1) };
/** One minus this is the bar: it goes in the first fifth of widening, returns mid-narrowing. */
export const barHidden: CurvedView = { rising: interval(0, 0.2), falling: interval(0.2, 0.8) };
/** How much of the rail's width (or bar's height) is shown. */
export const revealSize: CurvedView = {
  rising: interval(0, 0.6, emphasizedCurve),
  falling: interval(0.4, 1, mirrored(emphasizedCurve)),
};
/** How far the rail (or bar) has slid into place. */
export const revealSlide: CurvedView = {
  rising: interval(0.4, 0.6, emphasizedCurve),
  falling: interval(0.8, 1, mirrored(emphasizedCurve)),
};

export type ShellFrame = {
  /** Shown share of the rail's width, 0…1. */
  railWidth: number;
  /** Horizontal offset in rail widths: −1 fully out (left-to-right text), 0 in place. */
  railSlide: number;
  /** Shown share of the bar's height, 0…1. */
  barHeight: number;
  /** Vertical offset in bar heights: 1 fully down, 0 in place. */
  barSlide: number;
};

/** Where the rail and the bar stand for a layout value (0 narrow, 1 wide). */
export function shellFrame(layout: number, held: Direction | null, rtl = false): ShellFrame {
  const rail = viewValue(railAnimation, layout, held);
  const bar = 1 - viewValue(barHidden, layout, held);
  // The bar's value falls while the layout rises, so its own views run the other way.
  const barHeld = opposite(held);
  return {
    railWidth: viewValue(revealSize, rail, held),
    railSlide: (viewValue(revealSlide, rail, held) - 1) * (rtl ? -1 : 1),
    barHeight: viewValue(revealSize, bar, barHeld),
    barSlide: 1 - viewValue(revealSlide, bar, barHeld),
  };
}

/**
 * The run a window width asks for: rise toward the wide layout from wherever the value is,
 * or fall toward the narrow one, unless it is already going that way or at rest there.
 */
export function layoutRun(wide: boolean, status: ControllerStatus): 'forward' | 'reverse' | null {
  if (wide) return status === 'forward' || status === 'completed' ? null : 'forward';
  return status === 'reverse' || status === 'dismissed' ? null : 'reverse';
}

/** A run's length: the full duration scaled by the distance still to go. */
export function runDuration(from: number, run: 'forward' | 'reverse', full: number): number {
  return full * (run === 'forward' ? 1 - from : from);
}

/** A frame value sampled along the layout value, as a piecewise-linear animation table. */
export function sampleTable(
  pick: (frame: ShellFrame) => number,
  held: Direction | null,
  rtl = false,
  steps = 200,
): { inputRange: number[]; outputRange: number[] } {
  const { inputRange, frames } = sampledFrames(held, rtl, steps);
  return { inputRange, outputRange: frames.map(pick) };
}

// Each sampling is pure; the rail's and the bar's four tables share it (each frame costs
// a few hundred curve evaluations, and the first screen draws all four).
const samplings = new Map<string, { inputRange: number[]; frames: ShellFrame[] }>();

function sampledFrames(held: Direction | null, rtl: boolean, steps: number) {
  const key = `${held} ${rtl} ${steps}`;
  let sampling = samplings.get(key);
  if (!sampling) {
    const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
    sampling = { inputRange, frames: inputRange.map((t) => shellFrame(t, held, rtl)) };
    samplings.set(key, sampling);
  }
  return sampling;
}
