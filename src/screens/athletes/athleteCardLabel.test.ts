import { athleteCardLabel } from './athleteCardLabel';

describe('athleteCardLabel', () => {
  it.each([
    [{ nome: 'Ana Lume', esporte: 'Vôlei de praia' }, 'Ana Lume, Vôlei de praia'],
    [{ nome: 'Ana Lume', esporte: '' }, 'Ana Lume'],
    [{ nome: '', esporte: 'Judô' }, 'Judô'],
  ])('reads %o as %p', (athlete, label) => {
    expect(athleteCardLabel(athlete)).toBe(label);
  });
});
