/** The years the month sheet offers, and the day a chosen month shows. */
import { DateTime } from '../../../dates/date_time';

/** Years the sheet shows at once, four in a row. */
export const YEARS_SHOWN = 12;
/** Years before the shown one at the start of the first page, so that both sides of it are at hand. */
const YEARS_BEFORE = 5;
const FIRST_YEAR = 1;
const LAST_YEAR = 9999;

/**
 * The page of years `page` pages (of YEARS_SHOWN) away from the one around `shownYear`, which
 * holds the five years before it and the six from it on; never outside the years 1 to 9999.
 */
export function yearPage(shownYear: number, page: number): number[] {
  const unclamped = shownYear - YEARS_BEFORE + page * YEARS_SHOWN;
  const start = Math.min(Math.max(unclamped, FIRST_YEAR), LAST_YEAR - YEARS_SHOWN + 1);
  return Array.from({ length: YEARS_SHOWN }, (_, i) => start + i);
}

/** Whether a page further that way than `page` has years of its own. */
export function hasYearPage(shownYear: number, page: number, step: -1 | 1): boolean {
  return yearPage(shownYear, page + step)[0] !== yearPage(shownYear, page)[0];
}

/**
 * The day to select in `month` (1–12) of `year`: the selected day's date in that month, or the
 * month's last day where it has fewer days (31 March to 30 April), at local midnight.
 */
export function dayInMonth(selected: DateTime, year: number, month: number): DateTime {
  const lastDay = DateTime.utc(year, month + 1, 0).day;
  return DateTime.local(year, month, Math.min(selected.day, lastDay));
}
