module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites Paper's barrel imports to the components used, keeping app bundles small. Jest
    // runs CommonJS: an import() there becomes a require behind a promise (Metro splits it).
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : ['react-native-paper/babel'],
  };
};
