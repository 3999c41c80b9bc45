import { gameCardLabel } from './gameCardLabel';

import type { AgendaEntry } from '@/data/records';

const entry = (fields: Partial<AgendaEntry>): AgendaEntry => ({
  key: 'k',
  timestamp: 0,
  pictograma: 'judo',
  evento: 'Final',
  bandeira1: 'bra',
  atleta1: null,
  bandeira2: null,
  ...fields,
});

describe('gameCardLabel', () => {
  it.each([
    ['an athlete', { atleta1: 'Caio Brisa' }, 'quarta-feira, 31/12, 21:00, CAIO BRISA, Final'],
    ['two sides', { bandeira2: 'arg' }, 'quarta-feira, 31/12, 21:00, bra X arg, Final'],
    ['one flag alone', {}, 'quarta-feira, 31/12, 21:00, bra, Final'],
    ['an empty name', { atleta1: '' }, 'quarta-feira, 31/12, 21:00, Final'],
    ['a time it cannot show', { timestamp: -1e20 }, '--/--, --:--, bra, Final'],
  ])('reads %s', (_, fields, label) => {
    expect(gameCardLabel(entry(fields), 'America/Sao_Paulo')).toBe(label);
  });
});
