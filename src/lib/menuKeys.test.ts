import { menuKey } from './menuKeys';

describe('menu keys', () => {
  it.each([
    ['ArrowDown', 0, 4, { focus: 1 }],
    ['ArrowDown', 3, 4, { focus: 0 }],
    ['ArrowUp', 0, 4, { focus: 3 }],
    ['ArrowUp', 2, 4, { focus: 1 }],
    // Focus on no entry yet (the panel itself): down goes to the first, up to the last.
    ['ArrowDown', -1, 4, { focus: 0 }],
    ['ArrowUp', -1, 4, { focus: 3 }],
    ['Home', 2, 4, { focus: 0 }],
    ['End', 0, 4, { focus: 3 }],
    ['Escape', 1, 4, { close: 'stay' }],
    ['Tab', 3, 4, { close: 'moveOn' }],
    ['Enter', 1, 4, null],
    ['a', 1, 4, null],
    ['ArrowDown', -1, 0, null],
    ['Escape', -1, 0, { close: 'stay' }],
  ])('%s from entry %i of %i', (key, current, count, expected) => {
    expect(menuKey(key, current, count)).toEqual(expected);
  });
});
