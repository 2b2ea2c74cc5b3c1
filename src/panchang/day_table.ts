import type { DateTime } from '../dates/date_time';
import {
  PANCHANG_DAY_TITHIS,
  PANCHANG_FIRST_DAY,
  PANCHANG_LUNAR_MONTHS,
  PANCHANG_NAMES,
  PANCHANG_TITHI_LETTERS,
  PANCHANG_YEARS,
} from './panchang_table';

/** The fields of a date the table is read by. */
type CalendarDay = Pick<DateTime, 'year' | 'month' | 'day'>;

const MS_PER_DAY = 86_400_000;
const FIRST_DAY_UTC = Date.UTC(PANCHANG_FIRST_DAY.year, PANCHANG_FIRST_DAY.month - 1, PANCHANG_FIRST_DAY.day);
/** Index into the tithi names of the 15th tithi of Sud and of Vad. */
const PUNAM = 14;
const AMAS = 15;

/** The day's position in the table, or undefined outside it. Fields are read in the value's own kind. */
function tableIndexOf(date: CalendarDay): number | undefined {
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

/**
 * The Vikram Samvat year of a day reckoned from its Gregorian month alone (the new year falls in
 * late October or in November): an estimate for days the table and the engine cannot reckon.
 */
export function estimatedSamvatYear(date: DateTime): number {
  return date.year + (date.month >= 11 ? 57 : 56);
}

function tithiAtIndex(index: number): number {
  return PANCHANG_TITHI_LETTERS.indexOf(PANCHANG_DAY_TITHIS[index]);
}

/** The tithi (0 Sud Ekam … 29 Amas) at sunrise on a day, the one `tithiName` names; undefined outside the table. */
export function sunriseTithi(date: CalendarDay): number | undefined {
  const index = tableIndexOf(date);
  return index === undefined ? undefined : tithiAtIndex(index);
}

/**
 * The lunar day prevailing at sunrise on a day, such as "Magshar Vad Chaudas", "Adhik Shravan Sud
 * Agiyaras" or, in Gujarati, "માગશર વદ ચૌદશ"; undefined outside the table.
 */
export function tithiName(date: CalendarDay, gujarati: boolean): string | undefined {
  const index = tableIndexOf(date);
  if (index === undefined) return undefined;
  const tithi = tithiAtIndex(index);
  const [, month, adhik] = rowAt(PANCHANG_LUNAR_MONTHS, index);
  const names = gujarati ? PANCHANG_NAMES.gujarati : PANCHANG_NAMES.english;
  const fortnight = tithi < 15 ? 0 : 1;
  const inFortnight = tithi % 15;
  const tithiIndex = inFortnight < 14 ? inFortnight : fortnight === 0 ? PUNAM : AMAS;
  const parts = [names.months[month], names.fortnights[fortnight], names.tithis[tithiIndex]];
  return (adhik === 1 ? [names.adhik, ...parts] : parts).join(' ');
}
