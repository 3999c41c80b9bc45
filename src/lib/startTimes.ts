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

// The pt-BR weekday names, Sunday first, as `Date.getDay` counts.
const weekdayNames = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;

/** A start instant as read on a wall clock: day of the month, month 1-12, weekday 0-6. */
type WallClock = { day: number; month: number; hour: number; minute: number; weekday: number };

/**
 * The device's own clock comes from the date itself: the first `Intl.DateTimeFormat` a page
 * makes loads its locale data (about 25 ms in Chromium), a cost the first calendar card
 * would otherwise pay, and a formatter is far slower per card than the date's fields.
 */
function deviceClock(instant: Date): WallClock {
  return {
    day: instant.getDate(),
    month: instant.getMonth() + 1,
    hour: instant.getHours(),
    minute: instant.getMinutes(),
    weekday: instant.getDay(),
  };
}

// Another zone's clock needs a formatter; they are costly to make, so one per zone.
const zoneFormatters = new Map<string, Intl.DateTimeFormat>();
const shortWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function zoneClock(instant: Date, timeZone: string): WallClock {
  let format = zoneFormatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      weekday: 'short',
      day: 'numeric',
      month: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
      timeZone,
    });
    zoneFormatters.set(timeZone, format);
  }
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of format.formatToParts(instant)) parts[part.type] = part.value;
  return {
    day: Number(parts.day),
    month: Number(parts.month),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    weekday: shortWeekdays.indexOf(parts.weekday ?? ''),
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Date "dd/MM", time "HH:mm" and the pt-BR weekday in lower case, in the device's time zone
 * (or `timeZone`, an IANA name, when given).
 */
export function gameTimes(timestamp: number, timeZone?: string): GameTimes {
  const instant = startInstant(timestamp);
  if (!instant) return unknownTimes;
  const clock = timeZone === undefined ? deviceClock(instant) : zoneClock(instant, timeZone);
  return {
    date: `${twoDigits(clock.day)}/${twoDigits(clock.month)}`,
    time: `${twoDigits(clock.hour)}:${twoDigits(clock.minute)}`,
    weekday: weekdayNames[clock.weekday] ?? null,
  };
}

/** The profile's predicted debut, "dd/MM HH:mm", or "--/-- --:--" when it cannot be shown. */
export function debutText(timestamp: number, timeZone?: string): string {
  const { date, time } = gameTimes(timestamp, timeZone);
  return `${date} ${time}`;
}
