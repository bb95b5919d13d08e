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

const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // Firebase ships one module as .mjs, which the preset's script transform does not match.
  transform: {
    ...preset.transform,
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  globalSetup: '<rootDir>/test-support/jestGlobalSetup.mjs',
  globalTeardown: '<rootDir>/test-support/jestGlobalTeardown.mjs',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
