/** A row of the calendar's grid: its key in the list, and the index of its first tile. */
export type GridRow = { key: string; first: number };

// Database keys cannot hold "#", so these never meet a game's key.
const placeKey = (index: number) => `#${index}`;

/**
 * The grid's rows for the games' keys, in order. With one column a row is its game and is
 * keyed by the game's key, so an edit that moves games keeps each card (and its pictures)
 * with its game instead of showing another game in it. With more columns a row is keyed by
 * its place (a game that moves on by one tile changes row half the time, and its row's other
 * tile with it), and its tiles by their games' keys, so a game that stays in its row keeps its
 * card there.
 */
export function gridRows(keys: readonly (string | null)[], columns: number): GridRow[] {
  const rows: GridRow[] = [];
  for (let first = 0, row = 0; first < keys.length; first += columns, row += 1)
    rows.push({ key: (columns === 1 && keys[first]) || placeKey(row), first });
  return rows;
}

/** A tile's key in its row: its game's key, or its column when the game has none. */
export const tileKey = (key: string | null, column: number): string => key ?? placeKey(column);
