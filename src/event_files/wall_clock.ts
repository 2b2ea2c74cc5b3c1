/** A date and time of day with no zone, as an iCalendar DATE-TIME writes it. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** True in a year with 29 February. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The days of a month of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** True when the fields name a real day and time of the years 1 to 9999 (no 30 February, no 24:00). */
export function isRealWallClock({ year, month, day, hour, minute, second }: WallClock): boolean {
  return (
    year >= 1 &&
    year <= 9999 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    // A leap second, 23:59:60, is read as the minute it ends.
    second <= 60
  );
}

/** The wall clock's fields read as if they were UTC, in milliseconds since the epoch: years below 100 too. */
export function fieldsAsUtc({ year, month, day, hour, minute, second }: WallClock): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

/** The UTC fields of an instant. */
export function utcWallClock(utc: number): WallClock {
  const date = new Date(utc);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/** The device's wall clock at an instant. */
export function localWallClock(utc: number): WallClock {
  const date = new Date(utc);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** A zone's offset from UTC, in minutes east, at a UTC instant. */
export type OffsetAt = (utc: number) => number;

/**
 * The instant at which a zone's clocks show `wall`. A time that comes twice, when the clocks go
 * back, is the earlier; a time the clocks skip is read with the offset before the gap, as RFC
 * 5545 (3.3.5) says: 2:30 on the morning the clocks go from 2:00 to 3:00 is 3:30.
 */
export function instantOf(wall: WallClock, offsetAt: OffsetAt): number {
  const asUtc = fieldsAsUtc(wall);
  const before = offsetAt(asUtc - MS_PER_DAY);
  const after = offsetAt(asUtc + MS_PER_DAY);
  let found: number | undefined;
  for (const offset of before === after ? [before] : [before, after]) {
    const utc = asUtc - offset * MS_PER_MINUTE;
    if (offsetAt(utc) === offset && (found === undefined || utc < found)) found = utc;
  }
  return found ?? asUtc - before * MS_PER_MINUTE;
}
