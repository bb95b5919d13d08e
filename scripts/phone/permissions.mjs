// What each feature module needs from the phone's build settings before it can work: the iOS
// usage descriptions (without one, iOS ends the app when the permission is asked for), the
// iOS entitlements, and the Android permissions. A module the app depends on must find all of
// its needs in the prebuild output.
export const FEATURE_NEEDS = {
  'expo-camera': {
    iosUsage: ['NSCameraUsageDescription'],
    android: ['android.permission.CAMERA'],
  },
  'expo-image-picker': {
    iosUsage: ['NSPhotoLibraryUsageDescription'],
    // Android 13 and later pick through the system photo picker, which needs no permission.
    android: ['android.permission.READ_EXTERNAL_STORAGE'],
  },
  'expo-media-library': {
    iosUsage: ['NSPhotoLibraryUsageDescription'],
    android: ['android.permission.READ_MEDIA_IMAGES'],
  },
  'expo-notifications': {
    android: [
      'android.permission.POST_NOTIFICATIONS',
      // The reminder fires on the minute through the alarm service, also while the phone idles.
      'android.permission.SCHEDULE_EXACT_ALARM',
      // The reminder is set again after a restart of the phone.
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  'expo-apple-authentication': {
    iosEntitlements: ['com.apple.developer.applesignin'],
  },
};

const GOOGLE_SIGN_IN = '@react-native-google-signin/google-signin';
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/**
 * Checks the prebuild output against the needs of every feature module among `dependencies`.
 * `build` holds what was read from it: `infoPlist`, `entitlements`, `androidPermissions` (the
 * app manifest merged with the libraries' own) and `googleIosClientId` (the setting it was made
 * with). Returns one line per module, each with whether it passed.
 */
export function checkFeatureNeeds(dependencies, build) {
  const results = [];
  for (const [module, needs] of Object.entries(FEATURE_NEEDS)) {
    if (!dependencies.includes(module)) continue;
    const missing = [
      ...(needs.iosUsage ?? [])
        .filter((key) => !nonEmptyText(build.infoPlist[key]))
        .map((key) => `iOS ${key}`),
      ...(needs.iosEntitlements ?? [])
        .filter((key) => build.entitlements[key] === undefined)
        .map((key) => `iOS entitlement ${key}`),
      ...(needs.android ?? [])
        .filter((permission) => !build.androidPermissions.has(permission))
        .map((permission) => `Android ${permission}`),
    ];
    results.push({ module, ok: missing.length === 0, missing });
  }

  if (dependencies.includes(GOOGLE_SIGN_IN) && build.googleIosClientId) {
    // Google hands the iOS sign-in back to the app under its client id, reversed.
    const scheme = `com.googleusercontent.apps.${build.googleIosClientId.replace(GOOGLE_CLIENT_SUFFIX, '')}`;
    const schemes = (build.infoPlist.CFBundleURLTypes ?? []).flatMap(
      (type) => type.CFBundleURLSchemes ?? [],
    );
    const ok = schemes.includes(scheme);
    results.push({ module: GOOGLE_SIGN_IN, ok, missing: ok ? [] : [`iOS URL scheme ${scheme}`] });
  }
  return results;
}

function nonEmptyText(value) {
  return typeof value === 'string' && value.trim() !== '';
}

/** The permissions of an AndroidManifest.xml: those it asks for, and those it removes. */
export function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}
