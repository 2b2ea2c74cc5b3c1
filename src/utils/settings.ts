import { settingsStorage } from './settings_storage';

/** One kept choice of the user: its key in the store, what it starts as, and how its text is read back. */
export interface Setting<T> {
  key: string;
  initial: T;
  /** The value of a stored text, or undefined when the text is not one this version understands. */
  parse(text: string): T | undefined;
  format(value: T): string;
}

/** The kept value of a setting, or its initial value when nothing usable is stored or the store cannot be read. */
export function readSetting<T>(setting: Setting<T>): T {
  let text: string | null;
  try {
    text = settingsStorage.getItem(setting.key);
  } catch (error) {
    console.log(`settings: could not read ${setting.key}: ${error instanceof Error ? error.message : String(error)}`);
    return setting.initial;
  }
  return text === null ? setting.initial : (setting.parse(text) ?? setting.initial);
}

/** Keeps a setting's value; a store that cannot be written leaves the choice for this run only, with a log line. */
export function writeSetting<T>(setting: Setting<T>, value: T): void {
  try {
    settingsStorage.setItem(setting.key, setting.format(value));
  } catch (error) {
    console.log(`settings: could not keep ${setting.key}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
