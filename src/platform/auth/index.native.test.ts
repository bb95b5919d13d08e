/*
 * Runs the phone's sign-in module against the Firebase Auth emulator, with Jest mocks standing
 * where the native Apple, crypto and Google modules would be. One Firebase app and one Auth
 * instance serve the whole suite, so the user is signed out and the mocks are emptied before each
 * test. The Google tests follow a native answer through the library's JavaScript and the module
 * into Firebase. The Apple tests stop at what the module hands back, without a Firebase sign-in.
 * The set-up tests differ by platform, because the module passes the iOS client id on only there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'node:crypto';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, debugErrorMap, signOut, type Auth } from 'firebase/auth';
import { Platform } from 'react-native';
import { useRealFetch } from '../../../test-support/authEmulator';
import { authPlatform } from './index.native';

// The suite needs the module itself, so a mock registered for this path elsewhere must not take
// its place.
jest.unmock('./index.native');

// The native halves of the libraries; their JavaScript above runs as on a phone.
jest.mock('expo-apple-authentication/build/ExpoAppleAuthentication', () => ({
  __esModule: true,
  default: { requestAsync: jest.fn(), isAvailableAsync: jest.fn() },
}));
// Hashes with Node, so the nonce test compares real digests rather than a fixed answer.
jest.mock('expo-crypto/build/ExpoCrypto', () => {
  // Jest lifts this factory above the imports, so it loads Node's crypto itself.
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    __esModule: true,
    default: {
      randomUUID: () => crypto.randomUUID(),
      // Turns a name such as "SHA-256" into "sha256", the form createHash takes here.
      digestStringAsync: async (
        algorithm: string,
        data: string,
        { encoding }: { encoding: 'hex' },
      ) =>
        crypto.createHash(algorithm.replace('-', '').toLowerCase()).update(data).digest(encoding),
    },
  };
});

/**
 * The same object the library's JavaScript calls, so an answer set on it reaches the module.
 */
const appleNative = jest.requireMock<{
  default: Record<'requestAsync' | 'isAvailableAsync', jest.Mock>;
}>('expo-apple-authentication/build/ExpoAppleAuthentication').default;

// Google Sign-In's native module, as the library's jest set-up mocks it (the package does not
// export the path, so it is reached through node_modules).
const googleNative = jest.requireMock<{
  NativeModule: Record<'configure' | 'signIn' | 'signOut', jest.Mock>;
}>(
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
).NativeModule;

const CLIENT_IDS = {
  webClientId: '123456789012-webwebwebwebwebwebwebwebwebwebweb.apps.googleusercontent.com',
  iosClientId: '123456789012-iosiosiosiosiosiosiosiosiosiosios.apps.googleusercontent.com',
};

/** An unsigned Google ID token, which the Auth emulator accepts. */
const emulatorIdToken = (email: string) =>
  JSON.stringify({ sub: `google-${email}`, email, email_verified: true });

/**
 * Shared by every test below; a user signed in by one test stays until the next signOut.
 */
let app: FirebaseApp;
let auth: Auth;

beforeAll(() => {
  useRealFetch();
  app = initializeApp({ apiKey: 'fake-key', projectId: 'demo-porevia' }, 'native-auth-test');
  auth = authPlatform.createAuth(app, debugErrorMap);
  // Must come before the first sign-in or other Auth request, or Firebase refuses to switch to the
  // emulator.
  connectAuthEmulator(auth, `http://${process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST}`, {
    disableWarnings: true,
  });
  // A tenant of its own: other suites on the same emulator clear the project's accounts.
  auth.tenantId = `native-${Platform.OS}`;
});

// The promise is returned, so Jest waits until the app is gone.
afterAll(() => deleteApp(app));

beforeEach(async () => {
  // The failure tests expect no current user, which holds only if an earlier sign-in is undone
  // first.
  await signOut(auth);
  // mockClear forgets the calls but keeps the behaviour; mockReset drops the answers too, so a
  // test that signs in has to set its own.
  googleNative.configure.mockClear();
  googleNative.signIn.mockReset();
  googleNative.signOut.mockClear();
  appleNative.requestAsync.mockReset();
});

describe('Google sign-in on the phone', () => {
  // Runs after the outer beforeEach, so each test starts with exactly one recorded configure call.
  // It also wipes the set-up failure that the test without an iOS client id leaves in the module.
  beforeEach(() => authPlatform.configureGoogle(CLIENT_IDS));

  it('signs in to Firebase with the ID token of the chosen account, remembered on the phone', async () => {
    // This is the native module's answer; the library wraps it in the response whose data the
    // module reads.
    googleNative.signIn.mockResolvedValue({
      idToken: emulatorIdToken('pat@example.com'),
      user: {},
    });
    await authPlatform.signInWithGoogle(auth);
    expect(auth.currentUser?.email).toBe('pat@example.com');
    // Firebase keeps the user under a key with this prefix, so finding one shows that the Auth
    // instance writes to AsyncStorage and not just to memory.
    const stored = await AsyncStorage.getAllKeys();
    expect(stored.some((key) => key.startsWith('firebase:authUser:'))).toBe(true);
  });

  // The two cases stop at different checks: the cancel code becomes a response that
  // isSuccessResponse refuses, while the null token passes that check and fails at the next one.
  it.each([
    [
      'a closed account chooser',
      () => googleNative.signIn.mockRejectedValue({ code: 'mock_SIGN_IN_CANCELLED' }),
      'Google Sign-In was cancelled',
    ],
    [
      'an answer without an ID token',
      () => googleNative.signIn.mockResolvedValue({ idToken: null, user: {} }),
      'Google Sign-In returned no ID token',
    ],
  ])('fails on %s and signs nobody in', async (_name, answer, message) => {
    // Set here and not while the table is built, since the reset before each test would erase it.
    answer();
    await expect(authPlatform.signInWithGoogle(auth)).rejects.toThrow(message);
    expect(auth.currentUser).toBeNull();
  });

  it('forgets the chosen account on sign-out, so the next sign-in asks again', async () => {
    await authPlatform.signOutGoogle();
    expect(googleNative.signOut).toHaveBeenCalledTimes(1);
  });

  // The platform is fixed for a run, so the choice is made while the tests are being declared.
  if (Platform.OS === 'ios') {
    it('is set up with the web and the iOS client ids', () => {
      expect(googleNative.configure).toHaveBeenCalledWith(CLIENT_IDS);
    });

    it('is not set up without an iOS client id, and every sign-in then says why', async () => {
      // The beforeEach has already configured the library once; that call must not count below.
      googleNative.configure.mockClear();
      authPlatform.configureGoogle({ ...CLIENT_IDS, iosClientId: '' });
      expect(googleNative.configure).not.toHaveBeenCalled();
      await expect(authPlatform.signInWithGoogle(auth)).rejects.toThrow(
        'Google Sign-In is not set up for iOS in this build',
      );
      expect(googleNative.signIn).not.toHaveBeenCalled();
      // With a set-up failure held, signing out returns early instead of calling a library that
      // was never configured.
      await authPlatform.signOutGoogle();
      expect(googleNative.signOut).not.toHaveBeenCalled();
    });
  } else {
    it('is set up with the web client id alone, with or without an iOS one', () => {
      authPlatform.configureGoogle({ ...CLIENT_IDS, iosClientId: '' });
      const webOnly = [{ webClientId: CLIENT_IDS.webClientId }];
      // One call comes from the beforeEach, with an iOS id, and one from this test, without; both
      // must carry the same single argument.
      expect(googleNative.configure.mock.calls).toEqual([webOnly, webOnly]);
    });
  }
});

describe('Sign in with Apple', () => {
  const appleAnswer = {
    user: 'apple-user',
    identityToken: 'apple.identity.token',
    authorizationCode: 'code',
  };

  it('gives Apple the SHA-256 of a fresh nonce and hands back the raw nonce for Firebase', async () => {
    appleNative.requestAsync.mockResolvedValue(appleAnswer);
    const first = await authPlatform.requestAppleSignIn();
    const second = await authPlatform.requestAppleSignIn();

    // The first call's first argument, which belongs to the first nonce.
    const [[request]] = appleNative.requestAsync.mock.calls as [[Record<string, unknown>]];
    // The scopes keep the module's order, e-mail (1) before full name (0); the operation is added
    // by the library, as the module passes none.
    expect(request).toMatchObject({ requestedScopes: [1, 0], requestedOperation: 1 });
    expect(request.nonce).toBe(createHash('sha256').update(first.rawNonce).digest('hex'));
    // toEqual also proves that the user and the authorization code are left out of the result.
    expect(first).toEqual({ identityToken: 'apple.identity.token', rawNonce: first.rawNonce });
    expect(second.rawNonce).not.toBe(first.rawNonce);
  });

  it.each([true, false])('is offered where the phone says it is available (%s)', async (shown) => {
    appleNative.isAvailableAsync.mockResolvedValue(shown);
    await expect(authPlatform.isAppleSignInAvailable()).resolves.toBe(shown);
  });

  it('fails when the user closes the Apple dialog', async () => {
    // The module does not catch this, so the caller receives the rejection.
    appleNative.requestAsync.mockRejectedValue(
      new Error('The user canceled the authorization attempt'),
    );
    await expect(authPlatform.requestAppleSignIn()).rejects.toThrow('canceled');
  });
});
