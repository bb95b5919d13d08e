import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import type { FirebaseApp } from 'firebase/app';
import {
  getReactNativePersistence,
  GoogleAuthProvider,
  initializeAuth,
  signInWithCredential,
  type Auth,
  type AuthErrorMap,
} from 'firebase/auth';
import { Platform } from 'react-native';
import type { AuthPlatform } from './types';

// Why Google Sign-In cannot be used in this run, when its set-up failed; told at each sign-in.
let googleSetupFailure: Error | null = null;

export const authPlatform = {
  createAuth(app: FirebaseApp, errorMap: AuthErrorMap): Auth {
    return initializeAuth(app, {
      errorMap,
      persistence: getReactNativePersistence(AsyncStorage),
    });
  },

  configureGoogle({ webClientId, iosClientId }) {
    googleSetupFailure = null;
    // Without its own client id the iOS library rejects its set-up at every start and then
    // every sign-in; it is not asked, and the sign-in says why instead.
    if (Platform.OS === 'ios' && !iosClientId) {
      googleSetupFailure = new Error('Google Sign-In is not set up for iOS in this build');
      return;
    }
    try {
      GoogleSignin.configure(
        Platform.OS === 'ios' ? { webClientId, iosClientId } : { webClientId },
      );
    } catch (error) {
      googleSetupFailure = error instanceof Error ? error : new Error(String(error));
    }
  },

  async signInWithGoogle(auth: Auth) {
    if (googleSetupFailure) throw googleSetupFailure;
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) throw new Error('Google Sign-In was cancelled');
    const { idToken } = response.data;
    if (!idToken) throw new Error('Google Sign-In returned no ID token');
    await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
  },

  async signOutGoogle() {
    // Nobody can be signed in to Google where it could not be set up.
    if (googleSetupFailure) return;
    await GoogleSignin.signOut();
  },

  isAppleSignInAvailable: () => AppleAuthentication.isAvailableAsync(),

  async requestAppleSignIn() {
    // Apple is given the hash of the nonce; Firebase checks the token against the raw one.
    const rawNonce = Crypto.randomUUID();
    const hashedNonce = await Crypto.digestStringAsync(
      Crypto.CryptoDigestAlgorithm.SHA256,
      rawNonce,
    );
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
    return { identityToken: answer.identityToken, rawNonce };
  },
} satisfies AuthPlatform;
