import {
  type ControllerStatus,
  type Direction,
  holdDirection,
  interval,
  layoutRun,
  runDuration,
  shellFrame,
  through,
} from './layoutMotion';

describe('interval', () => {
  it.each([
    [0.1, 0],
    [0.2, 0],
    [0.35, 0.5],
    [0.5, 1],
    [0.9, 1],
  ])('0.2…0.5 maps %d to %d', (t, value) => {
    expect(through(interval(0.2, 0.5), t)).toBeCloseTo(value, 12);
  });
});

describe('the held direction', () => {
  // Each step is the status of the layout value at that moment.
  const runs: [string, ControllerStatus[], (Direction | null)[]][] = [
    ['a widening', ['forward', 'forward', 'completed'], ['rising', 'rising', null]],
    ['a narrowing', ['reverse', 'reverse', 'dismissed'], ['falling', 'falling', null]],
    [
      'a widening turned back before it comes to rest',
      ['forward', 'reverse', 'reverse', 'dismissed'],
      ['rising', 'rising', 'rising', null],
    ],
    [
      'a narrowing turned back twice',
      ['reverse', 'forward', 'reverse', 'forward', 'completed'],
      ['falling', 'falling', 'falling', 'falling', null],
    ],
    [
      'a new run after coming to rest',
      ['forward', 'completed', 'reverse', 'dismissed'],
      ['rising', null, 'falling', null],
    ],
  ];

  it.each(runs)('%s', (_, statuses, expected) => {
    let held: Direction | null = null;
    const seen = statuses.map((status) => (held = holdDirection(held, status)));
    expect(seen).toEqual(expected);
  });
});

describe('the layout decision', () => {
  it.each([
    [true, 'dismissed', 'forward'],
    [true, 'reverse', 'forward'],
    [true, 'forward', null],
    [true, 'completed', null],
    [false, 'completed', 'reverse'],
    [false, 'forward', 'reverse'],
    [false, 'reverse', null],
    [false, 'dismissed', null],
  ] as const)('wide %s while %s runs %s', (wide, status, run) => {
    expect(layoutRun(wide, status)).toBe(run);
  });

  it.each([
    [0, 'forward', 1000, 1000],
    [0.4, 'forward', 1000, 600],
    [1, 'reverse', 1250, 1250],
    [0.4, 'reverse', 1250, 500],
  ] as const)('from %d, a %s run of %i ms takes %i ms', (from, run, full, ms) => {
    expect(runDuration(from, run, full)).toBeCloseTo(ms, 9);
  });
});

describe('the staged change', () => {
  it('at rest shows exactly one of the two, in place', () => {
    expect(shellFrame(0, null)).toEqual({ railWidth: 0, railSlide: -1, barHeight: 1, barSlide: 0 });
    expect(shellFrame(1, null)).toEqual({ railWidth: 1, railSlide: 0, barHeight: 0, barSlide: 1 });
  });

  it('widening hides the bar in the first fifth and grows the rail before sliding it in', () => {
    const at = (t: number) => shellFrame(t, 'rising');
    expect(at(0.1).barHeight).toBeGreaterThan(0);
    expect(at(0.1).barHeight).toBeLessThan(1);
    expect(at(0.2).barHeight).toBe(0);
    // The rail's width is mostly there before it starts to slide in.
    expect(at(0.3).railWidth).toBeGreaterThan(0.8);
    expect(at(0.3).railSlide).toBe(-1);
    expect(at(0.4).railSlide).toBeGreaterThan(-1);
    expect(at(0.5).railSlide).toBe(0);
    expect(at(0.5).railWidth).toBe(1);
  });

  it('narrowing takes the rail away by 0.6 and brings the bar back between 0.8 and 0.2', () => {
    const at = (t: number) => shellFrame(t, 'falling');
    // The rail slides out and closes at once, at the very start.
    expect(at(0.99).railWidth).toBeGreaterThan(0.9);
    expect(at(0.95).railSlide).toBeLessThan(-0.9);
    expect(at(0.95).railWidth).toBeLessThan(0.5);
    expect(at(0.6).railWidth).toBe(0);
    expect(at(0.8).barHeight).toBe(0);
    expect(at(0.7).barHeight).toBeGreaterThan(0);
    // The bar opens its space first and slides up into it afterwards.
    expect(at(0.6).barSlide).toBe(1);
    expect(at(0.3).barSlide).toBeLessThan(1);
    expect(at(0.2).barSlide).toBe(0);
    expect(at(0.2).barHeight).toBe(1);
  });

  it('a widening turned back keeps the widening curves until it comes to rest', () => {
    // At 0.7 the narrowing curves would already have taken the rail half away.
    expect(shellFrame(0.7, 'rising').railWidth).toBe(1);
    expect(shellFrame(0.7, 'falling').railWidth).toBeLessThan(1);
  });

  it('slides the rail in from the right for right-to-left text', () => {
    expect(shellFrame(0, null, true).railSlide).toBe(1);
    expect(shellFrame(1, null, true).railSlide).toBe(-0);
  });
});
