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

// Library modules that take a whole package (a require, a namespace import)
// for a few of its exports: the bundler's tree shaking then keeps every export
// of it and the page starts them all. On the web each takes a module of the
// app's that names only those: [the library's module, what it asks for, ours].
const narrowed = [
  ['react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js', 'react-native-reanimated', 'gesture_reanimated.ts'],
  ['@react-navigation/stack/lib/module/views/Stack/Card.js', '../InteractionManager', 'stack_interactions.ts'],
  ['@react-navigation/stack/lib/module/views/Screens.js', 'react-native-screens', 'stack_screens.ts'],
].map(([origin, name, file]) => ({
  origin: path.join('node_modules', ...origin.split('/')),
  name,
  file: path.join(__dirname, 'src/mended', file),
}));

// Reanimated's web layout animations, which its animated component imports
// and sets up as it loads: left out (src/mended/web_layout_animations.ts).
const animatedComponent = path.join('node_modules', 'react-native-reanimated', 'lib', 'module', 'createAnimatedComponent', 'AnimatedComponent.js');
const webLayoutAnimations = path.join(__dirname, 'src/mended/web_layout_animations.ts');
const layoutAnimationImports = ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'];

// The CSS animation and transition manager each of reanimated's animated
// components makes (src/mended/web_css_manager.ts).
const cssComponent = path.join('node_modules', 'react-native-reanimated', 'lib', 'module', 'css', 'component', 'AnimatedComponent.js');
const webCssManager = path.join(__dirname, 'src/mended/web_css_manager.ts');

// The colour library, for every module but ours (src/mended/web_color.ts).
const webColor = path.join(__dirname, 'src/mended/web_color.ts');

// The navigators' event emitter keeps an empty listener list under the key of
// every route that ever listened: the app takes a mended copy that drops a
// route's list with its last listener.
const mendedEvents = path.join(__dirname, 'src/mended/navigation_events.ts');
const navigationCore = path.join('node_modules', '@react-navigation', 'core');

// Gesture-handler's event receiver keeps a slot for every gesture tag that
// ever moved, and tags only rise: the web build takes a mended copy that
// forgets an ended gesture (src/mended/gesture_events.ts).
const mendedGestureEvents = path.join(__dirname, 'src/mended/gesture_events.ts');

// React for every module but the one that wraps it (src/mended/react_namespace.ts).
const reactNamespace = path.join(__dirname, 'src/mended/react_namespace.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === './useAnimatedLayout' && inSheetHooks(from)) {
    return { type: 'sourceFile', filePath: mendedLayout };
  }
  if (path.basename(moduleName) === 'InteractionManager' && moduleName.startsWith('.') && from.includes(gestures)) {
    return { type: 'sourceFile', filePath: mendedInteractions };
  }
  if (inLegacyFolder(moduleName) && from.includes(gestures)) {
    return { type: 'sourceFile', filePath: legacyGestures };
  }
  if (moduleName === './useEventEmitter.js' && from.includes(navigationCore)) {
    return { type: 'sourceFile', filePath: mendedEvents };
  }
  if (platform === 'web') {
    if (moduleName === 'react' && from !== reactNamespace) return { type: 'sourceFile', filePath: reactNamespace };
    if (moduleName === '../platform' && from.endsWith(cssComponent)) return { type: 'sourceFile', filePath: webCssManager };
    if (moduleName === 'color' && from !== webColor) return { type: 'sourceFile', filePath: webColor };
    if (layoutAnimationImports.includes(moduleName) && from.endsWith(animatedComponent)) {
      return { type: 'sourceFile', filePath: webLayoutAnimations };
    }
    if (path.basename(moduleName) === 'eventReceiver' && from.includes(gestures)) return { type: 'sourceFile', filePath: mendedGestureEvents };
    const narrow = narrowed.find((n) => n.name === moduleName && from.endsWith(n.origin));
    if (narrow) return { type: 'sourceFile', filePath: narrow.file };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
