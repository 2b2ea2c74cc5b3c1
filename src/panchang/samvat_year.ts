/*
 * The Vikram Samvat year of any day: from the shipped table where it reaches, else reckoned with
 * the panchang engine. Apart from the table, so that what needs the table alone (the tiles' and the
 * day card's tithis) does not bring the engine with it.
 */
import type { DateTime } from '../dates/date_time';
import { dayNumberOf } from './civil_day';
import { estimatedSamvatYear, vikramSamvatYear } from './day_table';
import { computePanchang, type Place } from './panchang';
import { vikramSamvatYearStarts } from './vikram_samvat';
import { INDIA_STANDARD_TIME } from './zone';

/** Where the table was computed for, and so where years outside it are reckoned: Ahmedabad in India time. */
const TABLE_PLACE: Place = { latitude: 23.0225, longitude: 72.5714, zone: INDIA_STANDARD_TIME };
const GREGORIAN_TO_VIKRAM_SAMVAT = 57;
/** The Gujarati new year (the day after Diwali) falls between these days of every Gregorian year. */
const NEW_YEAR_SEARCH_FROM = [10, 10] as const;
const NEW_YEAR_SEARCH_TO = [11, 25] as const;

/** Per Gregorian year, the day number of the Vikram Samvat new year in its autumn (undefined: not reckonable). */
const newYearDays = new Map<number, number | undefined>();

/**
 * The day number of the Vikram Samvat new year (the first day of Kartak) in the autumn of
 * Gregorian `year`, reckoned with the panchang engine once per year; undefined where the engine
 * cannot reckon it (years far from ours).
 */
function newYearDayOf(year: number): number | undefined {
  if (newYearDays.has(year)) return newYearDays.get(year);
  let found: number | undefined;
  try {
    const panchang = computePanchang(
      TABLE_PLACE,
      dayNumberOf(year, ...NEW_YEAR_SEARCH_FROM),
      dayNumberOf(year, ...NEW_YEAR_SEARCH_TO),
    );
    found = vikramSamvatYearStarts(panchang).find((start) => start.year === year + GREGORIAN_TO_VIKRAM_SAMVAT)?.day;
  } catch {
    found = undefined;
  }
  newYearDays.set(year, found);
  return found;
}

/**
 * The Vikram Samvat year of a day. Outside the table the year is reckoned with the panchang
 * engine: it turns on the first day of Kartak in the autumn of each Gregorian year. Where even the
 * engine cannot reckon it, the Gregorian month gives an estimate.
 */
export function samvatYearOf(date: DateTime): number {
  const inTable = vikramSamvatYear(date);
  if (inTable !== undefined) return inTable;
  const newYear = newYearDayOf(date.year);
  if (newYear === undefined) return estimatedSamvatYear(date);
  const day = dayNumberOf(date.year, date.month, date.day);
  return date.year + (day >= newYear ? GREGORIAN_TO_VIKRAM_SAMVAT : GREGORIAN_TO_VIKRAM_SAMVAT - 1);
}
