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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './useAnimatedLayout' && inSheetHooks(context.originModulePath)) {
    return { type: 'sourceFile', filePath: mendedLayout };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
