import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { DateTime } from './date_time';
import { gujaratiDates } from './gujarati_dates';

/** The two locales of the interface. */
export type CalendarLocale = 'en_US' | 'gu_IN';

/** The locale of the language in use: Gujarati or US English. */
export function localeFor(gujarati: boolean): CalendarLocale {
  return gujarati ? 'gu_IN' : 'en_US';
}

/** A JS Date whose local fields are the value's own fields, so that formatting shows them. */
function wallClockDate(value: DateTime): Date {
  const date = new Date(0);
  date.setFullYear(value.year, value.month - 1, value.day);
  date.setHours(value.hour, value.minute, value.second, value.millisecond);
  return date;
}

/** Formats a date-time, read in its own kind, with a date-fns pattern in the given locale. */
export function formatDate(value: DateTime, pattern: string, locale: CalendarLocale = 'en_US'): string {
  const date = value.isUtc ? wallClockDate(value) : new Date(value.millisecondsSinceEpoch);
  return format(date, pattern, { locale: locale === 'gu_IN' ? gujaratiDates() : enUS });
}
