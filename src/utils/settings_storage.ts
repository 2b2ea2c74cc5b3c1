import { Storage } from 'expo-sqlite/kv-store';

/** A small synchronous key-value store for the user's choices, kept across restarts. */
export interface SettingsStorage {
  /** The stored text of `key`, or null when nothing is stored. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`; throws when it could not be written. */
  setItem(key: string, value: string): void;
}

/** The device's store: expo-sqlite's key-value file, read synchronously so the first frame can use it. */
export const settingsStorage: SettingsStorage = {
  getItem: (key) => Storage.getItemSync(key),
  setItem: (key, value) => Storage.setItemSync(key, value),
};
