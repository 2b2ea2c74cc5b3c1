/** Computing the calendar file and the app's table for a range of Vikram Samvat years. */
import { toAllDayEvents, calendarEntries } from './entries/calendar_entries';
import type { DayRange } from './entries/calendar_entry';
import { writeCalendar } from './ical_writer';
import { tableSource } from './table_source';
import { dayNumberOf, formatDay } from '../panchang/civil_day';
import { computePanchang, type Panchang } from '../panchang/panchang';
import { vikramSamvatYearStarts, type YearStart } from '../panchang/vikram_samvat';
import type { Zone } from '../panchang/zone';

/** The calendar's product identifier. */
export const PRODID = '-//Tithi Calendar//Panchang Generator//EN';
/** Every event's DTSTAMP, fixed so that the same options always give the same file. */
export const DTSTAMP = '20250101T000000Z';
/** How to regenerate both files, for the table's header. */
export const REGENERATE_COMMAND = 'npm run make-calendar';
const GREGORIAN_TO_VIKRAM_SAMVAT = 57;

/** Where and for which Vikram Samvat years the calendar is computed. */
export interface MakingOptions {
  latitude: number;
  longitude: number;
  zone: Zone;
  fromYear: number;
  toYear: number;
}

/** The texts of both files, with the days they cover and the number of events. */
export interface GeneratedCalendar {
  ics: string;
  table: string;
  range: DayRange;
  eventCount: number;
}

/** The panchang of the given years, with a few months to spare on either side, and the years' first days. */
export function panchangOfYears(options: MakingOptions): { panchang: Panchang; yearStarts: YearStart[]; range: DayRange } {
  // Year Y begins in October or November of Gregorian year Y - 57.
  const firstDay = dayNumberOf(options.fromYear - GREGORIAN_TO_VIKRAM_SAMVAT, 9, 1);
  const lastDay = dayNumberOf(options.toYear + 1 - GREGORIAN_TO_VIKRAM_SAMVAT, 12, 31);
  const panchang = computePanchang(
    { latitude: options.latitude, longitude: options.longitude, zone: options.zone },
    firstDay,
    lastDay,
  );
  const yearStarts = vikramSamvatYearStarts(panchang);
  const first = yearStarts.find((start) => start.year === options.fromYear);
  const next = yearStarts.find((start) => start.year === options.toYear + 1);
  if (first === undefined || next === undefined) {
    throw new Error(`the first days of Vikram Samvat ${options.fromYear} and ${options.toYear + 1} were not found`);
  }
  return { panchang, yearStarts, range: { firstDay: first.day, lastDay: next.day - 1 } };
}

/** Computes both files for the options; nothing is written here. */
export function generateCalendar(options: MakingOptions): GeneratedCalendar {
  const { panchang, yearStarts, range } = panchangOfYears(options);
  const events = toAllDayEvents(calendarEntries(panchang, yearStarts, range));
  const ics = writeCalendar({ prodId: PRODID, stamp: DTSTAMP }, events);
  const ns = options.latitude >= 0 ? 'N' : 'S';
  const ew = options.longitude >= 0 ? 'E' : 'W';
  const placeText =
    `${Math.abs(options.latitude)} ${ns}, ${Math.abs(options.longitude)} ${ew}, zone ${options.zone.name}; ` +
    `Vikram Samvat ${options.fromYear} to ${options.toYear}, ${formatDay(range.firstDay)} to ${formatDay(range.lastDay)}`;
  const table = tableSource(panchang, yearStarts, range, { command: REGENERATE_COMMAND, placeText });
  return { ics, table, range, eventCount: events.length };
}
