import { gridGeometry, rowCount, tileHeight } from './gridGeometry';

describe('gridGeometry', () => {
  it.each([
    [400, { width: 400, columns: 1, columnWidth: 400 }],
    [500, { width: 500, columns: 1, columnWidth: 500 }],
    [501, { width: 501, columns: 2, columnWidth: 250.5 }],
    [700, { width: 700, columns: 2, columnWidth: 350 }],
    [944, { width: 944, columns: 2, columnWidth: 472 }],
    [1200, { width: 1000, columns: 2, columnWidth: 500 }],
    [0, { width: 0, columns: 1, columnWidth: 0 }],
  ])('an area %i wide gives %o', (area, expected) => {
    expect(gridGeometry(area)).toEqual(expected);
  });

  it('makes tiles 155 high when wide and 125 when narrow', () => {
    expect([tileHeight(true), tileHeight(false)]).toEqual([155, 125]);
  });

  it.each([
    [0, 2, 0],
    [5, 1, 5],
    [5, 2, 3],
    [20_000, 2, 10_000],
  ])('%i tiles in %i columns make %i rows', (tiles, columns, rows) => {
    expect(rowCount(tiles, columns)).toBe(rows);
  });
});
