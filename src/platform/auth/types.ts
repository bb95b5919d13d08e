import type { FirebaseApp } from 'firebase/app';
import type { Auth, AuthErrorMap } from 'firebase/auth';

/** What Sign in with Apple answers: its identity token, if any, and the nonce the request used. */
export interface AppleAnswer {
  identityToken: string | null;
  rawNonce: string;
}

export interface AuthPlatform {
  /** The Firebase Authentication instance, remembering the signed-in user the platform's way. */
  createAuth(app: FirebaseApp, errorMap: AuthErrorMap): Auth;
  configureGoogle(webClientId: string): void;
  /** Lets the user choose a Google account and signs in to Firebase with it. */
  signInWithGoogle(auth: Auth): Promise<void>;
  /** Forgets the Google account chosen at sign-in, so the next Google sign-in asks again. */
  signOutGoogle(): Promise<void>;
  isAppleSignInAvailable(): Promise<boolean>;
  /** Runs the Sign in with Apple request (log-in, with e-mail and full name scopes). */
  requestAppleSignIn(): Promise<AppleAnswer>;
}
