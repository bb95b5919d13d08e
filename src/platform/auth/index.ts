import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  initializeAuth,
  signInWithPopup,
  type Auth,
  type AuthErrorMap,
} from 'firebase/auth';
import type { AppleAnswer, AuthPlatform, GoogleClientIds } from './types';

export const authPlatform = {
  createAuth(app: FirebaseApp, errorMap: AuthErrorMap): Auth {
    return initializeAuth(app, {
      errorMap,
      persistence: browserLocalPersistence,
      popupRedirectResolver: browserPopupRedirectResolver,
    });
  },

  // The browser's Google sign-in is Firebase's own pop-up, which needs no client id here.
  configureGoogle(_clientIds: GoogleClientIds) {},

  async signInWithGoogle(auth: Auth) {
    await signInWithPopup(auth, new GoogleAuthProvider());
  },

  // The pop-up asks for the account every time; there is no Google session of the app's own.
  signOutGoogle: async () => {},

  // Sign in with Apple in a browser needs a services id of its own, which the app does not have.
  isAppleSignInAvailable: async () => false,

  async requestAppleSignIn(): Promise<AppleAnswer> {
    throw new Error('Sign in with Apple is not available in the browser');
  },
} satisfies AuthPlatform;
