const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Web builds load the compact woff2 faces; native builds take the OTF/TTF files.
config.resolver.assetExts.push('woff2');

// The bottom sheet's layout hook leaks a window-size subscription per sheet
// shown: the app takes its mended copy instead (Jest does too, jest.config.ts).
const mendedLayout = path.join(__dirname, 'src/mended/bottom_sheet_layout.ts');
const sheet = path.join('node_modules', '@gorhom', 'bottom-sheet');
// Its hooks folder, in the sources or in a build of them (the web takes one).
const inSheetHooks = (file) => file.includes(sheet) && path.basename(path.dirname(file)) === 'hooks';
// Gesture-handler's web interaction table never forgets a dropped gesture: the
// web build takes a mended copy that holds each gesture's relations weakly.
const mendedInteractions = path.join(__dirname, 'src/mended/gesture_interactions.ts');
const gestures = path.join('node_modules', 'react-native-gesture-handler');
// Its legacy web gestures, imported by its web module but never reached while
// the current web implementation is on: left out (src/mended/legacy_gestures.ts).
const legacyGestures = path.join(__dirname, 'src/mended/legacy_gestures.ts');
const inLegacyFolder = (name) => name.split('/').includes('web_hammer');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './useAnimatedLayout' && inSheetHooks(context.originModulePath)) {
    return { type: 'sourceFile', filePath: mendedLayout };
  }
  if (
    path.basename(moduleName) === 'InteractionManager' &&
    moduleName.startsWith('.') &&
    context.originModulePath.includes(gestures)
  ) {
    return { type: 'sourceFile', filePath: mendedInteractions };
  }
  if (inLegacyFolder(moduleName) && context.originModulePath.includes(gestures)) {
    return { type: 'sourceFile', filePath: legacyGestures };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
