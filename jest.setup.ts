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

// The platform seam: dialogs, links and web views are replaced by fakes that behave like them.
jest.mock('./src/platform/alerts', () => ({
  nativeAlerts: require('./test-support/fakeAlerts').fakeAlerts,
}));
jest.mock('./src/platform/linking', () => ({
  systemLinks: require('./test-support/fakeLinks').fakeLinks,
}));
jest.mock('./src/platform/webview', () => ({
  WebView: require('./test-support/fakeWebView').WebView,
  allowWebViewSites: () => undefined,
}));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('./src/platform/auth', () => ({
  authPlatform: require('./test-support/fakeAuthPlatform').fakeAuthPlatform,
}));
jest.mock('./src/platform/datepicker', () => ({
  DayPicker: require('./test-support/fakeDayPicker').DayPicker,
}));
jest.mock('./src/platform/animation', () => ({
  VectorAnimation: require('./test-support/fakeVectorAnimation').VectorAnimation,
}));
// Icon fonts count as loaded, as they are once the app has started: no icon redraws later.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('./src/platform/share', () => ({
  shareSheet: require('./test-support/fakeShareSheet').fakeShareSheet,
}));
// Photos: an in-memory documents folder and a resizer that writes readable copies.
jest.mock('./src/platform/files', () => ({
  fileStore: require('./test-support/fakePhotoPlatform').fakeFileStore,
}));
jest.mock('./src/platform/resizer', () => ({
  imageResizer: require('./test-support/fakePhotoPlatform').fakeImageResizer,
}));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
jest.mock('./src/platform/permissions', () => ({
  mediaPermissions: require('./test-support/fakeMediaPlatform').fakeMediaPermissions,
}));
jest.mock('./src/platform/picker', () => ({
  photoPicker: require('./test-support/fakeMediaPlatform').fakePhotoPicker,
}));
jest.mock('./src/platform/camera', () => ({
  CameraPreview: require('./test-support/fakeCameraPreview').CameraPreview,
}));
jest.mock('./src/platform/notifications', () => ({
  localNotifications: require('./test-support/fakeNotifications').fakeNotifications,
}));
jest.mock('./src/platform/timepicker', () => ({
  TimePicker: require('./test-support/fakeTimePicker').TimePicker,
}));
jest.mock('./src/platform/review', () => ({
  inAppReview: require('./test-support/fakeReview').fakeReview,
}));
