// Metro: Paper's icon fallback would pull the whole MaterialCommunityIcons glyph map into the
// bundle; point it at our four-icon set instead. The ads SDK's entry brings its consent API and
// with it a consent-string library that only that API uses, and the app never calls it: a
// stand-in takes the library's place (about 65 KB of each Hermes bundle).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconShim = path.resolve(__dirname, 'src/native/materialCommunityIconsShim.tsx');
// Paper tries each of these in turn; Expo aliases the last to @expo/vector-icons.
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const CONSENT_STRINGS = '@iabtcf/core';
const consentStrings = path.resolve(__dirname, 'metro/consentStrings.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: iconShim };
  }
  if (moduleName === CONSENT_STRINGS) {
    return { type: 'sourceFile', filePath: consentStrings };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Modules run on first use rather than all at start-up: a faster first board on slow phones.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
