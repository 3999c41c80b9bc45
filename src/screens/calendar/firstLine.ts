import type { AgendaEntry } from '@/data/records';

/** What the card's first line shows after the first flag. */
export type FirstLine = { opponentFlag: string | null; athlete: string | null };

/**
 * A named athlete takes the line; without one, a second flag makes it a contest between two
 * sides ("X" and that flag). An empty name still counts as a name.
 */
export function firstLine(entry: Pick<AgendaEntry, 'atleta1' | 'bandeira2'>): FirstLine {
  if (entry.atleta1 !== null) return { opponentFlag: null, athlete: entry.atleta1.toUpperCase() };
  return { opponentFlag: entry.bandeira2, athlete: null };
}

/** The card's shape, by what its first line holds. */
export type CardShape = 'athlete' | 'contest' | 'flag';

/**
 * The list hands a card on only to a game of the same shape, so drawing another game
 * changes texts and pictures rather than adding or taking out elements.
 */
export function cardShape(entry: Pick<AgendaEntry, 'atleta1' | 'bandeira2'>): CardShape {
  const line = firstLine(entry);
  if (line.athlete !== null) return 'athlete';
  return line.opponentFlag !== null ? 'contest' : 'flag';
}
