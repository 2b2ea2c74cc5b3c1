import type { DateTime } from '../../../dates/date_time';
import { textsFor } from '../../../i18n/texts';
import { hasPanchangInMonth } from '../../../panchang/table_span';

/**
 * The day card's line for a month outside the calendar file's years, which has no panchang and
 * none of the file's entries; undefined for a month the file covers.
 */
export function noPanchangLine(selected: DateTime, gujarati: boolean): string | undefined {
  return hasPanchangInMonth(selected.year, selected.month) ? undefined : textsFor(gujarati).noPanchangThisMonth;
}
