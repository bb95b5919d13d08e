/*
 * Exercises account creation, sign-in, profile changes, password reset and sign-out against the
 * Auth emulator, with the platform dialogs, alerts and analytics replaced by fakes. A test calls
 * AuthService and then compares the returned value, the current Firebase user and the recorded
 * analytics events. Nothing here starts the service's own listener, so the store hears of a user
 * only through updateProfile or a direct call to UserAuthManager. The store is not reset between
 * tests, which is why tests that look at activeUser first report a starting value themselves.
 */
import { reaction } from 'mobx';
import { signOut as firebaseSignOut } from 'firebase/auth';
import { createAccount, useRealFetch } from '../../test-support/authEmulator';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeAlerts } from '../../test-support/fakeAlerts';
import { fakeAuthPlatform } from '../../test-support/fakeAuthPlatform';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { store } from '../app/Store';
import { EntryManager } from '../entries/EntryManager';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { AuthService, toActiveUser } from './AuthService';
import { firebaseAuth } from './firebase';
import { UserAuthManager } from './UserAuthManager';

/**
 * AuthService passes passwords on without checking them, so this one only has to satisfy the
 * emulator. It is also one that the app's password rule accepts.
 */
const PASSWORD = 'abcd123!';
let analytics: FakeMixpanel;

/**
 * Reduces the recorded events to name and value pairs in order, so a toEqual on the result also
 * fails on an extra, missing or reordered event.
 */
function tracked() {
  return analytics.events().map((e) => [e.event, e.properties.value]);
}

// The emulator is reached over the network, hence the real fetch. The texts must be loaded first
// because the alerts are checked by their English wording, and the console is silenced because the
// service logs on success as well as on failure.
beforeAll(async () => {
  useRealFetch();
  await TextResources.initAsync(textTable);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Signs out through Firebase directly: that call can be awaited, while AuthService.signOut returns
// at once and would record an event of its own.
beforeEach(async () => {
  await firebaseSignOut(firebaseAuth());
  // Other test files use the same emulator at the same time, so nothing is cleared: every
  // test has addresses of its own.
  analytics = await readyAnalytics();
  // Emptied in place, because the fake and the tests must go on sharing the same array.
  fakeAlerts.open.length = 0;
});

describe('e-mail accounts', () => {
  // Null is the success answer. Creation fills the analytics profile but does not pass through the
  // step that records sign_in_success, so the event list stays empty.
  it('creates an account, signs it in and identifies it, with no success event', async () => {
    expect(await AuthService.createUserWithEmail('new.user@example.com', PASSWORD)).toBeNull();
    const user = AuthService.getCurrentUser();
    expect(user?.email).toBe('new.user@example.com');
    expect(analytics.distinctId).toBe(user?.uid);
    expect(analytics.profile.$email).toBe('new.user@example.com');
    expect(tracked()).toEqual([]);
  });

  // The first account is made by the test helper, so the single event comes from the refused
  // second creation.
  it('hands back the failure of an address already in use, with its code recorded', async () => {
    await createAccount('taken@example.com', PASSWORD);
    const failure = await AuthService.createUserWithEmail('taken@example.com', PASSWORD);
    expect(failure?.code).toBe('auth/email-already-in-use');
    expect(failure?.message).toEqual(expect.any(String));
    expect(tracked()).toEqual([['create_user_failure', 'auth/email-already-in-use']]);
  });

  // The name given to the helper comes back as $name because a successful sign-in copies the
  // Firebase user's e-mail and name into the analytics profile.
  it('signs in and records the method', async () => {
    await createAccount('back@example.com', PASSWORD, 'Jo');
    expect(await AuthService.signInEmail('back@example.com', PASSWORD)).toBeNull();
    expect(tracked()).toEqual([['sign_in_success', 'email']]);
    expect(analytics.profile.$name).toBe('Jo');
  });

  it('returns a wrong password as a failure and records it with its message', async () => {
    await createAccount('wrong.password@example.com', PASSWORD);
    const failure = await AuthService.signInEmail('wrong.password@example.com', 'wrong123!');
    // Any auth/ code passes, so the test does not depend on which one is given for a wrong
    // password.
    expect(failure?.code).toMatch(/^auth\//);
    // The service's own sentence, not only its code.
    expect(failure?.message).toMatch(/^Firebase: [A-Z][^()]{10,}\. \(auth\/[a-z-]+\)\.$/);
    expect(tracked()).toEqual([
      ['sign_in_failure', 'email'],
      ['sign_in_failure_msg', failure?.message],
    ]);
    expect(AuthService.getCurrentUser()).toBeNull();
  });
});

describe('Google and Apple', () => {
  // The fake platform is shared, so its answers are put back after each test. The default Apple
  // answer has no token, which the missing-token test relies on.
  afterEach(() => {
    fakeAuthPlatform.googleAccount = { sub: 'google-user-1', email: 'google.user@example.com' };
    fakeAuthPlatform.appleAnswer = { identityToken: null, rawNonce: 'nonce' };
  });

  it('signs in with the chosen Google account', async () => {
    expect(await AuthService.signInGoogle()).toBeNull();
    expect(AuthService.getCurrentUser()?.email).toBe('google.user@example.com');
    expect(tracked()).toEqual([['sign_in_success', 'google']]);
  });

  // A null account makes the fake act as a dismissed dialog; the rejection comes back as a
  // returned failure, not as a throw.
  it('returns a cancelled Google dialog as a failure', async () => {
    fakeAuthPlatform.googleAccount = null;
    const failure = await AuthService.signInGoogle();
    expect(failure?.message).toBe('Sign in action cancelled');
    expect(tracked()).toEqual([
      ['sign_in_failure', 'google'],
      ['sign_in_failure_msg', 'Sign in action cancelled'],
    ]);
  });

  it('fails an Apple answer without an identity token', async () => {
    const failure = await AuthService.signInApple();
    expect(failure?.message).toBe('Apple Sign-In failed - no identify token returned');
    expect(tracked()).toEqual([
      ['sign_in_failure', 'apple'],
      ['sign_in_failure_msg', 'Apple Sign-In failed - no identify token returned'],
    ]);
  });

  // The emulator accepts plain JSON claims as an identity token, so the e-mail written here
  // becomes the account's e-mail.
  it('signs in with an Apple identity token and its raw nonce', async () => {
    fakeAuthPlatform.appleAnswer = {
      identityToken: JSON.stringify({ sub: 'apple-user-1', email: 'apple.user@example.com' }),
      rawNonce: 'raw-nonce',
    };
    expect(await AuthService.signInApple()).toBeNull();
    expect(AuthService.getCurrentUser()?.email).toBe('apple.user@example.com');
    expect(tracked()).toEqual([['sign_in_success', 'apple']]);
  });
});

describe('profile, password reset and sign-out', () => {
  it('reports the new display name itself, since Firebase sends no report for it', async () => {
    await AuthService.createUserWithEmail('named@example.com', PASSWORD);
    // Reports the new account by hand, since no listener is running to do it; the record then
    // starts with a null display name.
    UserAuthManager.onAuthStateChanged(toActiveUser(AuthService.getCurrentUser()));
    const before = store.state.activeUser;
    expect(before?.displayName).toBeNull();

    expect(await AuthService.updateProfile(' ')).toBeNull();
    expect(store.state.activeUser).toEqual({ ...before, displayName: ' ' });
    // Equal content is not enough: the record has to be a new object, or readers comparing
    // references would miss the change.
    expect(store.state.activeUser).not.toBe(before);
    expect(analytics.profile.$name).toBe(' ');
  });

  // Without a user the Firebase call and the report are skipped, but the analytics name is set
  // outside that condition.
  it('counts a profile update with nobody signed in as done and still names the profile', async () => {
    expect(await AuthService.updateProfile('Sam')).toBeNull();
    expect(analytics.profile.$name).toBe('Sam');
  });

  it('tells the user a reset e-mail was sent, and records a refused one silently', async () => {
    await createAccount('forgot@example.com', PASSWORD);
    await AuthService.forgotPasswordEmail('forgot@example.com');
    expect(fakeAlerts.top().title).toBe('Password reset sent!');

    // Clears the alert of the successful reset, so the empty list below speaks only for the
    // refused one.
    fakeAlerts.open.length = 0;
    await AuthService.forgotPasswordEmail('not an address');
    expect(fakeAlerts.open).toEqual([]);
    expect(analytics.events('password_reset_error')).toHaveLength(1);
  });

  it('signs out only after the warning is confirmed, and keeps the diary', async () => {
    // This entry is there to survive the sign-out; the timeline is counted again at the end.
    EntryManager.addNewEntry({ id: 0, date: new Date('2026-03-01T09:00:00Z'), photos: [] });
    await AuthService.createUserWithEmail('leaving@example.com', PASSWORD);

    AuthService.signOutWithWarning();
    expect(fakeAlerts.top().buttons.map((b) => b.text)).toEqual(['Cancel', 'Sign Out']);
    fakeAlerts.press('Cancel');
    expect(AuthService.getCurrentUser()).not.toBeNull();

    // Compared as a difference, because the counter is not reset in this file.
    const googleSignOuts = fakeAuthPlatform.googleSignOuts;
    AuthService.signOutWithWarning();
    fakeAlerts.press('Sign Out');
    // signOut returns nothing to await, so a short pause lets its Firebase and analytics steps
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(AuthService.getCurrentUser()).toBeNull();
    // The next Google sign-in lets the user choose the account again.
    expect(fakeAuthPlatform.googleSignOuts).toBe(googleSignOuts + 1);
    expect(analytics.events('user_signed_out')).toHaveLength(1);
    expect(analytics.distinctId).toBe('anonymous');
    expect(store.state.timeline).toHaveLength(1);
  });
});

describe('user-changed reports', () => {
  it('write the signed-in user once, and nothing when a report changes nothing', () => {
    // Starts from a known signed-out state. The reaction created next does not fire for the value
    // it starts with, so the list holds only later changes.
    UserAuthManager.onAuthStateChanged(null);
    const writes: unknown[] = [];
    const stop = reaction(
      () => store.state.activeUser,
      (user) => writes.push(user),
    );
    try {
      const user = { uid: 'u1', email: 'jo@example.com', displayName: 'Jo' };
      // Three listening screens hear the same sign-in.
      UserAuthManager.onAuthStateChanged({ ...user });
      // The spread makes a new object with equal content, so the single write shows that reports
      // are compared by content and not by identity.
      UserAuthManager.onAuthStateChanged({ ...user });
      UserAuthManager.onAuthStateChanged({ ...user });
      expect(writes).toEqual([user]);

      UserAuthManager.onAuthStateChanged({ ...user, displayName: 'Joanna' });
      UserAuthManager.onAuthStateChanged(null);
      UserAuthManager.onAuthStateChanged(null);
      // Six reports lead to three writes: the two repeated sign-ins and the second null add
      // nothing.
      expect(writes).toEqual([user, { ...user, displayName: 'Joanna' }, null]);
      expect(store.state.authProviderReady).toBe(true);
    } finally {
      // Disposed even when an expectation fails, so the reaction cannot outlive the test.
      stop();
    }
  });
});
