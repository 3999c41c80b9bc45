/** Durations of the app's animations, in milliseconds. */
export const durations = {
  /** Narrow to wide layout: the bar goes, the rail comes. */
  layoutWiden: 1000,
  /** Wide to narrow layout. */
  layoutNarrow: 1250,
  /**
   * How long the database must stay unreachable before the connection notice shows: the
   * socket takes a moment to open at start, and a short drop heals by itself.
   */
  connectionNoticeDelay: 1500,
} as const;

/** Maps progress in 0…1 to eased progress in 0…1. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

type Point = readonly [number, number];

// A cubic Bézier segment from p0 to p3, evaluated at the x it is asked for. x grows with
// the segment's own parameter in both segments below, so a bisection finds it.
function cubicSegment(p0: Point, p1: Point, p2: Point, p3: Point): Curve {
  const at = (s: number, axis: 0 | 1) => {
    const r = 1 - s;
    return (
      r * r * r * p0[axis] +
      3 * r * r * s * p1[axis] +
      3 * r * s * s * p2[axis] +
      s * s * s * p3[axis]
    );
  };
  return (x) => {
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const mid = (low + high) / 2;
      if (at(mid, 0) < x) low = mid;
      else high = mid;
    }
    return at((low + high) / 2, 1);
  };
}

const junction: Point = [0.166666, 0.4];
const firstSegment = cubicSegment([0, 0], [0.05, 0], [0.133333, 0.06], junction);
const secondSegment = cubicSegment(junction, [0.208333, 0.82], [0.25, 1], [1, 1]);

/** Material's emphasized easing: a quick start that settles slowly. */
export const emphasizedCurve: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < junction[0] ? firstSegment(t) : secondSegment(t);
};

/** The curve played backwards: 1 − c(1 − t). */
export const mirrored =
  (curve: Curve): Curve =>
  (t) =>
    1 - curve(1 - t);
