import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { gu } from 'date-fns/locale/gu';
import type { Locale } from 'date-fns/locale';

import type { DateTime } from './date_time';

/** The two locales of the interface. */
export type CalendarLocale = 'en_US' | 'gu_IN';

/**
 * The full Gujarati month names as Gujarati spelling writes them, and as the date pickers and the
 * calendar file's texts do: date-fns writes "જુલાઇ", "ઓગસ્ટ" and "ઓક્ટોબર" for these three.
 */
const GUJARATI_MONTHS = [
  'જાન્યુઆરી', 'ફેબ્રુઆરી', 'માર્ચ', 'એપ્રિલ', 'મે', 'જૂન',
  'જુલાઈ', 'ઑગસ્ટ', 'સપ્ટેમ્બર', 'ઑક્ટોબર', 'નવેમ્બર', 'ડિસેમ્બર',
] as const;

/** date-fns's Gujarati with the full month names above. */
export const gujaratiLocale: Locale = {
  ...gu,
  localize: {
    ...gu.localize,
    month: (month, options) => ((options?.width ?? 'wide') === 'wide' ? GUJARATI_MONTHS[month] : gu.localize.month(month, options)),
  },
};

const locales = { en_US: enUS, gu_IN: gujaratiLocale } as const;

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
  return format(date, pattern, { locale: locales[locale] });
}
