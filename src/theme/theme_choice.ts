import { Observable } from '../utils/observable';
import { readSetting, writeSetting, type Setting } from '../utils/settings';

/** The theme the user chose: the system's, or light or dark whatever the system says. */
export type ThemeChoice = 'system' | 'light' | 'dark';

/** The choices in the order the theme control offers them. */
export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/** The theme choice, kept across restarts; the system's until the user picks one. */
export const themeSetting: Setting<ThemeChoice> = {
  key: 'theme',
  initial: 'system',
  parse: (text) => ((themeChoices as readonly string[]).includes(text) ? (text as ThemeChoice) : undefined),
  format: (choice) => choice,
};

/** The theme choice shown now: the kept one from the start, then what the user picks. */
export const themeChoice = new Observable<ThemeChoice>('system');

/** Shows the kept theme choice; called before the first frame, so that nothing shows in the other theme. */
export function restoreThemeChoice(): void {
  themeChoice.value = readSetting(themeSetting);
}

/** Shows the theme the user picked and keeps it for the next start. */
export function chooseTheme(choice: ThemeChoice): void {
  themeChoice.value = choice;
  writeSetting(themeSetting, choice);
}

/** Whether the dark theme shows, given the choice and the system's scheme (null when it has none). */
export function showsDark(choice: ThemeChoice, system: string | null | undefined): boolean {
  return choice === 'dark' || (choice === 'system' && system === 'dark');
}
