import { DateTime, DateTimeRangeError } from '../dates/date_time';
import { IsoDateFormatError, parseIsoDateTime } from '../dates/iso_date';
import { CalendarEntryError } from './calendar_entry_error';
import type { ICalendarComponent } from './ical_reader';

const MS_PER_DAY = 86_400_000;
const NOT_A_PLAIN_DATE = -1;
/** The most days after a known midnight that a midnight is found from it. */
const LONGEST_STEP_DAYS = 7;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The date values of one pass, by date text. Entries of one day follow each other in a calendar
 * file, and one entry's DTEND text is often the next one's DTSTART text, so the last two date
 * texts read and the last end are kept; date-time values are immutable, so entries share them.
 * A few slots rather than a map of every text: a large file of distinct days would fill a map
 * with entries that are never asked for again.
 *
 * A date-time built from fields asks the runtime for the zone's offset twice (from the wall clock
 * to the instant, and back to read its fields). Most dates of a calendar are plain dates a few
 * days apart, so the last local midnights read are kept too: a midnight up to a week after a
 * known one is that one plus as many days, whenever the fields of that instant, read back once,
 * show that date and time. They do exactly when the zone's offset then is the one it had at the known midnight,
 * and then the instant is the one the fields give, also where that wall-clock time comes twice
 * (the earlier of the two, as with fields): an earlier one would need the clocks to go forward
 * and back again within that week, which no zone's rules do between 1800 and 2150, before and
 * after which no zone changes its rules. A day on which the clocks change is built from its fields.
 */
export class PassDates {
  private recentText = '';
  private recent: DateTime | undefined;
  private olderText = '';
  private older: DateTime | undefined;
  private endText = '';
  private endValue: DateTime | undefined;
  /** The last local midnight read from a plain date, and its date packed (see `packDate`). */
  private midnightDate = NOT_A_PLAIN_DATE;
  private midnight: DateTime | undefined;

  /** The parsed DTSTART text. */
  start(entry: ICalendarComponent, text: string): DateTime {
    return this.parse(entry, 'DTSTART', text);
  }

  /** Local 23:59 on the day before the parsed DTEND text's date (read in its own kind). */
  end(entry: ICalendarComponent, text: string): DateTime {
    if (this.endValue !== undefined && text === this.endText) return this.endValue;
    const end = this.parse(entry, 'DTEND', text);
    let value: DateTime;
    try {
      value = this.lastMinuteOf(dayBefore(packDate(end.year, end.month, end.day)));
    } catch (error) {
      // 1 January of year 1: the day before is outside the years a date can have.
      if (error instanceof DateTimeRangeError) {
        throw new CalendarEntryError(entry, `DTEND: "${text}" would end the entry before year 1`);
      }
      throw error;
    }
    this.endText = text;
    this.endValue = value;
    return value;
  }

  /**
   * Local 23:59 on the packed `date`, from its fields: where the clocks go back after it, 23:59
   * comes twice, and which of the two a runtime gives is its own rule (Node and Chromium the
   * earlier, Hermes unproven), which only the fields follow. Throws `DateTimeRangeError` for a
   * date before year 1.
   */
  lastMinuteOf(date: number): DateTime {
    return DateTime.local(yearOf(date), monthOf(date), dayOf(date), 23, 59);
  }

  private parse(entry: ICalendarComponent, property: 'DTSTART' | 'DTEND', text: string): DateTime {
    if (this.recent !== undefined && text === this.recentText) return this.recent;
    if (this.older !== undefined && text === this.olderText) return this.older;
    const date = plainDate(text);
    let value = date === NOT_A_PLAIN_DATE ? undefined : this.midnightAfterKnown(date);
    if (value === undefined) {
      try {
        value = parseIsoDateTime(text);
      } catch (error) {
        if (error instanceof IsoDateFormatError || error instanceof DateTimeRangeError) {
          throw new CalendarEntryError(entry, `${property}: ${error.message}`);
        }
        throw error;
      }
    }
    // A plain date whose midnight the clocks skip reads as a later time: it is no midnight to build on.
    if (date !== NOT_A_PLAIN_DATE && date !== this.midnightDate && showsTime(value, date, 0, 0)) {
      this.midnightDate = date;
      this.midnight = value;
    }
    this.olderText = this.recentText;
    this.older = this.recent;
    this.recentText = text;
    this.recent = value;
    return value;
  }

  /** Local midnight of the packed `date` from the last midnight read, when that is of a day up to a week before. */
  private midnightAfterKnown(date: number): DateTime | undefined {
    if (this.midnight === undefined) return undefined;
    const days = dayNumber(date) - dayNumber(this.midnightDate);
    if (days < 1 || days > LONGEST_STEP_DAYS) return undefined;
    const guess = localValueAt(this.midnight.millisecondsSinceEpoch + days * MS_PER_DAY);
    return guess !== undefined && showsTime(guess, date, 0, 0) ? guess : undefined;
  }
}

/** The local value of an instant; none beyond the years 1 to 9999, where a change of clocks could carry a guess. */
function localValueAt(ms: number): DateTime | undefined {
  try {
    return DateTime.fromMillisecondsSinceEpoch(ms);
  } catch (error) {
    if (error instanceof DateTimeRangeError) return undefined;
    throw error;
  }
}

/** A year, month and day as one number: year × 10000 + month × 100 + day. */
export function packDate(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

function yearOf(date: number): number {
  return Math.floor(date / 10000);
}

function monthOf(date: number): number {
  return Math.floor(date / 100) % 100;
}

function dayOf(date: number): number {
  return date % 100;
}

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** The packed date of the day before the packed `date`; year 0 before 1 January of year 1. */
function dayBefore(date: number): number {
  const year = yearOf(date);
  const month = monthOf(date);
  if (dayOf(date) > 1) return date - 1;
  if (month > 1) return packDate(year, month - 1, daysInMonth(year, month - 1));
  return packDate(year - 1, 12, 31);
}

/** Days from 1 March of year 0 to the packed `date`, counted in the proleptic Gregorian calendar. */
function dayNumber(date: number): number {
  const month = monthOf(date);
  // The year taken from March, so that a leap day ends it.
  const year = month > 2 ? yearOf(date) : yearOf(date) - 1;
  const monthFromMarch = month > 2 ? month - 3 : month + 9;
  return (
    365 * year +
    Math.floor(year / 4) -
    Math.floor(year / 100) +
    Math.floor(year / 400) +
    Math.floor((153 * monthFromMarch + 2) / 5) +
    dayOf(date) -
    1
  );
}

/** True when `value` is local and shows the packed `date` at `hour`:`minute`:00.000. */
function showsTime(value: DateTime, date: number, hour: number, minute: number): boolean {
  return (
    !value.isUtc &&
    value.minute === minute &&
    value.hour === hour &&
    value.day === dayOf(date) &&
    value.month === monthOf(date) &&
    value.year === yearOf(date) &&
    value.second === 0 &&
    value.millisecond === 0 &&
    value.microsecond === 0
  );
}

/**
 * The date of an eight-digit date text such as "20220105", packed; `NOT_A_PLAIN_DATE` for any
 * other text and for a date that does not exist, which the date parser then reads and rejects.
 */
function plainDate(text: string): number {
  if (text.length !== 8) return NOT_A_PLAIN_DATE;
  let packed = 0;
  for (let i = 0; i < 8; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return NOT_A_PLAIN_DATE;
    packed = packed * 10 + digit;
  }
  const year = yearOf(packed);
  const month = monthOf(packed);
  const day = dayOf(packed);
  if (year < 1 || month < 1 || month > 12 || day < 1) return NOT_A_PLAIN_DATE;
  return day > daysInMonth(year, month) ? NOT_A_PLAIN_DATE : packed;
}
