const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite runs on the web through a WebAssembly build; the calendar ships as an .ics asset.
config.resolver.assetExts.push('wasm', 'ics');

module.exports = config;
