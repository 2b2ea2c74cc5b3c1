/**
 * Making the calendar of a place: its calendar file and its day table, computed from astronomy by
 * the same code for the shipped file (`npm run make-calendar`) and for a city's calendar on the
 * device. The making goes a step at a time, so that a phone can pause it between frames.
 */
import { panchangPlaceOf, type CalendarPlace } from './calendar_place';
import { allDayEventSteps, calendarEntrySteps } from './entries/calendar_entries';
import type { DayRange } from './entries/calendar_entry';
import { calendarWriting } from './ical_writer';
import type { MadeCalendar } from './made_calendar';
import { dayTableData } from './table_source';
import { dayNumberOf } from '../panchang/civil_day';
import { panchangSteps, type Panchang, type Place } from '../panchang/panchang';
import { finished, sharedOut, type Steps } from '../panchang/steps';
import { vikramSamvatYearStarts, type YearStart } from '../panchang/vikram_samvat';

/** The calendar's product identifier. */
export const PRODID = '-//Tithi Calendar//Panchang Generator//EN';
/** Every event's DTSTAMP, fixed so that the same place always gives the same file. */
export const DTSTAMP = '20250101T000000Z';
const GREGORIAN_TO_VIKRAM_SAMVAT = 57;

/** Vikram Samvat years a calendar covers, first and last inclusive. */
export interface CalendarYears {
  fromYear: number;
  toYear: number;
}

/** The years of the shipped calendar, and of every city's. */
export const CALENDAR_YEARS: CalendarYears = { fromYear: 2078, toYear: 2090 };

/** Shares of the making's time (milliseconds in Node, for Ahmedabad), for the fraction done. */
const part = sharedOut({ panchang: 520, entries: 110, events: 5, writing: 55 });

/** The making, a step at a time: yields the fraction done (0..1) at least every few ms of work. */
export function calendarMaking(place: CalendarPlace): Steps<MadeCalendar> {
  return calendarMakingOfYears(place, CALENDAR_YEARS);
}

/** The whole making at once. */
export function makeCalendar(place: CalendarPlace): MadeCalendar {
  return finished(calendarMaking(place));
}

/** The making of `place`'s calendar for other years than the app's (the command line's --from-vs and --to-vs). */
export function* calendarMakingOfYears(place: CalendarPlace, years: CalendarYears): Steps<MadeCalendar> {
  const { panchang, yearStarts, range } = yield* part('panchang', panchangOfYears(panchangPlaceOf(place), years));
  const entries = yield* part('entries', calendarEntrySteps(panchang, yearStarts, range, place.gujaratHolidays));
  const events = yield* part('events', allDayEventSteps(entries));
  const ics = yield* part('writing', calendarWriting({ prodId: PRODID, stamp: DTSTAMP }, events));
  const table = dayTableData(panchang, yearStarts, range);
  yield 1;
  return { ics, table };
}

/** The panchang of the given years, with a few months to spare on either side, and the years' first days. */
function* panchangOfYears(
  place: Place,
  { fromYear, toYear }: CalendarYears,
): Steps<{ panchang: Panchang; yearStarts: YearStart[]; range: DayRange }> {
  // Year Y begins in October or November of Gregorian year Y - 57.
  const firstDay = dayNumberOf(fromYear - GREGORIAN_TO_VIKRAM_SAMVAT, 9, 1);
  const lastDay = dayNumberOf(toYear + 1 - GREGORIAN_TO_VIKRAM_SAMVAT, 12, 31);
  const panchang = yield* panchangSteps(place, firstDay, lastDay);
  const yearStarts = vikramSamvatYearStarts(panchang);
  const first = yearStarts.find((start) => start.year === fromYear);
  const next = yearStarts.find((start) => start.year === toYear + 1);
  if (first === undefined || next === undefined) {
    throw new Error(`the first days of Vikram Samvat ${fromYear} and ${toYear + 1} were not found`);
  }
  return { panchang, yearStarts, range: { firstDay: first.day, lastDay: next.day - 1 } };
}
