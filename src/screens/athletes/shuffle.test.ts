import { shuffleInPlace } from './shuffle';

/** A generator that returns the given values in turn. */
const sequence = (...values: number[]) => {
  let next = 0;
  return () => values[next++];
};

describe('shuffleInPlace', () => {
  it('swaps from the end down, each time with an index below n', () => {
    // n=4 picks 0 (swap 3,0), n=3 picks 2 (no move), n=2 picks 0 (swap 1,0).
    const list = ['a', 'b', 'c', 'd'];
    const result = shuffleInPlace(list, sequence(0.1, 0.9, 0.2));
    expect(result).toBe(list);
    expect(list).toEqual(['b', 'd', 'c', 'a']);
  });

  it.each([[[]], [['solo']]])('leaves %j as it is without drawing', (list: string[]) => {
    const random = jest.fn(() => 0);
    expect(shuffleInPlace([...list], random)).toEqual(list);
    expect(random).not.toHaveBeenCalled();
  });

  it('makes every order of three about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const order = shuffleInPlace(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});
