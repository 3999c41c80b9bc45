import { gridRows, tileKey } from './gridRows';

describe('gridRows', () => {
  it.each([
    ['one column: each row is keyed by its game', ['a', 'b', 'c'], 1, ['a/0', 'b/1', 'c/2']],
    ['two columns: rows by place, the last one short', ['a', 'b', 'c'], 2, ['#0/0', '#1/2']],
    ['a game without a key keeps its place', ['a', null, 'c'], 1, ['a/0', '#1/1', 'c/2']],
    ['no games, no rows', [], 2, []],
  ] as const)('%s', (_, keys, columns, expected) => {
    expect(gridRows(keys, columns).map((row) => `${row.key}/${row.first}`)).toEqual(expected);
  });

  it('keeps each game under its key when an edit moves it, so its card follows it', () => {
    const before = gridRows(['a', 'b', 'c', 'd'], 1);
    const after = gridRows(['b', 'c', 'a', 'd'], 1);
    const place = (rows: typeof before) => new Map(rows.map((row) => [row.key, row.first]));
    expect([...place(after)].sort()).toEqual([
      ['a', 2],
      ['b', 0],
      ['c', 1],
      ['d', 3],
    ]);
    expect(new Set(after.map((row) => row.key))).toEqual(new Set(before.map((row) => row.key)));
  });

  it('keys tiles by their game, or by column without one', () => {
    expect([tileKey('a', 1), tileKey(null, 1)]).toEqual(['a', '#1']);
  });
});
