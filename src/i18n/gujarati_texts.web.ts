import type { Texts } from './en';

/*
 * The browser's Gujarati text table: a file of its own, fetched when Gujarati is first wanted (at
 * a start in the kept language, or soon after the calendar has shown), so that an English first
 * screen loads without it.
 */

let table: Texts | null = null;
let loading: Promise<void> | null = null;

/** The Gujarati table; only once `loadGujaratiTexts()` has resolved. */
export function gujaratiTexts(): Texts {
  if (table === null) throw new Error('Gujarati texts were asked for before their table had been fetched.');
  return table;
}

/** Whether `gujaratiTexts()` can be called now. */
export function gujaratiTextsReady(): boolean {
  return table !== null;
}

/** Fetches the table once and resolves when it is there; a failed fetch is tried again at the next call. */
export function loadGujaratiTexts(): Promise<void> {
  loading ??= import('./gu').then(
    (loaded) => {
      table = loaded.gu;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
