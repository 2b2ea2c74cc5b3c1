/*
 * The date formatter's Gujarati. On the phones it comes with the app; in the browser a sibling of
 * this file fetches it with the Gujarati texts, when Gujarati is first wanted.
 */
import type { Locale } from 'date-fns/locale';

import { gujaratiLocale } from './gujarati_locale';

/** The Gujarati locale data; in the browser, only once `loadGujaratiDates()` has resolved. */
export function gujaratiDates(): Locale {
  return gujaratiLocale;
}

/** Whether `gujaratiDates()` can be called now. */
export function gujaratiDatesReady(): boolean {
  return true;
}

/** Resolves once `gujaratiDates()` can be called. */
export function loadGujaratiDates(): Promise<void> {
  return Promise.resolve();
}
