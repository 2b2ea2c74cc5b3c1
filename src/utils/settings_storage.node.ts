import type { SettingsStorage } from './settings_storage';

export type { SettingsStorage } from './settings_storage';

const stored = new Map<string, string>();

/** The store under Jest: kept in memory for the whole test file, so a test can restart the app over it. */
export const settingsStorage: SettingsStorage = {
  getItem: (key) => stored.get(key) ?? null,
  setItem: (key, value) => {
    stored.set(key, value);
  },
};

/** Forgets every stored setting, as on a fresh install. */
export function clearSettingsStorage(): void {
  stored.clear();
}
