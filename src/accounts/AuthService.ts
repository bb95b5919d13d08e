/*
 * Wraps Firebase Auth and the platform's Google and Apple dialogs, and records the outcomes in
 * analytics. Sign-in, account creation and profile updates answer with null on success and hand a
 * provider's refusal back as an AuthFailure, so screens test a value instead of catching. The
 * sign-in methods do not write the app state: Firebase tells its listeners, and reportUser passes
 * a plain copy of the user to UserAuthManager. A listener from startProvider or
 * useCheckAuthStateChange must therefore be running for a sign-in to reach the state;
 * updateProfile is the exception and reports by itself.
 */
import {
  createUserWithEmailAndPassword,
  OAuthProvider,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  updateProfile as firebaseUpdateProfile,
  type User,
} from 'firebase/auth';
import { useEffect } from 'react';
import { Analytics, UserProfileProps } from '../analytics/Analytics';
import type { ActiveUser } from '../app/State';
import { authPlatform } from '../platform/auth';
import { buildSettings } from '../resources/buildSettings';
import { text } from '../resources/TextResources';
import { AlertService } from '../ui/AlertService';
import { firebaseAuth } from './firebase';
import { InputValidator } from './InputValidator';
import { UserAuthManager } from './UserAuthManager';

/** A failure as the sign-in services deliver it: every one has a message, Firebase's a code. */
export interface AuthFailure {
  message: string;
  /**
   * Absent on plain errors, such as the one thrown for a missing Apple token.
   */
  code?: string;
}

/**
 * Reaches the caller as the failure's message and analytics as an event value, so a new wording
 * changes both.
 */
const NO_APPLE_TOKEN = 'Apple Sign-In failed - no identify token returned';

/**
 * Returns an object that has a message as it is, which keeps Firebase's code on it. Anything else
 * is wrapped: a thrown string 'x' becomes an Error with the message 'x', and null one with the
 * message 'null'.
 */
function asFailure(error: unknown): AuthFailure {
  if (error !== null && typeof error === 'object' && 'message' in error) {
    return error as AuthFailure;
  }
  return new Error(String(error));
}

/** `activeUser` is a plain record, so each report replaces it and every reader sees the change. */
export function toActiveUser(user: User | null): ActiveUser | null {
  // Firebase changes its User object in place on a profile update, so passing that object on would
  // leave the reference the same.
  return user ? { uid: user.uid, email: user.email, displayName: user.displayName } : null;
}

/**
 * Shared by startProvider, the hook and updateProfile. Several listeners can be active together,
 * so the same user may be reported more than once.
 */
function reportUser(user: User | null): void {
  UserAuthManager.onAuthStateChanged(toActiveUser(user));
}

/**
 * Records the method first and the message second, each awaited so the order holds, then returns
 * the failure so that a catch block can return this call directly.
 */
async function signInFailed(method: string, error: unknown): Promise<AuthFailure> {
  const failure = asFailure(error);
  await Analytics.trackEvent('sign_in_failure', method);
  await Analytics.trackEvent('sign_in_failure_msg', failure.message);
  return failure;
}

/**
 * Identifies the user before recording the event, so the success is counted for that user and not
 * for the anonymous id. Errors while filling the profile are caught inside addUserToAnalytics and
 * do not turn the sign-in into a failure.
 */
async function signedIn(method: string): Promise<null> {
  await AuthService.addUserToAnalytics();
  await Analytics.trackEvent('sign_in_success', method);
  return null;
}

export const AuthService = {
  configureGoogleSignin(): void {
    authPlatform.configureGoogle({
      webClientId: buildSettings.googleWebClientId,
      iosClientId: buildSettings.googleIosClientId,
    });
  },

  /**
   * Creates the provider, which then reads who was signed in and checks it with its server, and
   * listens for its answer. Started as the app's code loads, that runs beside the diary's
   * restore instead of after it, and the answer is in the state when the first screen draws.
   */
  startProvider(): void {
    // The unsubscribe function is not kept, so this listener stays for the life of the app.
    onAuthStateChanged(firebaseAuth(), reportUser);
  },

  async createUserWithEmail(email: string, password: string): Promise<AuthFailure | null> {
    try {
      await createUserWithEmailAndPassword(firebaseAuth(), email, password);
      await AuthService.addUserToAnalytics();
      console.log('User account created & signed in!');
      return null;
    } catch (error) {
      const failure = asFailure(error);
      if (failure.code === 'auth/email-already-in-use') {
        console.log('That email address is already in use!');
      }
      if (failure.code === 'auth/invalid-email') console.log('That email address is invalid!');
      console.error(failure.message);
      // Carries the code, unlike the sign-in failures, which carry the message; the value is
      // undefined when the error has no code.
      await Analytics.trackEvent('create_user_failure', failure.code);
      return failure;
    }
  },

  async signInEmail(email: string, password: string): Promise<AuthFailure | null> {
    try {
      // Only the Firebase call is inside the try, so trouble in the analytics steps after it is
      // not recorded as a refused sign-in.
      await signInWithEmailAndPassword(firebaseAuth(), email, password);
    } catch (error) {
      // Converted here to read the code; signInFailed converts again, which returns the same
      // object.
      const failure = asFailure(error);
      if (failure.code === 'auth/wrong-password') console.log('Wrong password.');
      if (failure.code === 'auth/user-not-found') console.log('User was not found.');
      return signInFailed('email', failure);
    }
    await signedIn('email');
    console.log('User signed in!');
    return null;
  },

  async signInGoogle(): Promise<AuthFailure | null> {
    try {
      await authPlatform.signInWithGoogle(firebaseAuth());
    } catch (error) {
      return signInFailed('google', error);
    }
    return signedIn('google');
  },

  async signInApple(): Promise<AuthFailure | null> {
    try {
      const answer = await authPlatform.requestAppleSignIn();
      // Thrown inside the try, so a missing token takes the same path as a refused credential: two
      // events and a returned failure.
      if (!answer.identityToken) throw new Error(NO_APPLE_TOKEN);
      // Firebase checks the raw nonce against the hashed one inside the token, so both must come
      // from the same answer.
      const credential = new OAuthProvider('apple.com').credential({
        idToken: answer.identityToken,
        rawNonce: answer.rawNonce,
      });
      await signInWithCredential(firebaseAuth(), credential);
    } catch (error) {
      return signInFailed('apple', error);
    }
    return signedIn('apple');
  },

  isAppleSignInAvailable(): Promise<boolean> {
    // A failed check counts as not available, so the caller gets a plain yes or no.
    return authPlatform.isAppleSignInAvailable().catch(() => false);
  },

  // Resolves in both cases. The alert appears only once Firebase has accepted the request; a
  // refusal leaves just a log line and an event.
  async forgotPasswordEmail(email: string): Promise<void> {
    try {
      await sendPasswordResetEmail(firebaseAuth(), email);
      AlertService.basicAlert(text('userAuth:email_sent'), text('userAuth:check_inbox'));
    } catch (error) {
      console.log('Password reset failed.');
      await Analytics.trackEvent('password_reset_error', error);
    }
  },

  async updateProfile(displayName: string): Promise<AuthFailure | null> {
    try {
      const user = firebaseAuth().currentUser;
      if (user) {
        await firebaseUpdateProfile(user, { displayName });
        // Firebase sends no user-changed report for a profile update, so the change is
        // reported here; that report is what moves the route flow on.
        reportUser(firebaseAuth().currentUser);
      }
      // An empty name is skipped, while a single blank is truthy and is stored. This runs with
      // nobody signed in too.
      if (displayName) await Analytics.setUserProfileProperty(UserProfileProps.NAME, displayName);
      return null;
    } catch (error) {
      await Analytics.trackEvent('update_user_failure_msg', error);
      return asFailure(error);
    }
  },

  signOutWithWarning(): void {
    AlertService.showMessage(
      text('userAuth:sign_out_warning_head'),
      text('userAuth:sign_out_warning_msg'),
      text('userAuth:sign_out_warning_negative'),
      () => undefined,
      text('userAuth:sign_out_warning_positive'),
      () => AuthService.signOut(),
    );
  },

  // Returns at once while two separate chains run. Each has its own catch, so a failing Google
  // sign-out does not hold back the Firebase one.
  signOut(): void {
    // Google forgets the account too, so the next Google sign-in lets the user choose again.
    authPlatform
      .signOutGoogle()
      .catch((error: unknown) => console.warn('Google sign-out failed', error));
    firebaseSignOut(firebaseAuth())
      .then(async () => {
        // Must come before signOutUser, which returns analytics to the anonymous id; the event
        // then still belongs to the user who is leaving.
        await Analytics.trackEvent('user_signed_out');
        await Analytics.signOutUser();
        console.log('User signed out!');
      })
      .catch((error: unknown) => console.warn('Sign-out failed', error));
  },

  getCurrentUser(): User | null {
    return firebaseAuth().currentUser;
  },

  // Identifies first, so that the properties land on this user's profile, and skips a missing
  // e-mail or name. Having no user is thrown as an error to share the catch below, which logs and
  // records it.
  async addUserToAnalytics(): Promise<void> {
    try {
      const user = AuthService.getCurrentUser();
      if (!user?.uid)
        throw new Error('No userId from firebase to set in mixpanel profile. Skipping.');
      await Analytics.identifyUser(user.uid);
      if (user.email) await Analytics.setUserProfileProperty(UserProfileProps.EMAIL, user.email);
      if (user.displayName) {
        await Analytics.setUserProfileProperty(UserProfileProps.NAME, user.displayName);
      }
    } catch (error) {
      const message = `Analytics profile error. ${InputValidator.getErrorMessage(error)}`;
      console.log(message);
      await Analytics.trackEvent('analytics_profile_error', message);
    }
  },
};

/** Passes every user-changed report to the manager while the calling screen is shown. */
export function useCheckAuthStateChange(): void {
  // The effect returns Firebase's unsubscribe function, which React calls on unmount. Firebase
  // also calls a new listener with the current user, so each mount repeats the latest report.
  useEffect(() => onAuthStateChanged(firebaseAuth(), reportUser), []);
}
