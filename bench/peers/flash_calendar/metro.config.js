// The peer apps share the loading of the calendar's entries (../shared).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(__dirname, '..', 'shared')];

module.exports = config;
