import { localDigits } from '../../i18n/numbers';
import { textsFor } from '../../i18n/texts';
import { formatDate, localeFor } from '../../dates/date_format';
import type { DateTime } from '../../dates/date_time';

/** The pattern of the day label when the selected day is not next to today. */
export const DAY_LABEL_PATTERN = 'd MMMM, yyyy - EEEE';

/**
 * "Today", "Tomorrow" or "Yesterday" in the given language, else the full date, in Gujarati with
 * Gujarati digits. Tomorrow and yesterday are recognised within the same month only.
 */
export function dayLabel(selected: DateTime, now: DateTime, gujarati: boolean): string {
  const texts = textsFor(gujarati);
  const sameMonth = selected.year === now.year && selected.month === now.month;
  if (sameMonth && selected.day === now.day) return texts.today;
  if (sameMonth && selected.day === now.day + 1) return texts.tomorrow;
  if (sameMonth && selected.day === now.day - 1) return texts.yesterday;
  return localDigits(formatDate(selected, DAY_LABEL_PATTERN, localeFor(gujarati)), gujarati);
}
