import type { DateTime } from '../../dates/date_time';
import { localDigits } from '../../i18n/numbers';
import { textsFor } from '../../i18n/texts';
import { samvatYearOf } from '../../panchang/day_table';

/** The era label of the top bar for the day shown: "Vikram Samvat 2083" or "વિક્રમ સંવત ૨૦૮૩". */
export function eraLabel(date: DateTime, gujarati: boolean): string {
  return localDigits(`${textsFor(gujarati).eraName} ${samvatYearOf(date)}`, gujarati);
}
