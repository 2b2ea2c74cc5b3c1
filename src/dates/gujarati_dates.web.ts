import type { Locale } from 'date-fns/locale';

/*
 * The browser's Gujarati dates: date-fns's Gujarati locale data is a file of its own, fetched with
 * the Gujarati texts when Gujarati is first wanted (at a start in the kept language, or soon after
 * the calendar has shown), so that an English first screen loads without it.
 */

let locale: Locale | null = null;
let loading: Promise<void> | null = null;

/** The Gujarati locale data; only once `loadGujaratiDates()` has resolved. */
export function gujaratiDates(): Locale {
  if (locale === null) throw new Error('Gujarati dates were asked for before their locale data had been fetched.');
  return locale;
}

/** Whether `gujaratiDates()` can be called now. */
export function gujaratiDatesReady(): boolean {
  return locale !== null;
}

/** Fetches the locale data once and resolves when it is there; a failed fetch is tried again at the next call. */
export function loadGujaratiDates(): Promise<void> {
  loading ??= import('./gujarati_locale').then(
    (loaded) => {
      locale = loaded.gujaratiLocale;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
