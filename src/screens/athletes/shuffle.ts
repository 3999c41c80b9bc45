/**
 * Reorders `list` in place, each order equally likely: for n from the length down to 2,
 * swap element n-1 with one picked at random among the first n. `random` gives [0, 1).
 */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let n = list.length; n >= 2; n -= 1) {
    const i = Math.floor(random() * n);
    const last = list[n - 1];
    list[n - 1] = list[i];
    list[i] = last;
  }
  return list;
}
