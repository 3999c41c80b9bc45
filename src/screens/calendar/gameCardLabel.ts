import { firstLine } from './firstLine';

import type { AgendaEntry } from '@/data/records';
import { gameTimes } from '@/lib/startTimes';

/**
 * What a screen reader says for a game card, read as one element: weekday and date, time,
 * the sides and the event. Flags are read as their countries; the athlete's name as stored,
 * since an upper-case name may be spelt out letter by letter.
 */
export function gameCardLabel(entry: AgendaEntry, timeZone?: string): string {
  const { date, time, weekday } = gameTimes(entry.timestamp, timeZone);
  const line = firstLine(entry);
  const opponent = line.opponentFlag === null ? null : (entry.pais2 ?? line.opponentFlag);
  const sides = [
    opponent === null ? entry.pais1 : `${entry.pais1} contra ${opponent}`,
    entry.atleta1 ?? '',
  ];
  return [weekday ? `${weekday}, ${date}` : date, time, ...sides, entry.evento]
    .filter((part) => part !== '')
    .join(', ');
}
