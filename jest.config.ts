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

const config: Config = {
  // The React Native renderer as on Android, the product's platform.
  preset: 'jest-expo/android',
  // Gesture-handler's mocks of the native module, before any test file loads.
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  // Reanimated's test mode, the safe-area mock, and the rule that any console
  // error or warning fails its test.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The browser tests are Playwright's.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [`/node_modules/(?!(${transpiled.join('|')}))`],
  // The bundler takes the bottom sheet from its sources (its "react-native"
  // entry); so does Jest, rather than the prebuilt CommonJS copy.
  moduleNameMapper: {
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src',
    // Its layout hook leaks a window-size subscription per sheet; the app's
    // mended copy stands in, as in the bundle (metro.config.js). Only the
    // sheet's hooks ask for a module of this name.
    '^\\./useAnimatedLayout$': '<rootDir>/src/mended/bottom_sheet_layout.ts',
  },
  // Resolves worklets' native-only modules to their Jest stand-ins.
  resolver: 'react-native-worklets/jest/resolver',
  // A worker's first test also loads the app through a cold transform cache,
  // which on a fresh, busy machine has taken over the default five seconds.
  // The limit is there to catch a hang, not to time anything.
  testTimeout: 30_000,
};

export default config;
