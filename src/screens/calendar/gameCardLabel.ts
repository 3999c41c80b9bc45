import { firstLine } from './firstLine';

import type { AgendaEntry } from '@/data/records';
import { gameTimes } from '@/lib/startTimes';

/**
 * What a screen reader says for a game card, read as one element: weekday and date, time,
 * the athlete or the sides' flags, and the event.
 */
export function gameCardLabel(entry: AgendaEntry, timeZone?: string): string {
  const { date, time, weekday } = gameTimes(entry.timestamp, timeZone);
  const line = firstLine(entry);
  const sides =
    line.athlete ??
    (line.opponentFlag ? `${entry.bandeira1} X ${line.opponentFlag}` : entry.bandeira1);
  return [weekday ? `${weekday}, ${date}` : date, time, sides, entry.evento]
    .filter((part) => part !== '')
    .join(', ');
}
