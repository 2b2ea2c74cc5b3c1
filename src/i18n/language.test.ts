/*
 * Checks that a chosen language is written to the settings store and read back by the next start.
 * Gujarati is at hand here, so `chooseLanguage` and `restoreLanguage` finish before they return
 * and no test has to wait.
 */
import { isGujarati } from '../constants';
import { settingsStorage } from '../utils/settings_storage';
import { clearSettingsStorage } from '../utils/settings_storage.node';
import { chooseLanguage, restoreLanguage } from './language';

/** What a new start of the app finds: the kept settings, and the language as every process begins. */
function restart(): void {
  isGujarati.value = false;
  restoreLanguage(() => undefined);
}

beforeEach(() => clearSettingsStorage());
afterEach(() => {
  isGujarati.value = false;
});

describe('the kept language', () => {
  it('is English on the first start', () => {
    restart();
    expect(isGujarati.value).toBe(false);
  });

  it.each([
    ['Gujarati', true, 'gu'],
    ['English', false, 'en'],
  ])('comes back as %s after a restart', (_language, gujarati, stored) => {
    // Switching to the opposite first makes the second call a real change: for Gujarati the store
    // goes from "en" to "gu".
    chooseLanguage(!gujarati);
    chooseLanguage(gujarati);
    expect(settingsStorage.getItem('language')).toBe(stored);
    restart();
    expect(isGujarati.value).toBe(gujarati);
  });

  it('is English when the store holds a language this version does not know', () => {
    settingsStorage.setItem('language', 'hi');
    restart();
    expect(isGujarati.value).toBe(false);
  });
});
