import * as fc from 'fast-check';

import { debutText, gameTimes, startInstant } from './startTimes';

// 2028-07-16 is a Sunday; 23:30 in São Paulo (UTC-3) is already Monday 02:30 in UTC.
const sundayNight = Date.UTC(2028, 6, 17, 2, 30) / 1000;

describe('gameTimes', () => {
  it.each([
    [
      'epoch in UTC-3',
      0,
      'America/Sao_Paulo',
      { date: '31/12', time: '21:00', weekday: 'quarta-feira' },
    ],
    ['epoch in UTC', 0, 'UTC', { date: '01/01', time: '00:00', weekday: 'quinta-feira' }],
    [
      'Sunday night, local',
      sundayNight,
      'America/Sao_Paulo',
      { date: '16/07', time: '23:30', weekday: 'domingo' },
    ],
    [
      'the same instant in UTC',
      sundayNight,
      'UTC',
      { date: '17/07', time: '02:30', weekday: 'segunda-feira' },
    ],
    [
      'midnight is 00, not 24',
      Date.UTC(2028, 0, 5, 3, 0) / 1000,
      'America/Sao_Paulo',
      { date: '05/01', time: '00:00', weekday: 'quarta-feira' },
    ],
    [
      'a morning keeps its leading zeros',
      Date.UTC(2028, 7, 5, 12, 5) / 1000,
      'America/Sao_Paulo',
      { date: '05/08', time: '09:05', weekday: 'sábado' },
    ],
  ])('%s', (_, timestamp, zone, expected) => {
    expect(gameTimes(timestamp, zone)).toEqual(expected);
  });

  it.each([
    ['beyond the last date', 2 ** 53 + 2],
    ['before the first date', -1e20],
    ['one second past the last date', 8_640_000_000_001],
    ['one second before the first date', -8_640_000_000_001],
  ])('shows placeholders for a timestamp %s', (_, timestamp) => {
    expect(gameTimes(timestamp, 'UTC')).toEqual({ date: '--/--', time: '--:--', weekday: null });
    expect(debutText(timestamp, 'UTC')).toBe('--/-- --:--');
  });

  it('accepts the very limits of a date', () => {
    expect(startInstant(8_640_000_000_000)).not.toBeNull();
    expect(startInstant(-8_640_000_000_000)).not.toBeNull();
    expect(gameTimes(-8_640_000_000_000, 'UTC').date).toBe('20/04');
  });

  it('names the seven weekdays exactly, in lower case', () => {
    // 2028-07-16 .. 22: Sunday to Saturday, at noon in São Paulo.
    const week = Array.from({ length: 7 }, (_, day) => Date.UTC(2028, 6, 16 + day, 15) / 1000);
    expect(week.map((t) => gameTimes(t, 'America/Sao_Paulo').weekday)).toEqual([
      'domingo',
      'segunda-feira',
      'terça-feira',
      'quarta-feira',
      'quinta-feira',
      'sexta-feira',
      'sábado',
    ]);
  });

  it('gives the profile its debut as "dd/MM HH:mm"', () => {
    expect(debutText(0, 'America/Sao_Paulo')).toBe('31/12 21:00');
  });

  it("reads the device's own clock as a formatter set to the device's zone does", () => {
    // The device's clock comes from the date's fields, not from a formatter.
    const deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    fc.assert(
      fc.property(fc.integer({ min: -8_640_000_000_000, max: 8_640_000_000_000 }), (timestamp) => {
        expect(gameTimes(timestamp)).toEqual(gameTimes(timestamp, deviceZone));
      }),
      { numRuns: 2000 },
    );
  });
});
