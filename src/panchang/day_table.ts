import type { DateTime } from '../dates/date_time';
import { dayNumberOf } from './civil_day';
import { computePanchang, type Place } from './panchang';
import { vikramSamvatYearStarts } from './vikram_samvat';
import { INDIA_STANDARD_TIME } from './zone';
import {
  PANCHANG_DAY_TITHIS,
  PANCHANG_FIRST_DAY,
  PANCHANG_LUNAR_MONTHS,
  PANCHANG_NAMES,
  PANCHANG_TITHI_LETTERS,
  PANCHANG_YEARS,
} from './panchang_table';

const MS_PER_DAY = 86_400_000;
const FIRST_DAY_UTC = Date.UTC(PANCHANG_FIRST_DAY.year, PANCHANG_FIRST_DAY.month - 1, PANCHANG_FIRST_DAY.day);
/** Index into the tithi names of the 15th tithi of Sud and of Vad. */
const PUNAM = 14;
const AMAS = 15;

/** The day's position in the table, or undefined outside it. Fields are read in the value's own kind. */
function tableIndexOf(date: DateTime): number | undefined {
  const index = Math.round((Date.UTC(date.year, date.month - 1, date.day) - FIRST_DAY_UTC) / MS_PER_DAY);
  return index >= 0 && index < PANCHANG_DAY_TITHIS.length ? index : undefined;
}

/** The last row of `rows` whose first field (a day offset) is at most `index`. */
function rowAt<T extends readonly number[]>(rows: readonly T[], index: number): T {
  let low = 0;
  let high = rows.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (rows[middle][0] <= index) low = middle;
    else high = middle - 1;
  }
  return rows[low];
}

/** The Vikram Samvat year (Gujarati reckoning, from Kartak) of a day, or undefined outside the table. */
export function vikramSamvatYear(date: DateTime): number | undefined {
  const index = tableIndexOf(date);
  return index === undefined ? undefined : rowAt(PANCHANG_YEARS, index)[1];
}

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
  if (newYear === undefined) return date.year + (date.month >= 11 ? 57 : 56);
  const day = dayNumberOf(date.year, date.month, date.day);
  return date.year + (day >= newYear ? GREGORIAN_TO_VIKRAM_SAMVAT : GREGORIAN_TO_VIKRAM_SAMVAT - 1);
}

/**
 * The lunar day prevailing at sunrise on a day, such as "Magshar Vad Chaudas", "Adhik Shravan Sud
 * Agiyaras" or, in Gujarati, "માગશર વદ ચૌદશ"; undefined outside the table.
 */
export function tithiName(date: DateTime, gujarati: boolean): string | undefined {
  const index = tableIndexOf(date);
  if (index === undefined) return undefined;
  const tithi = PANCHANG_TITHI_LETTERS.indexOf(PANCHANG_DAY_TITHIS[index]);
  const [, month, adhik] = rowAt(PANCHANG_LUNAR_MONTHS, index);
  const names = gujarati ? PANCHANG_NAMES.gujarati : PANCHANG_NAMES.english;
  const fortnight = tithi < 15 ? 0 : 1;
  const inFortnight = tithi % 15;
  const tithiIndex = inFortnight < 14 ? inFortnight : fortnight === 0 ? PUNAM : AMAS;
  const parts = [names.months[month], names.fortnights[fortnight], names.tithis[tithiIndex]];
  return (adhik === 1 ? [names.adhik, ...parts] : parts).join(' ');
}
