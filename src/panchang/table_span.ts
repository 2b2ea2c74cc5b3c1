import { PANCHANG_DAY_TITHIS, PANCHANG_FIRST_DAY } from './panchang_table';

/** A calendar day by its fields. */
export interface DayFields {
  year: number;
  month: number;
  day: number;
}

const MS_PER_DAY = 86_400_000;
const FIRST_DAY_UTC = Date.UTC(PANCHANG_FIRST_DAY.year, PANCHANG_FIRST_DAY.month - 1, PANCHANG_FIRST_DAY.day);

function fieldsOf(utcMs: number): DayFields {
  const date = new Date(utcMs);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The first day the shipped day table (and so the calendar file) covers. */
export function panchangFirstDay(): DayFields {
  return { ...PANCHANG_FIRST_DAY };
}

/** The last day the shipped day table covers. */
export function panchangLastDay(): DayFields {
  return fieldsOf(FIRST_DAY_UTC + (PANCHANG_DAY_TITHIS.length - 1) * MS_PER_DAY);
}

/** True when at least one day of the month (1-12) of `year` has its panchang in the table. */
export function hasPanchangInMonth(year: number, month: number): boolean {
  const first = panchangFirstDay();
  const last = panchangLastDay();
  const asked = year * 12 + (month - 1);
  return asked >= first.year * 12 + (first.month - 1) && asked <= last.year * 12 + (last.month - 1);
}
