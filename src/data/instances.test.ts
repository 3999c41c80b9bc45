/*
 * Checks that the choice of a database instance stays put for a user, splits users evenly and
 * moves few of them when the list changes, and that the hash behind it mixes well. Ten thousand
 * generated ids are mapped once per list length, and the tests of sharing and growth read those
 * same mappings. Their tolerances are statistical, but the ids come from a fixed seed, so the
 * figures do not vary between runs. The tests of order and removal call the chooser directly,
 * since they need lists other than the first n instances.
 */
import { chooseInstance, hash32 } from './instances';

const instance = (n: number) => ({ url: `https://quatrelo-${n}.firebaseio.com` });
const listOf = (count: number) => Array.from({ length: count }, (_, i) => instance(i + 1));

// Ids shaped like the Auth service's (28 letters and digits), from a seeded generator so a
// run can be repeated.
function userIds(count: number, seed = 20_261_230): string[] {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let state = seed;
  const next = () => {
    // Math.imul keeps the low 32 bits exact; a plain product here can pass 2 ** 53 and lose them.
    // The shift by zero makes the state unsigned again.
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    // The low bits of such a generator repeat after very few steps, so they are dropped before the
    // remainder picks a letter.
    return state >>> 8;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length: 28 }, () => alphabet[next() % alphabet.length]).join(''),
  );
}

const ids = userIds(10_000);

// The instance of every id among the first `count`, worked out once per count.
const chosen = new Map<number, string[]>();
function choices(count: number): string[] {
  if (!chosen.has(count)) {
    const list = listOf(count);
    chosen.set(
      count,
      ids.map((id) => chooseInstance(id, list).url),
    );
  }
  return chosen.get(count)!;
}

function shares(count: number): number[] {
  // Starting each address at 0 makes an instance that nobody chose show up as a share of 0 instead
  // of going missing.
  const counts = new Map(listOf(count).map((entry) => [entry.url, 0]));
  for (const url of choices(count)) counts.set(url, counts.get(url)! + 1);
  return [...counts.values()];
}

describe('the instance of a user', () => {
  it('is the only one when there is one, for any id', () => {
    const only = listOf(1);
    for (const id of ['', 'x', ...ids.slice(0, 100)])
      expect(chooseInstance(id, only)).toBe(only[0]);
  });

  it('refuses an empty list', () => {
    expect(() => chooseInstance('x', [])).toThrow(/No database instance/);
  });

  it.each([2, 3, 5, 10])('stays the same for a user, among %i, whatever the order', (count) => {
    const list = listOf(count);
    const reversed = [...list].reverse();
    for (const id of ids.slice(0, 200)) {
      const url = chooseInstance(id, list).url;
      expect(chooseInstance(id, list).url).toBe(url);
      expect(chooseInstance(id, reversed).url).toBe(url);
    }
  });

  // A fair split of n users over k puts n/k on each, give or take about sqrt(n/k). Four of
  // those (13 % of the mean for 10,000 users over 10, 4 % over 2) is more than chance.
  it.each([2, 3, 5, 10])('spreads 10,000 users evenly over %i', (count) => {
    const mean = ids.length / count;
    for (const share of shares(count))
      expect(Math.abs(share - mean)).toBeLessThan(4 * Math.sqrt(mean));
  });

  it.each([
    [2, 3],
    [3, 4],
    [5, 6],
  ])('moves about 1 in %i+1 users when a %i-th instance is added, all to it', (count, grown) => {
    const [before, after] = [choices(count), choices(grown)];
    // The longer list begins with the shorter one and both mappings follow the order of `ids`, so
    // index i is the same user before and after.
    const moved = after.filter((url, i) => url !== before[i]);
    expect(new Set(moved)).toEqual(new Set([instance(grown).url]));
    // From 2 to 3 instances, 10,000 / 3 gives about 3,333 moves, give or take 4 * sqrt(3,333),
    // about 231.
    const expected = ids.length / grown;
    expect(Math.abs(moved.length - expected)).toBeLessThan(4 * Math.sqrt(expected));
  });

  it('moves only the users of an instance that is removed', () => {
    const list = listOf(4);
    const without = list.filter((_, i) => i !== 1);
    for (const id of ids.slice(0, 2000)) {
      const url = chooseInstance(id, list).url;
      // Users of the removed instance are skipped, as they have to move. For the others the
      // highest score is still in the list.
      if (url !== list[1].url) expect(chooseInstance(id, without).url).toBe(url);
    }
  });
});

describe('hash32', () => {
  it.each(['', 'a', ids[0], 'ção'])('is an unsigned 32-bit number for %j', (text) => {
    const value = hash32(text);
    expect(Number.isInteger(value) && value >= 0 && value < 2 ** 32).toBe(true);
  });

  it('sets about half the bits differently for ids one character apart', () => {
    let total = 0;
    const pairs = ids.slice(0, 1000);
    for (const id of pairs) {
      // An id already ending in A gets B, so the two always differ in the last character.
      const other = id.slice(0, -1) + (id.endsWith('A') ? 'B' : 'A');
      let diff = hash32(id) ^ hash32(other);
      // Each pass clears the lowest set bit, so the loop runs once per differing bit: 1100 becomes
      // 1000, then 0, which counts 2.
      for (; diff; diff &= diff - 1) total += 1;
    }
    expect(total / pairs.length).toBeGreaterThan(14);
    expect(total / pairs.length).toBeLessThan(18);
  });
});
