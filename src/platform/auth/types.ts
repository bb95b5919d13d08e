import type { FirebaseApp } from 'firebase/app';
import type { Auth, AuthErrorMap } from 'firebase/auth';

/** What Sign in with Apple answers: its identity token, if any, and the nonce the request used. */
export interface AppleAnswer {
  identityToken: string | null;
  rawNonce: string;
}

/** The Google OAuth clients of the app's Google project; an empty text where there is none. */
export interface GoogleClientIds {
  /** The web client, whose ID tokens Firebase Authentication accepts. */
  webClientId: string;
  /** The iOS client, without which Google Sign-In cannot start on an iPhone. */
  iosClientId: string;
}

export interface AuthPlatform {
  /** The Firebase Authentication instance, remembering the signed-in user the platform's way. */
  createAuth(app: FirebaseApp, errorMap: AuthErrorMap): Auth;
  /** Sets Google Sign-In up; a set-up that fails is reported by `signInWithGoogle`. */
  configureGoogle(clientIds: GoogleClientIds): void;
  /** Lets the user choose a Google account and signs in to Firebase with it. */
  signInWithGoogle(auth: Auth): Promise<void>;
  /** Forgets the Google account chosen at sign-in, so the next Google sign-in asks again. */
  signOutGoogle(): Promise<void>;
  isAppleSignInAvailable(): Promise<boolean>;
  /** Runs the Sign in with Apple request (log-in, with e-mail and full name scopes). */
  requestAppleSignIn(): Promise<AppleAnswer>;
}
