import type { Athlete } from '@/data/records';

/** What a screen reader says for an athlete's card: the name, then the sport. */
export function athleteCardLabel(athlete: Pick<Athlete, 'nome' | 'esporte'>): string {
  return [athlete.nome, athlete.esporte].filter((part) => part.trim() !== '').join(', ');
}
