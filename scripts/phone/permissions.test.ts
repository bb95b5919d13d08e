/*
 * Exercises the manifest parser and the needs checker on small literals, so no prebuild has to
 * run. The first suite feeds the parser manifest text; the second hands the checker a dependency
 * list and a build object. That object starts from `complete`, which meets the camera's needs and
 * Google's URL scheme, and a failing case spreads one changed field over it, so the reported gap
 * comes from that field.
 */
import { checkFeatureNeeds, manifestPermissions } from './permissions.mjs';

describe('the Android permissions of a manifest', () => {
  it('reads those asked for, and those taken out again', () => {
    const { asked, removed } = manifestPermissions(`
      <manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
        <uses-permission android:name="android.permission.CAMERA"/>
        <uses-permission-sdk-23 android:name="android.permission.POST_NOTIFICATIONS" />
        <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
      </manifest>`);
    // A Set spreads in insertion order, so this list follows the order of the tags.
    expect([...asked]).toEqual([
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect([...removed]).toEqual(['android.permission.RECORD_AUDIO']);
  });
});

describe('the needs of the feature modules', () => {
  const complete = {
    infoPlist: {
      NSCameraUsageDescription: 'Porevia takes photos of your skin.',
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.googleusercontent.apps.1-abc'] }],
    },
    entitlements: {},
    androidPermissions: new Set(['android.permission.CAMERA']),
    googleIosClientId: '1-abc.apps.googleusercontent.com',
  };

  it('passes a module whose needs are all in the build', () => {
    expect(checkFeatureNeeds(['expo-camera'], complete)).toEqual([
      { module: 'expo-camera', ok: true, missing: [] },
    ]);
  });

  // The single space is text but trims to nothing, so it counts as missing. The spread is shallow:
  // a changed `infoPlist` replaces the whole object, URL types included, which the camera check
  // doesn't read.
  it.each([
    [
      'an empty usage description',
      { infoPlist: { NSCameraUsageDescription: ' ' } },
      'iOS NSCameraUsageDescription',
    ],
    [
      'a missing Android permission',
      { androidPermissions: new Set() },
      'Android android.permission.CAMERA',
    ],
  ])('names %s', (_name, change, missing) => {
    expect(checkFeatureNeeds(['expo-camera'], { ...complete, ...change })).toEqual([
      { module: 'expo-camera', ok: false, missing: [missing] },
    ]);
  });

  // `dayjs` has no entry in the needs table, so the emptied permission set goes unreported.
  it('looks only at the modules the app depends on', () => {
    expect(checkFeatureNeeds(['dayjs'], { ...complete, androidPermissions: new Set() })).toEqual(
      [],
    );
  });

  it("checks Google's iOS URL scheme against the client id the build was made with", () => {
    const google = '@react-native-google-signin/google-signin';
    expect(checkFeatureNeeds([google], complete)).toEqual([
      { module: google, ok: true, missing: [] },
    ]);
    // The id `2-xyz` makes the expected scheme end in `2-xyz`, while the plist still registers
    // `1-abc`.
    expect(
      checkFeatureNeeds([google], {
        ...complete,
        googleIosClientId: '2-xyz.apps.googleusercontent.com',
      }),
    ).toEqual([
      { module: google, ok: false, missing: ['iOS URL scheme com.googleusercontent.apps.2-xyz'] },
    ]);
  });
});
