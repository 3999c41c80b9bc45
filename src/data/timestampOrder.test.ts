import { insertSorted, replaceSorted } from './timestampOrder';

type Item = { id: string; timestamp: number };
const item = (id: string, timestamp: number): Item => ({ id, timestamp });
const ids = (list: Item[]) => list.map((entry) => entry.id).join(' ');

describe('insertSorted', () => {
  it.each([
    ['already ordered (the query order)', [1, 2, 3, 4]],
    ['reversed', [4, 3, 2, 1]],
    ['shuffled with negatives', [3, -5, 0, 2, -1]],
    ['large whole seconds', [1_880_000_500, 1_880_000_000, 1_879_999_999]],
  ])('keeps ascending order when children arrive %s', (_case, stamps) => {
    const list: Item[] = [];
    stamps.forEach((stamp, index) => insertSorted(list, item(`i${index}`, stamp)));
    expect(list.map((entry) => entry.timestamp)).toEqual([...stamps].sort((a, b) => a - b));
  });

  it('lists equal timestamps side by side, the newcomer after the others', () => {
    const list = [item('a', 1), item('b', 5), item('c', 9)];
    insertSorted(list, item('d', 5));
    expect(ids(list)).toBe('a b d c');
  });
});

describe('replaceSorted', () => {
  const list = () => [item('a', 10), item('b', 20), item('c', 30), item('d', 40)];

  it.each([
    ['same timestamp stays in place', 1, 20, 'a B c d'],
    ['timestamp still between its neighbours', 1, 29, 'a B c d'],
    ['moves to the front', 2, 5, 'C a b d'],
    ['moves to the end', 0, 99, 'b c d A'],
    ['moves past an equal neighbour', 0, 30, 'b c A d'],
  ])('%s', (_case, index, timestamp, expected) => {
    const entries = list();
    replaceSorted(entries, index, item(entries[index].id.toUpperCase(), timestamp));
    expect(ids(entries)).toBe(expected);
  });
});
