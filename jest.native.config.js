// The phone-side tests: the app's phone files under React Native's test preset, which mocks the native side.
// Everything else is tested with Vitest (vitest.config.ts) on the web files.

// Libraries that ship untranspiled code for the phone bundler; the test runner compiles them too.
const compiled = [
  'react-native',
  '@react-native',
  '@react-native-async-storage',
  '@react-native-clipboard',
  '@react-native-picker',
  '@react-native-vector-icons',
  '@react-navigation',
  'react-redux',
  'react-native-.*',
];

const phone = {
  preset: '@react-native/jest-preset',
  rootDir: import.meta.dirname,
  // The app's routines keep timers running as on a phone; the runner's clock goes with real time and ends with the
  // test file, so that no timer of the app holds the runner open.
  fakeTimers: { enableGlobally: true, advanceTimers: true },
  testMatch: ['<rootDir>/src/**/*.phone.test.{ts,tsx}'],
  setupFiles: ['<rootDir>/src/test/phone/setup.ts'],
  // Fonts are assets: the test runner stands in for them as the preset does for pictures.
  transform: { '\\.(?:ttf|otf)$': '@react-native/jest-preset/jest/assetFileTransformer.js' },
  transformIgnorePatterns: [`node_modules/(?!(?:${compiled.join('|')})/)`],
  moduleNameMapper: {
    // As in both bundles: the kit's own icon set is drawn with the app's.
    '^@react-native-vector-icons/material-design-icons$': '<rootDir>/src/components/Icon/kitIconSet.tsx',
  },
};

/** Each test runs once per phone platform, with that platform's files (`X.ios.js`, `X.android.js`, then `X.js`). */
const onPlatform = (platform) => ({
  ...phone,
  displayName: platform,
  haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
});

export default {
  // The first test of a file loads and compiles the whole app.
  testTimeout: 30_000,
  projects: [onPlatform('android'), onPlatform('ios')],
};
