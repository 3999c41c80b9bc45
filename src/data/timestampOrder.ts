// Keeps a list in ascending `timestamp` order one change at a time. The initial sync
// delivers thousands of child-added events; sorting the whole list after each one made it
// quadratic, while a binary-search insert stays logarithmic (and is an append when the
// children arrive already ordered, as the query delivers them).

type Timed = { timestamp: number };

/** The first position whose timestamp is greater than `timestamp`. */
export function upperBound(list: readonly Timed[], timestamp: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle].timestamp <= timestamp) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Puts `item` after every item with the same or an earlier timestamp. */
export function insertSorted<T extends Timed>(list: T[], item: T): void {
  const position = upperBound(list, item.timestamp);
  if (position === list.length) list.push(item);
  else list.splice(position, 0, item);
}

/** Replaces the item at `index`, moving the replacement only if its timestamp demands it. */
export function replaceSorted<T extends Timed>(list: T[], index: number, item: T): void {
  const before = index > 0 ? list[index - 1].timestamp : -Infinity;
  const after = index < list.length - 1 ? list[index + 1].timestamp : Infinity;
  if (before <= item.timestamp && item.timestamp <= after) {
    list[index] = item;
    return;
  }
  list.splice(index, 1);
  insertSorted(list, item);
}

/** Sorts the whole list in place; for loads, where every entry changes at once. */
export function sortByTimestamp(list: Timed[]): void {
  list.sort((a, b) => a.timestamp - b.timestamp);
}
