/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The build settings come from the app configuration, as they do in a real build.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('./app.config').default },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Unit tests record analytics into memory; the analytics suite itself uses the real client.
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: require('./test-support/fakeMixpanel').FakeMixpanel,
}));
