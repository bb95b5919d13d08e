import type { FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  signInWithCredential,
  type Auth,
  type AuthErrorMap,
} from 'firebase/auth';
import type { AppleAnswer, AuthPlatform, GoogleClientIds } from '../src/platform/auth/types';

/**
 * Google and Apple without their dialogs. The Google "choice" is an unsigned ID token, which
 * the Auth emulator accepts; `googleAccount` null stands for a cancelled dialog.
 */
interface FakeChoices {
  googleAccount: { sub: string; email: string } | null;
  appleAvailable: boolean;
  appleAnswer: AppleAnswer;
  configuredClientIds: GoogleClientIds | null;
  /** How often the app signed out of Google. */
  googleSignOuts: number;
}

const choices: FakeChoices = {
  googleAccount: { sub: 'google-user-1', email: 'google.user@example.com' },
  appleAvailable: false,
  appleAnswer: { identityToken: null, rawNonce: 'nonce' },
  configuredClientIds: null,
  googleSignOuts: 0,
};

export const fakeAuthPlatform = Object.assign(choices, {
  createAuth(app: FirebaseApp, errorMap: AuthErrorMap): Auth {
    return initializeAuth(app, { errorMap, persistence: inMemoryPersistence });
  },
  configureGoogle(clientIds: GoogleClientIds) {
    choices.configuredClientIds = clientIds;
  },
  async signInWithGoogle(auth: Auth) {
    const account = choices.googleAccount;
    if (!account) throw new Error('Sign in action cancelled');
    const idToken = JSON.stringify({ ...account, email_verified: true });
    await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
  },
  async signOutGoogle() {
    choices.googleSignOuts += 1;
  },
  isAppleSignInAvailable: async () => choices.appleAvailable,
  requestAppleSignIn: async () => choices.appleAnswer,
} satisfies AuthPlatform);
