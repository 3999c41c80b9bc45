import { emphasizedCurve, mirrored } from './motion';

const samples = Array.from({ length: 1001 }, (_, i) => i / 1000);

describe('emphasized curve', () => {
  it.each([
    [0, 0],
    [0.166666, 0.4],
    [1, 1],
  ])('passes through (%d, %d)', (t, value) => {
    expect(emphasizedCurve(t)).toBeCloseTo(value, 5);
  });

  it('never falls, and stays within 0…1', () => {
    const values = samples.map(emphasizedCurve);
    values.forEach((value, i) => {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(1);
      if (i > 0) expect(value).toBeGreaterThanOrEqual(values[i - 1] - 1e-12);
    });
  });

  it('starts slowly and then rises steeply: three quarters of the way by a quarter', () => {
    expect(emphasizedCurve(0.05)).toBeLessThan(0.05);
    expect(emphasizedCurve(0.25)).toBeGreaterThan(0.75);
  });
});

describe('mirrored curve', () => {
  const back = mirrored(emphasizedCurve);

  it('passes through the mirrored junction and keeps its ends', () => {
    expect(back(1 - 0.166666)).toBeCloseTo(0.6, 5);
    expect(back(0)).toBe(0);
    expect(back(1)).toBe(1);
  });

  it('rises steeply at its end instead of its start', () => {
    expect(back(0.5)).toBeLessThan(0.1);
    expect(back(0.95)).toBeGreaterThan(0.95);
  });
});
