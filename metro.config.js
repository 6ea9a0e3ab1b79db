// Metro: Paper's icon fallback would pull the whole MaterialCommunityIcons glyph map into the
// bundle; point it at our four-icon set instead.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconShim = path.resolve(__dirname, 'src/ui/materialCommunityIconsShim.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons/MaterialCommunityIcons') {
    return { type: 'sourceFile', filePath: iconShim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
