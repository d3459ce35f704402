import type { Config } from 'jest';

// Packages that ship untranspiled ES modules or Flow/TS sources, which Jest
// must run through Babel like the app's own code; everything else in
// node_modules is taken as it is.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  '@material/material-color-utilities',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'pretendard',
];

// Shared by both projects: the browser tests are Playwright's, and the same
// packages go through Babel.
const common = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [`/node_modules/(?!(${transpiled.join('|')}))`],
};

// The React Native renderer as on Android, the product's platform.
const android: Config = {
  ...common,
  preset: 'jest-expo/android',
  // The web companions' tests are the web project's.
  testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
  // Gesture-handler's mocks of the native module, before any test file loads.
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  // The rule that any console error or warning fails its test, then
  // Reanimated's test mode and the safe-area mock.
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.ts', '<rootDir>/jest.setup.ts'],
  // The bundler takes the bottom sheet from its sources (its "react-native"
  // entry); so does Jest, rather than the prebuilt CommonJS copy.
  moduleNameMapper: {
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src',
    // Its layout hook leaks a window-size subscription per sheet; the app's
    // mended copy stands in, as in the bundle (metro.config.js). Only the
    // sheet's hooks ask for a module of this name.
    '^\\./useAnimatedLayout$': '<rootDir>/src/mended/bottom_sheet_layout.ts',
    // The navigators' event emitter, mended as in the bundle; only the
    // navigators' core asks for a module of this name.
    '^\\./useEventEmitter\\.js$': '<rootDir>/src/mended/navigation_events.ts',
  },
  // Resolves worklets' native-only modules to their Jest stand-ins.
  resolver: 'react-native-worklets/jest/resolver',
};

// The logic of the `.web` companions, in a DOM, one `*.web.test.ts(x)` beside each.
const web: Config = {
  ...common,
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
  // Any console error or warning fails its test here too.
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.ts'],
  // Gesture-handler's legacy web gestures and reanimated's web layout
  // animations are left out, as in the bundle (metro.config.js); only the
  // gestures' web module and table, and reanimated's animated component, ask
  // for modules of these names.
  moduleNameMapper: {
    '^(\\.{1,2}/)+web_hammer/': '<rootDir>/src/mended/legacy_gestures.ts',
    '^\\.\\./layoutReanimation/web(/domUtils)?$': '<rootDir>/src/mended/web_layout_animations.ts',
  },
};

const config: Config = {
  projects: [android, web],
  // A worker's first test also loads the app through a cold transform cache,
  // which on a fresh, busy machine has taken over the default five seconds.
  // The limit is there to catch a hang, not to time anything.
  testTimeout: 30_000,
};

export default config;
