/*
 * Builds the Expo app configuration together with the settings that vary by deployment. setting()
 * reads those from the environment when this module is evaluated, and the resulting buildSettings
 * object goes two ways: into extra, which Expo makes readable to the running app, and into the
 * plugin list, where the iOS client id decides whether Google sign-in gets a URL scheme. A
 * malformed client id makes googleIosUrlScheme throw, so the evaluation stops instead of yielding
 * a half-configured app.
 */
import type { ExpoConfig } from 'expo/config';

// Every value that differs between deployments comes from an EXPO_PUBLIC_* variable.
// The fallbacks are harmless local placeholders so that a fresh clone runs offline.
function setting(name: string, fallback: string): string {
  // The name is computed at run time. Expo inlines EXPO_PUBLIC_* values only where
  // process.env.NAME is written out in full, so this lookup depends on a real process.env, such as
  // the one Node has while it evaluates the config.
  const value = process.env[name];
  // A variable that is set but blank counts as unset, so an empty line in an env file still gives
  // the fallback.
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Filled once at module load: a variable changed afterwards has no effect until the config is
 * evaluated again. The whole object is put into extra, so its values must stay plain serializable
 * data.
 */
export const buildSettings = {
  displayName: 'Porevia',
  mixpanelToken: setting('EXPO_PUBLIC_MIXPANEL_TOKEN', '00000000000000000000000000000000'),
  mixpanelServerUrl: setting('EXPO_PUBLIC_MIXPANEL_SERVER_URL', 'http://127.0.0.1:9'),
  googleWebClientId: setting('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', ''),
  googleIosClientId: setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', ''),
  firebaseApiKey: setting('EXPO_PUBLIC_FIREBASE_API_KEY', 'local-placeholder-api-key'),
  firebaseAuthDomain: setting('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'demo-porevia.firebaseapp.com'),
  firebaseProjectId: setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-porevia'),
  firebaseAppId: setting('EXPO_PUBLIC_FIREBASE_APP_ID', ''),
  firebaseAuthEmulatorHost: setting('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST', ''),
  newsletterUrl: setting('EXPO_PUBLIC_NEWSLETTER_URL', 'http://127.0.0.1:9'),
  newsletterAuthorization: setting('EXPO_PUBLIC_NEWSLETTER_AUTHORIZATION', ''),
  privacyPolicyUrl: setting('EXPO_PUBLIC_PRIVACY_POLICY_URL', 'https://example.invalid/privacy'),
  privacyPolicyOrigin: setting('EXPO_PUBLIC_PRIVACY_POLICY_ORIGIN', 'https://example.invalid'),
  supportEmail: setting('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@example.invalid'),
  externalLinks: {
    tripetto_base: setting('EXPO_PUBLIC_LINK_FORMS_ORIGIN', 'https://forms.example.invalid'),
    tripetto_feature_survey: setting(
      'EXPO_PUBLIC_LINK_FEATURE_SURVEY',
      'https://forms.example.invalid/feature-survey',
    ),
    period_modal_link: setting(
      'EXPO_PUBLIC_LINK_PERIOD_ARTICLE',
      'https://health.example.invalid/period-acne',
    ),
    diet_modal_link: setting(
      'EXPO_PUBLIC_LINK_DIET_ARTICLE',
      'https://health.example.invalid/diet-acne#foods',
    ),
    porevia: {
      chat_linktree: setting('EXPO_PUBLIC_LINK_CHAT', 'https://links.example.invalid/porevia'),
      instagram: setting('EXPO_PUBLIC_LINK_INSTAGRAM', 'https://instagram.example.invalid/porevia'),
      tiktok: setting('EXPO_PUBLIC_LINK_TIKTOK', 'https://tiktok.example.invalid/porevia'),
      twitter: setting('EXPO_PUBLIC_LINK_TWITTER', 'https://twitter.example.invalid/porevia'),
      try_skin_quiz: setting(
        'EXPO_PUBLIC_LINK_SKIN_QUIZ',
        'https://forms.example.invalid/skin-quiz',
      ),
      onelink: setting('EXPO_PUBLIC_LINK_STORE', 'https://store.example.invalid/porevia'),
    },
  },
};

/**
 * Derived from the object, so a key added or renamed above changes the type with it and code using
 * the old key stops compiling.
 */
export type BuildSettings = typeof buildSettings;

/**
 * Used both to check the client id and, through its length, to cut the suffix off, so the two
 * steps cannot drift apart.
 */
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/** Google sends the iOS sign-in back to the app under its client id, reversed. */
export function googleIosUrlScheme(iosClientId: string): string {
  // A blank id fails this test too, which is why the plugin list checks for an id before calling.
  if (!iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    throw new Error(`EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must end with ${GOOGLE_CLIENT_SUFFIX}`);
  }
  // Only the suffix labels change order; the part in front is kept as it is. For example,
  // '123-abc.apps.googleusercontent.com' loses its last 27 characters and becomes
  // 'com.googleusercontent.apps.123-abc'.
  return `com.googleusercontent.apps.${iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
}

// The app's blue, behind the icon's drop on Android and around the splash picture.
const BRAND_BLUE = '#0066FF';

/**
 * The camera permission text is given to both the camera and the image picker plugin, because each
 * can write the same iOS permission entry; keep the two wordings alike.
 */
const config: ExpoConfig = {
  name: 'Porevia',
  slug: 'porevia',
  scheme: 'porevia',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'app.porevia', supportsTablet: false, usesAppleSignIn: true },
  android: {
    package: 'app.porevia',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: BRAND_BLUE,
    },
  },
  web: { bundler: 'metro', output: 'single', name: 'Porevia', shortName: 'Porevia' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#FFFFFF' },
    ],
    'expo-localization',
    'expo-apple-authentication',
    [
      'expo-camera',
      {
        cameraPermission:
          'Porevia uses the camera to take photos of your skin for your diary entries. The photos stay on this phone.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Porevia imports the photos you choose into your skin diary, dated by the day they were taken. The photos stay on this phone.',
        cameraPermission:
          'Porevia uses the camera to take photos of your skin for your diary entries. The photos stay on this phone.',
        microphonePermission: false,
      },
    ],
    // Listed before the library's own plugin so that its small icon is the one the build keeps.
    './plugins/withReminderNotifications',
    ['expo-notifications', { color: '#0066FF' }],
    // Without an iOS client id there is no scheme to register, and Google sign-in on iOS says
    // it is not set up (see the auth adapter).
    ...(buildSettings.googleIosClientId
      ? [
          [
            '@react-native-google-signin/google-signin',
            { iosUrlScheme: googleIosUrlScheme(buildSettings.googleIosClientId) },
          ] as [string, unknown],
        ]
      : []),
  ],
  extra: { buildSettings },
};

export default config;
