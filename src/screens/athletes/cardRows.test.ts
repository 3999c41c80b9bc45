import { rowBlockWidth } from './cardRows';

// A card is 66 wide with 4 of margin each side: 74, and 6 between cards.
describe('rowBlockWidth', () => {
  it.each([
    ['one card', 376, 1, 74],
    ['four fit a 400 phone less its padding', 376, 40, 314],
    ['exactly five', 394, 40, 394],
    ['one short of five', 393, 40, 314],
    ['fewer cards than fit', 1000, 3, 234],
    ['narrower than a card still holds one', 50, 40, 74],
  ])('%s', (_, available, cards, width) => {
    expect(rowBlockWidth(available, cards)).toBe(width);
  });
});
