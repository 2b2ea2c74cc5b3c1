/*
 * Checks zone lookup by IANA name or fixed offset, and the conversions built on it between
 * instants and local days, midnights and clock texts. Instants come from Date.UTC and the expected
 * values are literals, so the machine's own zone does not enter into them.
 */
import { dayNumberOf } from './civil_day';
import {
  formatDateTime,
  formatTime,
  INDIA_STANDARD_TIME,
  localDayAt,
  localMidnight,
  UnknownZoneError,
  zoneNamed,
} from './zone';

describe('zone offsets do not depend on the machine', () => {
  it.each([
    ['Asia/Kolkata', Date.UTC(2022, 0, 15), 330],
    ['Asia/Kolkata', Date.UTC(2022, 6, 15), 330],
    ['Europe/London', Date.UTC(2022, 0, 15), 0],
    ['Europe/London', Date.UTC(2022, 6, 15), 60],
    ['America/Los_Angeles', Date.UTC(2022, 6, 15), -420],
    ['+05:45', Date.UTC(2022, 6, 15), 345],
    ['-03:30', Date.UTC(2022, 6, 15), -210],
  ])('%s at %d is %d minutes from UTC', (name, utcMs, minutes) => {
    expect(zoneNamed(name).offsetMinutesAt(utcMs)).toBe(minutes);
  });

  it('gives India a fixed +05:30', () => {
    expect(zoneNamed('Asia/Kolkata')).toBe(INDIA_STANDARD_TIME);
  });

  // '+5:30' lacks a two-digit hour, so it is tried as a zone name and refused there; '+15:00' fits
  // the offset pattern but exceeds the 14-hour limit.
  it.each(['Mars/Olympus', '+5:30', '+15:00', ''])('rejects the zone %s with a clear error', (name) => {
    expect(() => zoneNamed(name)).toThrow(UnknownZoneError);
    expect(() => zoneNamed(name)).toThrow(/IANA name/);
  });
});

describe('local days and times', () => {
  // Los Angeles moves its clocks forward during 13 March 2022, so the offset is -480 at that
  // midnight and -420 at the next, 23 hours later.
  it.each([
    ['Asia/Kolkata', [2022, 10, 25], Date.UTC(2022, 9, 24, 18, 30)],
    ['Europe/London', [2022, 7, 1], Date.UTC(2022, 5, 30, 23, 0)],
    ['Europe/London', [2022, 1, 1], Date.UTC(2022, 0, 1, 0, 0)],
    ['America/Los_Angeles', [2022, 3, 13], Date.UTC(2022, 2, 13, 8, 0)],
    ['America/Los_Angeles', [2022, 3, 14], Date.UTC(2022, 2, 14, 7, 0)],
  ] as const)('local midnight of %s %j is %d', (name, [y, m, d], utcMs) => {
    const zone = zoneNamed(name);
    expect(localMidnight(zone, dayNumberOf(y, m, d))).toBe(utcMs);
    expect(localDayAt(zone, utcMs)).toBe(dayNumberOf(y, m, d));
    expect(localDayAt(zone, utcMs - 1)).toBe(dayNumberOf(y, m, d) - 1);
  });

  it('writes local times rounded to the minute', () => {
    const utcMs = Date.UTC(2026, 11, 14, 3, 41, 31);
    expect(formatDateTime(INDIA_STANDARD_TIME, utcMs)).toBe('14 Dec 2026 09:12');
    expect(formatTime(zoneNamed('Europe/London'), utcMs)).toBe('03:42');
  });

  it('carries a time that rounds up to midnight into the next day', () => {
    // 18:29:45 rounds to 18:30 UTC, which is 24:00 in India; the date comes from the same rounded
    // minutes, so it moves on together with the clock.
    expect(formatDateTime(INDIA_STANDARD_TIME, Date.UTC(2022, 0, 1, 18, 29, 45))).toBe('2 Jan 2022 00:00');
  });
});
