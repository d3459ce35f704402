module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // The worklets plugin is added here rather than by the preset, to pass it options.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    // A worklet's source text and its map are for the phone's UI runtime; the
    // browser runs worklets as the functions they are.
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
  };
};
