/*
 * Drives the account and intro screens as a user would, by typing and pressing, and checks where
 * the app ends up. Sign-ins go through the real service code to an auth emulator, while toasts,
 * analytics and the Google and Apple dialogs are replaced by fakes or spies. Each test renders its
 * screens in a small stack of its own, then reads the toasts, the recorded events, the store or
 * the current route. The store and the signed-in user outlive a test, so the setup before each one
 * resets them.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef, type ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { createAccount, useRealFetch } from '../../test-support/authEmulator';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeAuthPlatform } from '../../test-support/fakeAuthPlatform';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { RouteKeys, type RouteName } from '../app/navigation/RouteKeys';
import { store } from '../app/Store';
import { IntroStepsScreen } from '../intro/IntroStepsScreen';
import { textTable } from '../resources/texts.en';
import { TextResources, textResources } from '../resources/TextResources';
import { AuthService } from './AuthService';
import { firebaseAuth } from './firebase';
import { GetDisplayNameScreen } from './GetDisplayNameScreen';
import { GreetingsScreen } from './GreetingsScreen';
import { LoginScreen } from './LoginScreen';
import { UserAuthManager } from './UserAuthManager';

/**
 * Has a letter, a digit and a symbol in exactly eight characters, the shortest the sign-up rule
 * accepts.
 */
const PASSWORD = 'abcd123!';
let analytics: FakeMixpanel;
let email: string;
let toasts: jest.SpyInstance;

// The texts must be loaded before a screen is drawn, because the tests compare labels and messages
// with the English wording.
beforeAll(async () => {
  useRealFetch();
  await TextResources.initAsync(textTable);
});
beforeEach(async () => {
  // Tests that expect no current user depend on this, since an earlier test may have left one
  // signed in.
  await firebaseAuth().signOut();
  // Test files share the emulator, so each test has an address of its own and clears nothing.
  email = `jo.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`;
  analytics = await readyAnalytics();
  // The replacement draws nothing and keeps the arguments of each call, which `shownToasts` reads.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The login screen draws nothing while the store holds a user, so a leftover one would hide
  // every field from the tests.
  UserAuthManager.setActiveUser(null);
});
// Puts back `Toast.show` and the console functions, so the spies made before each test do not pile
// up.
afterEach(() => jest.restoreAllMocks());

/** The screens in a stack of their own, starting at the first; the last is where they lead. */
function renderStack(screens: [RouteName, ComponentType][]) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const Stack = createNativeStackNavigator();
  render(
    <I18nextProvider i18n={textResources}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>,
  );
  // Returned as a function so that the route is read when asked for, after the press, and not at
  // the time of rendering.
  return { currentRoute: () => navigation.current?.getCurrentRoute()?.name };
}

/**
 * Stands in as a destination where only the route's name matters.
 */
const Blank = () => null;
const taps = () => analytics.events('button_tapped').map((e) => e.properties.value);
/**
 * Title and body of each toast in the order shown; a toast without a body gives undefined in
 * second place.
 */
const shownToasts = () =>
  toasts.mock.calls.map(([toast]) => [toast.text1, toast.text2] as [string, string | undefined]);

/**
 * The async `act` lets state updates and already settled promises finish before the test goes on.
 * Slower work, such as a call to the emulator, still needs `waitFor`.
 */
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('the login screen', () => {
  it('asks for an e-mail keyboard without capitals and offers autofill for both fields', async () => {
    renderStack([[RouteKeys.Login, LoginScreen]]);
    expect(screen.getByTestId('login.email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
    expect(screen.getByTestId('login.password').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'new-password',
    });
    // The screen opens in sign-up mode, so one switch is enough to see the hint for an existing
    // password.
    await press('login.switch_mode');
    expect(screen.getByTestId('login.password').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'current-password',
    });
  });

  it('records each of its four buttons with the text it shows', async () => {
    // The fake platform is shared between tests, which is why the `finally` below restores both
    // settings even when an expectation or a press fails.
    fakeAuthPlatform.appleAvailable = true;
    // Both dialogs are cancelled, so the screen stays.
    fakeAuthPlatform.googleAccount = null;
    try {
      renderStack([[RouteKeys.Login, LoginScreen]]);
      // The fields are empty, so the submit is refused at the address check and no service is
      // called; the tap is recorded all the same.
      await press('login.submit');
      await press('login.switch_mode');
      await press('login.submit');
      await press('login.switch_mode');
      // Availability arrives asynchronously, so the button has to be waited for before it can be
      // pressed.
      await screen.findByTestId('login.apple');
      await press('login.google');
      await press('login.apple');
    } finally {
      fakeAuthPlatform.appleAvailable = false;
      fakeAuthPlatform.googleAccount = { sub: 'google-user-1', email: 'google.user@example.com' };
    }
    // Six taps on four buttons: submit and switch are each pressed once per mode and show a
    // different text each time. The switch reads "Login" in sign-up mode, which is why that word
    // appears twice in a row.
    expect(taps()).toEqual([
      'Sign Up',
      'Login',
      'Login',
      'Create an account',
      'Google Login',
      'Apple Login',
    ]);
  });

  it('keeps the sign-up password rule for new passwords only', async () => {
    renderStack([[RouteKeys.Login, LoginScreen]]);
    await type('login.email', email);
    // Long enough at 13 characters but without a digit or a symbol, so it breaks the sign-up rule.
    await type('login.password', 'plainpassword');
    await press('login.submit');
    expect(shownToasts()).toEqual([['Password Invalid', expect.stringContaining('8 characters')]]);
    // The refusal must come before the service call: a created account would have left a current
    // user.
    expect(firebaseAuth().currentUser).toBeNull();
  });

  it('lets the service answer any password but an empty one in log-in mode', async () => {
    // A password set on the reset page need not follow the sign-up rule.
    await createAccount(email, 'plainpassword');
    renderStack([[RouteKeys.Login, LoginScreen]]);
    await press('login.switch_mode');
    await type('login.email', email);
    // No password has been typed yet, so this press meets the check for an empty one, whose toast
    // has no body. The rules are not quoted in log-in mode.
    await press('login.submit');
    expect(shownToasts()).toEqual([['Password Invalid', undefined]]);

    // The same text that sign-up refuses above is accepted here, because the account already has
    // it.
    await type('login.password', 'plainpassword');
    await press('login.submit');
    await waitFor(() => expect(firebaseAuth().currentUser?.email).toBe(email));
  });

  it('keeps both fields as typed after a refused sign-in, with the service sentence', async () => {
    // The account has to exist, so that the refusal is about the password.
    await createAccount(email, PASSWORD);
    renderStack([[RouteKeys.Login, LoginScreen]]);
    await press('login.switch_mode');
    await type('login.email', email);
    await type('login.password', 'wrong123!');
    await press('login.submit');
    // The refusal comes from the emulator after the press has returned, so the toast is waited
    // for.
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    const [[title, body]] = shownToasts() as [[string, string]];
    expect(title).toBe('Sign Up / Login Error');
    // The body must be a readable sentence without the error code in brackets.
    expect(body).not.toMatch(/Error \(auth\//);
    // A refusal leaves the form alone, so the user can correct one character; only switching the
    // mode empties the fields.
    expect(screen.getByTestId('login.email')).toHaveDisplayValue(email);
    expect(screen.getByTestId('login.password')).toHaveDisplayValue('wrong123!');
  });
});

describe('the display-name screen', () => {
  it('records the name as typed and sets it on the account', async () => {
    await createAccount(email, PASSWORD);
    // The name is set on the signed-in account, so a session is needed before the screen is used.
    await AuthService.signInEmail(email, PASSWORD);
    renderStack([[RouteKeys.GetDisplayNameScreen, GetDisplayNameScreen]]);
    // The blanks at both ends are the point of the test: neither the account nor the event may
    // receive a trimmed name.
    await type('display_name.input', ' Jo ');
    await press('display_name.submit');
    await waitFor(() => expect(store.state.activeUser?.displayName).toBe(' Jo '));
    expect(analytics.events('display_name_input').map((e) => e.properties.value)).toEqual([' Jo ']);
  });
});

describe('moving on from the greeting and the intro', () => {
  it('"CONTINUE" opens the user-info screen while the answers are not collected', async () => {
    // Both fields are written in one MobX action, before the screen is rendered, so it starts from
    // this state.
    runInAction(() => {
      store.state.userInfoCollected = false;
      store.state.lastUpdated = 1_700_000_000_000;
    });
    const { currentRoute } = renderStack([
      [RouteKeys.Greetings, GreetingsScreen],
      [RouteKeys.UserInfo, Blank],
    ]);
    await press('greetings.continue');
    expect(currentRoute()).toBe(RouteKeys.UserInfo);
    // Moving on must leave this field as it was; the value set above serves only to make a change
    // visible.
    expect(store.state.lastUpdated).toBe(1_700_000_000_000);
  });

  it('"NEXT" on the steps screen records "intro_complete" each time and opens the user-info screen', async () => {
    const { currentRoute } = renderStack([
      [RouteKeys.Steps, IntroStepsScreen],
      [RouteKeys.UserInfo, Blank],
    ]);
    // One press has to give exactly one event, and the analytics fake is prepared anew before each
    // test, so the count starts from there.
    await press('intro_steps.next');
    expect(currentRoute()).toBe(RouteKeys.UserInfo);
    expect(analytics.events('intro_complete')).toHaveLength(1);
  });
});
