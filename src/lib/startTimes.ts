/** The texts of a start time; `weekday` is null when the time cannot be shown. */
export type GameTimes = { date: string; time: string; weekday: string | null };

// The largest instant a JavaScript date can hold, in milliseconds either side of 1970.
const maxInstant = 8_640_000_000_000_000;

export const unknownTimes: GameTimes = { date: '--/--', time: '--:--', weekday: null };

/**
 * The instant of a record's `timestamp` (whole seconds), or null when it lies beyond what
 * a date can hold: the records accept any whole number, and such a value must not take
 * the card or the page down with it.
 */
export function startInstant(timestamp: number): Date | null {
  const milliseconds = timestamp * 1000;
  if (!Number.isFinite(milliseconds) || Math.abs(milliseconds) > maxInstant) return null;
  return new Date(milliseconds);
}

// Formatters are costly to make and a long calendar formats many cards, so one per zone.
const formatters = new Map<
  string,
  { numbers: Intl.DateTimeFormat; weekday: Intl.DateTimeFormat }
>();

function formattersFor(timeZone: string | undefined) {
  const cacheKey = timeZone ?? '';
  let found = formatters.get(cacheKey);
  if (!found) {
    found = {
      numbers: new Intl.DateTimeFormat('en-US', {
        day: '2-digit',
        month: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
        timeZone,
      }),
      weekday: new Intl.DateTimeFormat('pt-BR', { weekday: 'long', timeZone }),
    };
    formatters.set(cacheKey, found);
  }
  return found;
}

/**
 * Date "dd/MM", time "HH:mm" and the pt-BR weekday in lower case, in the device's time zone
 * (or `timeZone`, an IANA name, when given).
 */
export function gameTimes(timestamp: number, timeZone?: string): GameTimes {
  const instant = startInstant(timestamp);
  if (!instant) return unknownTimes;
  const { numbers, weekday } = formattersFor(timeZone);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    numbers.formatToParts(instant).find((p) => p.type === type)?.value ?? '--';
  return {
    date: `${part('day')}/${part('month')}`,
    time: `${part('hour')}:${part('minute')}`,
    weekday: weekday.format(instant).toLowerCase(),
  };
}

/** The profile's predicted debut, "dd/MM HH:mm", or "--/-- --:--" when it cannot be shown. */
export function debutText(timestamp: number, timeZone?: string): string {
  const { date, time } = gameTimes(timestamp, timeZone);
  return `${date} ${time}`;
}
