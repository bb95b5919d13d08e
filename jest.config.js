// jest-expo's transformIgnorePatterns is replaced, not merged: keep its list and add ours.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'mobx',
  'mobx-react-lite',
  'mixpanel-react-native',
  'uuid',
  'firebase',
  '@firebase',
];

const ANDROID_TOO = [
  'alerts',
  'animation',
  'auth',
  'datepicker',
  'files',
  'linking',
  'share',
  'webview',
];

/** One test project on a jest-expo platform preset, with the app's own set-up. */
function project(displayName, presetName, overrides = {}) {
  const preset = require(`${presetName}/jest-preset`);
  return {
    displayName,
    preset: presetName,
    // Firebase ships one module as .mjs, which the preset's script transform does not match.
    transform: {
      ...preset.transform,
      '\\.mjs$': preset.transform['\\.[jt]sx?$'],
    },
    setupFiles: [
      '<rootDir>/jest.setup.ts',
      // Google Sign-In's own mock of its native module, under the library's real JavaScript.
      '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    ],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
    transformIgnorePatterns: [
      `/node_modules/(?!(${transformed.join('|')}))`,
      '/node_modules/react-native-reanimated/plugin/',
      '/node_modules/@react-native/babel-preset/',
    ],
    ...overrides,
  };
}

module.exports = {
  // Screen tests draw whole navigators; on a busy CI machine they can take longer than jest's
  // default 5 s without anything being wrong.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/test-support/jestGlobalSetup.mjs',
  globalTeardown: '<rootDir>/test-support/jestGlobalTeardown.mjs',
  projects: [
    // Every unit test runs as on iOS, the jest-expo default.
    project('ios', 'jest-expo'),
    // These native adapters' tests run a second time as on Android, where the adapters branch:
    // each holds the cases of both platforms, chosen by Platform.OS. (Tests that imitate Android
    // by replacing Platform.OS in the iOS project stay in that project alone.)
    project('android', 'jest-expo/android', {
      testMatch: ANDROID_TOO.map(
        (adapter) => `<rootDir>/src/platform/${adapter}/*.native.test.[jt]s?(x)`,
      ),
    }),
  ],
};
