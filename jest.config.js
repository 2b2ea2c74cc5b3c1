/** Unit and component tests. Browser journeys live in e2e/ and run in Chromium. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/bench/peers/harness'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/clock_guard.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-.*|color|color-.*|date-fns))',
  ],
  moduleNameMapper: {
    // The sheet's files imported by their own paths get the package's test double too.
    '^@gorhom/bottom-sheet/lib/module/components/([^/]+)$': '<rootDir>/jest/bottom_sheet/$1.js',
    // The app's icon subset in place of the full glyph map, as in metro.config.js.
    '/glyphmaps/MaterialCommunityIcons\\.json$': '<rootDir>/src/theme/icon_glyphs.json',
  },
  // The browser's fonts are WOFF2 files, an asset to Metro (metro.config.js) and to the tests alike.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Screen tests render the whole app on real SQLite files; with every core busy one can take
  // longer than Jest's 5 s default without anything being wrong. Speed is measured in bench/.
  testTimeout: 30_000,
};
