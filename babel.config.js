module.exports = function (api) {
  // Reading the caller keys Babel's config cache on the platform, in place of api.cache(true).
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  // The preset adds the worklets plugin without options; in the browser it is added here instead,
  // leaving out each worklet's native-only data (its code for the UI thread's runtime).
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
