// Metro: Paper's icon fallback would pull the whole MaterialCommunityIcons glyph map into the
// bundle; point it at our four-icon set instead.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconShim = path.resolve(__dirname, 'src/native/materialCommunityIconsShim.tsx');
// Paper tries each of these in turn; Expo aliases the last to @expo/vector-icons.
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: iconShim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Modules run on first use rather than all at start-up: a faster first board on slow phones.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
