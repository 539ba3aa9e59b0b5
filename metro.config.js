// Expo's defaults, with requires evaluated at first use, so that start-up runs only the
// modules the first screen needs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
// The import as the web preset rewrites it, or as written.
const WHOLE_LIBRARY = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const INTERACTIONS_ONLY = path.join(__dirname, 'metro/interactionManager.js');

// In the browser the navigators get small stand-ins for two libraries they barely use there.
const WEB_STAND_INS = {
  'react-native-screens': path.join(__dirname, 'metro/screens.js'),
  color: path.join(__dirname, 'metro/color.js'),
};

// The grid list, loaded on first draw through a small wrapper (which alone asks for the real one).
const FLASH_LIST = '@shopify/flash-list';
const LAZY_FLASH_LIST = path.join(__dirname, 'metro/flashList.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(WEB_STAND_INS, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_STAND_INS[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === FLASH_LIST &&
    context.originModulePath !== LAZY_FLASH_LIST
  ) {
    return { type: 'sourceFile', filePath: LAZY_FLASH_LIST };
  }
  if (
    platform === 'web' &&
    WHOLE_LIBRARY.has(moduleName) &&
    STACK_INTERACTIONS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: INTERACTIONS_ONLY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
