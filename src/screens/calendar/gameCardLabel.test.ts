import { gameCardLabel } from './gameCardLabel';

import type { AgendaEntry } from '@/data/records';

const entry = (fields: Partial<AgendaEntry>): AgendaEntry => ({
  key: 'k',
  timestamp: 0,
  pictograma: 'judo',
  evento: 'Final',
  pais1: 'Brasil',
  bandeira1: 'bra',
  atleta1: null,
  pais2: null,
  bandeira2: null,
  ...fields,
});

describe('gameCardLabel', () => {
  it.each([
    [
      'an athlete',
      { atleta1: 'Caio Brisa' },
      'quarta-feira, 31/12, 21:00, Brasil, Caio Brisa, Final',
    ],
    [
      'an athlete, whose line shows no second side',
      { atleta1: 'Ana Lume', pais2: 'Itália', bandeira2: 'ita' },
      'quarta-feira, 31/12, 21:00, Brasil, Ana Lume, Final',
    ],
    [
      'two sides by their countries',
      { pais2: 'Argentina', bandeira2: 'arg' },
      'quarta-feira, 31/12, 21:00, Brasil contra Argentina, Final',
    ],
    [
      'a second flag without its country by the flag',
      { bandeira2: 'arg' },
      'quarta-feira, 31/12, 21:00, Brasil contra arg, Final',
    ],
    ['one flag alone', {}, 'quarta-feira, 31/12, 21:00, Brasil, Final'],
    ['an empty name', { atleta1: '' }, 'quarta-feira, 31/12, 21:00, Brasil, Final'],
    ['a time it cannot show', { timestamp: -1e20 }, '--/--, --:--, Brasil, Final'],
  ])('reads %s', (_, fields, label) => {
    expect(gameCardLabel(entry(fields), 'America/Sao_Paulo')).toBe(label);
  });
});
