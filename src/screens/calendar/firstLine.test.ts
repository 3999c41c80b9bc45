import { cardShape, firstLine } from './firstLine';

describe('firstLine', () => {
  it.each([
    [
      'athlete and second flag: the name only',
      'Ana Lume',
      'ita',
      { opponentFlag: null, athlete: 'ANA LUME' },
    ],
    ['athlete, no second flag', 'Caio Brisa', null, { opponentFlag: null, athlete: 'CAIO BRISA' }],
    ['no athlete, second flag: a contest', null, 'arg', { opponentFlag: 'arg', athlete: null }],
    ['neither: the first flag alone', null, null, { opponentFlag: null, athlete: null }],
    ['an empty name still counts as a name', '', 'arg', { opponentFlag: null, athlete: '' }],
  ])('%s', (_, atleta1, bandeira2, expected) => {
    expect(firstLine({ atleta1, bandeira2 })).toEqual(expected);
  });

  it.each([
    ['Ana Lume', 'ita', 'athlete'],
    ['', 'arg', 'athlete'],
    [null, 'arg', 'contest'],
    [null, null, 'flag'],
  ] as const)('gives a card of %p against %p the shape %s', (atleta1, bandeira2, shape) => {
    expect(cardShape({ atleta1, bandeira2 })).toBe(shape);
  });
});
