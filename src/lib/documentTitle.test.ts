import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each([
    ['Calendário', 'Calendário · Quatrelo'],
    ['  Ana Lume ', 'Ana Lume · Quatrelo'],
    ['', 'Quatrelo'],
    [undefined, 'Quatrelo'],
  ])('titles %p as %p', (title, expected) => {
    expect(documentTitle(title)).toBe(expected);
  });
});
