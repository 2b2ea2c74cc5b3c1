import { DateTime, DateTimeRangeError } from './date_time';

/** Thrown for a date-time text that is not in the accepted ISO 8601 form or names no real time. */
export class IsoDateFormatError extends Error {
  constructor(
    /** The text that was given. */
    readonly text: string,
    reason?: string,
  ) {
    super(`Invalid date format: "${text}"${reason === undefined ? '' : ` (${reason})`}`);
    this.name = 'IsoDateFormatError';
  }
}

// Date, then optionally a time with an optional fraction and an optional zone. Anchored and
// without nested repetition, so a failing text is rejected without backtracking blow-up.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MIN_YEAR = 1;
const MAX_YEAR = 9999;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** A fraction of a second as whole microseconds, rounded half up on the seventh digit. */
function microsecondsOf(fraction: string | undefined): number {
  if (fraction === undefined) return 0;
  const micros = Number((fraction + '00000').slice(0, 6));
  return fraction.length > 6 && fraction.charCodeAt(6) >= 0x35 ? micros + 1 : micros;
}

function numberOr(text: string | undefined, fallback: number): number {
  return text === undefined ? fallback : Number(text);
}

function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function checkFields(text: string, year: number, month: number, day: number): void {
  if (year < MIN_YEAR || year > MAX_YEAR)
    throw new IsoDateFormatError(text, `year ${year} is outside ${MIN_YEAR} to ${MAX_YEAR}`);
  if (month < 1 || month > 12) throw new IsoDateFormatError(text, `month ${month} is not 1 to 12`);
  if (day < 1 || day > daysInMonth(year, month)) {
    throw new IsoDateFormatError(text, `day ${day} does not exist in month ${month} of ${year}`);
  }
}

/**
 * Parses an ISO 8601 date or date-time such as "20220105", "2022-01-05 10:30" or
 * "20220105T000000Z". Without a zone the result is a local value; with "Z" or an offset it is the
 * UTC value of that instant. Fractions beyond microseconds are rounded. Fields out of range
 * (month 13, 30 February, hour 24) and years outside 1 to 9999 are rejected, not carried.
 * Throws `IsoDateFormatError`.
 */
export function parseIsoDateTime(text: string): DateTime {
  // The calendar file's commonest form, a plain date such as 20220105, without the pattern.
  if (typeof text === 'string' && text.length === 8) {
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 4, 2);
    const day = digitsAt(text, 6, 2);
    if (year >= 0 && month >= 0 && day >= 0) {
      checkFields(text, year, month, day);
      return DateTime.local(year, month, day);
    }
  }

  const match = typeof text === 'string' ? ISO_DATE_TIME.exec(text) : null;
  if (match === null) throw new IsoDateFormatError(String(text));

  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = numberOr(match[4], 0);
  const minute = numberOr(match[5], 0);
  const second = numberOr(match[6], 0);
  const micros = microsecondsOf(match[7]);
  const hasZone = match[8] !== undefined;
  const offsetSign = match[9] === '-' ? -1 : 1;
  const offsetHour = numberOr(match[10], 0);
  const offsetMinute = numberOr(match[11], 0);

  checkFields(text, year, month, day);
  if (hour > 23) throw new IsoDateFormatError(text, `hour ${hour} is not 0 to 23`);
  if (minute > 59) throw new IsoDateFormatError(text, `minute ${minute} is not 0 to 59`);
  if (second > 59) throw new IsoDateFormatError(text, `second ${second} is not 0 to 59`);
  if (offsetHour > 23 || offsetMinute > 59) throw new IsoDateFormatError(text, 'the zone offset is not a time of day');

  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;
  try {
    if (!hasZone) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    return DateTime.utc(
      year,
      month,
      day,
      hour - offsetSign * offsetHour,
      minute - offsetSign * offsetMinute,
      second,
      millisecond,
      microsecond,
    );
  } catch (error) {
    // An offset or a rounded fraction can carry a value just past the supported years.
    if (error instanceof DateTimeRangeError) throw new IsoDateFormatError(text, error.message);
    throw error;
  }
}
