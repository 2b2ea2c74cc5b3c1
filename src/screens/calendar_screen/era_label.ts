import type { DateTime } from '../../dates/date_time';
import { gujaratiDigits } from '../../i18n/numbers';
import { samvatYearOf } from '../../panchang/day_table';

/** The era label of the top bar for the day shown: "Vikram Savant 2083" or "વિક્રમ સવંત ૨૦૮૩". */
export function eraLabel(date: DateTime, gujarati: boolean): string {
  const year = samvatYearOf(date);
  return gujarati ? `વિક્રમ સવંત ${gujaratiDigits(year)}` : `Vikram Savant ${year}`;
}
