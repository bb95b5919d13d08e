/*
 * Draws sign-up and log-in as one form, where the current mode picks the labels, the password rule
 * and the service call. The typed address and password live in component state and are checked
 * here before anything goes to `AuthService`. A sign-in attempt comes back as a failure or null,
 * and a failure ends as a toast while the form stays as it was. Success needs no step of its own
 * here: the screen observes the signed-in user in the store and draws nothing once there is one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { isStorageFull } from '../app/persistence/storageErrors';
import { store } from '../app/Store';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Images } from '../resources/Images';
import { text } from '../resources/TextResources';
import { AlertService } from '../ui/AlertService';
import { StatusBar } from '../ui/StatusBar';
import { showToast, ToastTypes } from '../ui/Toast';
import { AuthService, useCheckAuthStateChange, type AuthFailure } from './AuthService';
import { InputValidator } from './InputValidator';

/**
 * Fixed English, unlike the labels looked up with `t`; the screen tests compare this title word
 * for word.
 */
const LOGIN_ERROR_TITLE = 'Sign Up / Login Error';
const FORGOT_PASSWORD = 'Forgot Password?';
// Android names the new-password autofill hint its own way.
const NEW_PASSWORD = Platform.OS === 'android' ? 'password-new' : 'new-password';

/**
 * Takes the result of a sign-in call as it comes, so callers need no check of their own: null
 * means there is nothing to report and no toast appears.
 */
function showLoginError(failure: AuthFailure | null) {
  if (!failure) return;
  // A full storage reaches the sign-in as an internal error that only names the quota.
  const message = isStorageFull(failure) ? text('userAuth:storage_full') : failure.message;
  showToast(ToastTypes.ERROR, LOGIN_ERROR_TITLE, message);
}

/**
 * Answers false until the service has replied, so the Apple button is absent at first and appears
 * later if sign-in with Apple is available. The question is asked once per mount, because the
 * effect has no dependencies.
 */
function useAppleSignInAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen has gone no longer
    // sets state.
    let shown = true;
    void AuthService.isAppleSignInAvailable().then((answer) => shown && setAvailable(answer));
    return () => {
      shown = false;
    };
  }, []);
  return available;
}

/**
 * Being an observer, the component redraws when the active user it reads from the store changes.
 * All hooks stand above the early return for a signed-in user: React needs the same hooks in the
 * same order on every render, so a new hook must go above that return too.
 */
export const LoginScreen = observer(function LoginScreen() {
  const { t } = useTranslation('userAuth');
  useCheckAuthStateChange();
  const appleAvailable = useAppleSignInAvailable();
  // The screen opens in sign-up mode; `switchMode` is what turns it round.
  const [signUpMode, setSignUpMode] = useState(true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // A signed-in user never sees this screen, not even before the route set has switched.
  if (store.state.activeUser) return null;

  // Both texts serve twice, as button labels and as the values recorded for the taps, so a changed
  // translation also changes what analytics receives.
  const mainText = signUpMode ? t('sign_up') : t('login');
  const switchText = signUpMode ? t('login') : t('create_account');

  // The tap is recorded before the checks, so refused attempts count too. The address is checked
  // first and each refusal returns at once, which means one toast per tap and no service call.
  // With both fields empty, for example, only the address is complained about.
  const submit = async () => {
    void Analytics.trackEvent('button_tapped', mainText);
    if (!InputValidator.isEmailValid(email)) {
      showToast(ToastTypes.ERROR, t('email_invalid'));
      return;
    }
    // The rule is for new passwords: one set on the reset page need only satisfy the service,
    // so logging in refuses only an empty password and leaves the rest to the service.
    if (signUpMode && !InputValidator.isPasswordValid(password)) {
      showToast(ToastTypes.ERROR, t('password_invalid'), t('password_rules'));
      return;
    }
    if (!signUpMode && password.length === 0) {
      showToast(ToastTypes.ERROR, t('password_invalid'));
      return;
    }
    // A new account and a log-in share the same result form, so one call below reports either.
    const failure = signUpMode
      ? await AuthService.createUserWithEmail(email, password)
      : await AuthService.signInEmail(email, password);
    showLoginError(failure);
  };

  // Records the label that was tapped, which names the mode being entered: "Login" while the form
  // is still in sign-up mode. Both fields are emptied, so nothing typed for one mode is carried
  // into the other.
  const switchMode = () => {
    void Analytics.trackEvent('button_tapped', switchText);
    setSignUpMode(!signUpMode);
    setEmail('');
    setPassword('');
  };

  // Uses the address already typed in the e-mail field, so there is no second form. A missing or
  // malformed one is answered with an alert, not a toast, and no request is made. The button for
  // this is drawn in log-in mode only.
  const forgotPassword = () => {
    if (!InputValidator.isEmailValid(email)) {
      AlertService.showMessage(t('input_valid_email_title'), t('input_valid_email_msg'));
      return;
    }
    void AuthService.forgotPasswordEmail(email);
  };

  // The recorded value is a fixed name, not the translated label on the button, so it stays the
  // same in every language. The typed address and password play no part here, hence no checks.
  const withGoogle = async () => {
    void Analytics.trackEvent('button_tapped', 'Google Login');
    showLoginError(await AuthService.signInGoogle());
  };

  // Works as `withGoogle` does; its button is drawn only after `useAppleSignInAvailable` has
  // answered true.
  const withApple = async () => {
    void Analytics.trackEvent('button_tapped', 'Apple Login');
    showLoginError(await AuthService.signInApple());
  };

  // The mode also sets the password field's autofill hints: a new password is offered for signing
  // up, the stored one for logging in.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="login.screen">
      <StatusBar hidden />
      <Image source={Images.CuteAppstoreLogo} style={styles.logo} resizeMode="contain" />
      <TextInput
        value={email}
        onChangeText={setEmail}
        placeholder={t('email_placeholder')}
        placeholderTextColor={Colors.hint_text}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        style={styles.field}
        testID="login.email"
      />
      <TextInput
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        placeholderTextColor={Colors.hint_text}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={signUpMode ? NEW_PASSWORD : 'current-password'}
        textContentType={signUpMode ? 'newPassword' : 'password'}
        style={styles.field}
        testID="login.password"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => void submit()}
        style={[styles.mainButton, { backgroundColor: signUpMode ? Colors.green : Colors.primary }]}
        testID="login.submit"
      >
        <Text style={styles.mainButtonText}>{mainText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={switchMode} testID="login.switch_mode">
        <Text style={styles.switchText}>{switchText}</Text>
      </Pressable>
      <View style={styles.divider} />
      {signUpMode ? null : (
        <WideButton text={FORGOT_PASSWORD} onPress={forgotPassword} testID="login.forgot" />
      )}
      <WideButton
        text={t('with_google')}
        icon={Images.Google}
        onPress={() => void withGoogle()}
        testID="login.google"
      />
      {appleAvailable ? (
        <WideButton
          text={t('with_apple')}
          icon={Images.Apple}
          onPress={() => void withApple()}
          testID="login.apple"
        />
      ) : null}
    </ScrollView>
  );
});

/**
 * The outlined full-width button shared by the password reset and the two providers. Without an
 * icon the image is left out altogether, so the text is centred alone.
 */
function WideButton({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.wideButton}
      testID={testID}
    >
      {icon ? <Image source={icon} style={styles.wideIcon} resizeMode="contain" /> : null}
      <Text style={styles.wideText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Created after the components that use it, which works because they read it only when they
 * render, by which time the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 32,
    paddingVertical: 40,
    gap: 14,
  },
  logo: { width: 120, maxWidth: 120, height: 120 },
  field: {
    alignSelf: 'stretch',
    height: 48,
    borderWidth: 1,
    borderColor: Colors.text_input_border,
    borderRadius: 8,
    paddingHorizontal: 14,
    fontFamily: Fonts.AvenirBook,
    fontSize: 15,
    color: Colors.black_text,
  },
  mainButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { color: Colors.white, fontFamily: Fonts.AvenirHeavy, fontSize: 16 },
  switchText: { color: Colors.primary, fontFamily: Fonts.AvenirMedium, fontSize: 15, padding: 6 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.text_input_border },
  wideButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.text_input_border,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  wideIcon: { width: 20, height: 20 },
  wideText: { color: Colors.black_text, fontFamily: Fonts.AvenirMedium, fontSize: 15 },
});
