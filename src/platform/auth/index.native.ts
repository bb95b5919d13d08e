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
import type { AuthPlatform } from './types';

export const authPlatform = {
  createAuth(app: FirebaseApp, errorMap: AuthErrorMap): Auth {
    return initializeAuth(app, {
      errorMap,
      persistence: getReactNativePersistence(AsyncStorage),
    });
  },

  configureGoogle(webClientId: string) {
    GoogleSignin.configure({ webClientId });
  },

  async signInWithGoogle(auth: Auth) {
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) throw new Error('Google Sign-In was cancelled');
    const { idToken } = response.data;
    if (!idToken) throw new Error('Google Sign-In returned no ID token');
    await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
  },

  async signOutGoogle() {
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
