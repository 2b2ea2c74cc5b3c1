import { isGujarati } from '../constants';
import { readSetting, writeSetting, type Setting } from '../utils/settings';

/** The language the user chose, kept across restarts: "gu" for Gujarati, "en" for English. */
export const languageSetting: Setting<boolean> = {
  key: 'language',
  initial: false,
  parse: (text) => (text === 'gu' ? true : text === 'en' ? false : undefined),
  format: (gujarati) => (gujarati ? 'gu' : 'en'),
};

/** Shows the kept language; runs at start, before the first frame, so that nothing shows in the other one. */
export function restoreLanguage(): void {
  isGujarati.value = readSetting(languageSetting);
}

/** Shows the language the user has switched to, and keeps it for the next start. */
export function chooseLanguage(gujarati: boolean): void {
  isGujarati.value = gujarati;
  writeSetting(languageSetting, gujarati);
}
