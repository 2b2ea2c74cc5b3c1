import type { SettingsStorage } from './settings_storage';

export type { SettingsStorage } from './settings_storage';

/** The browser's store: the page's localStorage, which answers synchronously before the first frame. */
export const settingsStorage: SettingsStorage = {
  getItem: (key) => window.localStorage.getItem(key),
  setItem: (key, value) => window.localStorage.setItem(key, value),
};
