export const gridMaxWidth = 1000;
export const columnMaxWidth = 500;

export type GridGeometry = { width: number; columns: number; columnWidth: number };

/** The grid for an area: at most 1000 wide, the fewest columns of at most 500 each. */
export function gridGeometry(areaWidth: number): GridGeometry {
  const width = Math.max(0, Math.min(areaWidth, gridMaxWidth));
  const columns = Math.max(1, Math.ceil(width / columnMaxWidth));
  return { width, columns, columnWidth: width / columns };
}

/** Tiles have one fixed height, so every row's offset is known without measuring. */
export const tileHeight = (wide: boolean): number => (wide ? 155 : 125);

export const rowCount = (tiles: number, columns: number): number => Math.ceil(tiles / columns);
