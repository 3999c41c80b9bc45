export const cardBox = { width: 66, height: 100 } as const;
/** The card's own margin on every side, Material's default card margin. */
export const cardMargin = 4;
export const cardGap = 6;

const cardOuterWidth = cardBox.width + 2 * cardMargin;

/**
 * The width of the block of wrapping rows: as many cards as fit on a row (at least one),
 * or fewer when there are fewer cards, so the block can be centred as a whole.
 */
export function rowBlockWidth(available: number, cards: number): number {
  const fit = Math.max(1, Math.floor((available + cardGap) / (cardOuterWidth + cardGap)));
  const perRow = Math.max(1, Math.min(fit, cards));
  return perRow * cardOuterWidth + (perRow - 1) * cardGap;
}
