// Metro: Paper's icon fallback would pull the whole MaterialCommunityIcons glyph map into the
// bundle; point it at our four-icon set instead. The ads SDK likewise gives only its used parts.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconShim = path.resolve(__dirname, 'src/native/materialCommunityIconsShim.tsx');
// Paper tries each of these in turn; Expo aliases the last to @expo/vector-icons.
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// The ads SDK's entry would bring every ad format; the phones' ads module gets only the parts
// it uses (metro/adsSdkParts.js), read from the package's own sources.
const ADS_SDK = 'react-native-google-mobile-ads';
const adsSdkParts = path.resolve(__dirname, 'metro/adsSdkParts.js');
const adsModule = path.join('src', 'platform', 'ads.native.ts');
const adsSdkSources = path.join(path.dirname(require.resolve(`${ADS_SDK}/package.json`)), 'src');
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js'];

function adsSdkSource(moduleName) {
  const base = path.join(adsSdkSources, moduleName.slice(`${ADS_SDK}/src/`.length));
  const file = SOURCE_EXTENSIONS.map((extension) => base + extension).find(fs.existsSync);
  if (!file) throw new Error(`metro.config.js: no source for ${moduleName}`);
  return file;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: iconShim };
  }
  if (moduleName === ADS_SDK && context.originModulePath.endsWith(adsModule)) {
    return { type: 'sourceFile', filePath: adsSdkParts };
  }
  if (moduleName.startsWith(`${ADS_SDK}/src/`)) {
    return { type: 'sourceFile', filePath: adsSdkSource(moduleName) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Modules run on first use rather than all at start-up: a faster first board on slow phones.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
