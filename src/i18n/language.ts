import { isGujarati } from '../constants';
import { gujaratiDatesReady, loadGujaratiDates } from '../dates/gujarati_dates';
import { gujaratiFaces } from '../theme/fonts';
import { reportUnhandled } from '../utils/report_unhandled';
import { readSetting, writeSetting, type Setting } from '../utils/settings';
import { gujaratiTextsReady, loadGujaratiTexts } from './gujarati_texts';

/** The language the user chose, kept across restarts: "gu" for Gujarati, "en" for English. */
export const languageSetting: Setting<boolean> = {
  key: 'language',
  initial: false,
  parse: (text) => (text === 'gu' ? true : text === 'en' ? false : undefined),
  format: (gujarati) => (gujarati ? 'gu' : 'en'),
};

/** Whether what Gujarati shows (its texts and its dates) is at hand; in the browser it is fetched. */
export function gujaratiReady(): boolean {
  return gujaratiTextsReady() && gujaratiDatesReady();
}

/** Fetches what Gujarati shows, once; resolves when it is at hand (at once where it comes with the app). */
export function loadGujarati(): Promise<void> {
  return Promise.all([loadGujaratiTexts(), loadGujaratiDates()]).then(() => undefined);
}

/** Whether Gujarati can show at once: its texts, its dates and its faces at hand. */
function gujaratiShowable(): boolean {
  return gujaratiReady() && gujaratiFaces.loaded();
}

/**
 * Fetches what Gujarati shows and the faces it is drawn in (the preload leaves the faces for when
 * it is chosen). Faces that fail to arrive reach the console and leave the text in the fallback
 * font: they do not keep Gujarati from showing.
 */
function loadGujaratiShown(): Promise<void> {
  return Promise.all([loadGujarati(), gujaratiFaces.load().catch(reportUnhandled)]).then(() => undefined);
}

/**
 * Shows the kept language, then calls `start`: at once, before the first frame, so that nothing
 * shows in the other language; where Gujarati is kept but fetched (the browser), once it has
 * arrived. If that fetch fails the app starts in English and the failure reaches the console.
 */
export function restoreLanguage(start: () => void): void {
  const gujarati = readSetting(languageSetting);
  if (!gujarati || gujaratiShowable()) {
    isGujarati.value = gujarati;
    start();
    return;
  }
  // Through a resolved promise, so that even a fetch that fails at once still starts the app.
  Promise.resolve()
    .then(loadGujaratiShown)
    .then(() => {
      isGujarati.value = true;
    }, reportUnhandled)
    .finally(start);
}

/** The language the user last switched to, while Gujarati is still on its way. */
let wanted: boolean | null = null;

/**
 * Shows the language the user has switched to, and keeps it for the next start. Where Gujarati is
 * fetched (the browser), it shows once it has arrived, unless the user has switched back meanwhile;
 * a failed fetch leaves the language as it was and reaches the console.
 */
export function chooseLanguage(gujarati: boolean): void {
  if (!gujarati || gujaratiShowable()) {
    wanted = null;
    isGujarati.value = gujarati;
    writeSetting(languageSetting, gujarati);
    return;
  }
  wanted = true;
  Promise.resolve()
    .then(loadGujaratiShown)
    .then(() => {
      if (wanted !== true) return;
      wanted = null;
      isGujarati.value = true;
      writeSetting(languageSetting, true);
    }, reportUnhandled);
}
