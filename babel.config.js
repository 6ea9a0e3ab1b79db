module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites Paper's barrel imports to the components used, keeping app bundles small.
    plugins: isTest ? [] : ['react-native-paper/babel'],
  };
};
