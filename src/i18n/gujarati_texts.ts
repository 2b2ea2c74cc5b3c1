/*
 * The Gujarati text table. On the phones it comes with the app; in the browser a sibling of this
 * file fetches it when Gujarati is first wanted.
 */
import type { Texts } from './en';
import { gu } from './gu';

/** The Gujarati table; in the browser, only once `loadGujaratiTexts()` has resolved. */
export function gujaratiTexts(): Texts {
  return gu;
}

/** Whether `gujaratiTexts()` can be called now. */
export function gujaratiTextsReady(): boolean {
  return true;
}

/** Resolves once `gujaratiTexts()` can be called. */
export function loadGujaratiTexts(): Promise<void> {
  return Promise.resolve();
}
