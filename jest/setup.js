/* Test doubles for the native parts that cannot run under Jest. */

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Fonts are bundled files; under Jest there is nothing to load, so report them loaded.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    useFonts: () => [true, null],
    loadAsync: () => Promise.resolve(),
    isLoaded: () => true,
  };
});

// The event store runs on real SQLite files through better-sqlite3; tests set the directory.
jest.mock('../src/database/sqlite_driver', () => require('../src/database/sqlite_driver.node'));

// The notification plugin is native; tests that need it pass a fake of their own.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// Asset files are read straight from the project folder.
jest.mock('../src/utils/asset_reader', () => require('../src/utils/asset_reader.node'));

// The settings store is native (or the browser's); tests keep it in memory.
jest.mock('../src/utils/settings_storage', () => require('../src/utils/settings_storage.node'));
