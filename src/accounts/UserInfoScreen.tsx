/*
 * Asks for gender and year of birth, both optional, and then goes to the home screen. The answers
 * are kept as strings in component state while the form is open and reach the store and analytics
 * only when the user presses the button at the bottom. `submitUserInfo` stands outside the
 * component and decides what counts as an answer, so it can be used without drawing the screen.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { AppUiManager } from '../app/AppUiManager';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { store } from '../app/Store';
import { buildSettings } from '../resources/buildSettings';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Images } from '../resources/Images';
import { BandBackground } from '../ui/BandBackground';
import { Button } from '../ui/Button';
import { FadeToWhite } from '../ui/FadeToWhite';
import { StatusBar } from '../ui/StatusBar';
import { WebViewModal } from '../ui/WebViewModal';
import { Picker } from './Picker';
import { RadioButtonGroup, type ChoiceOption } from './RadioButtonGroup';

/**
 * Serves as a gender's value but only as a year's label, where the value is an empty string. The
 * two questions therefore recognise a declined answer in different ways.
 */
const PREFER_NOT_TO_SAY = 'Prefer Not To Say';

/**
 * Label and value are the same text, so the words shown are also what is stored and sent to
 * analytics; changing or translating one changes the data.
 */
export const GENDER_OPTIONS: readonly ChoiceOption[] = [
  'Male',
  'Female',
  'Other',
  PREFER_NOT_TO_SAY,
].map((label) => ({ label, value: label }));

/** The year the app started in; it counts as no answer. */
export const START_YEAR = new Date().getFullYear();

/**
 * Newest first: a start year of 2024 gives 2024 down to 1925, a hundred entries, followed by the
 * one that declines.
 */
export const YEAR_ITEMS: readonly ChoiceOption[] = [
  ...Array.from({ length: 100 }, (_, back) => {
    const year = String(START_YEAR - back);
    return { label: year, value: year };
  }),
  { label: PREFER_NOT_TO_SAY, value: '' },
];

/**
 * Both are strings as the controls report them, and an empty string stands for a question not
 * answered.
 */
export interface UserInfoAnswers {
  gender: string;
  year: string;
}

/** Stores what was answered, leaves earlier answers to what was not, and records the choice. */
export function submitUserInfo({ gender, year }: UserInfoAnswers): void {
  // Zero stands for no year; it fails the check below but is still sent with the event.
  const yearOfBirth = year === '' ? 0 : Number(year);
  if (gender !== '' && !gender.includes(PREFER_NOT_TO_SAY)) {
    AppUiManager.setUserGender(gender);
    void Analytics.setSuperPropertyOnce('gender', gender);
  }
  // With a start year of 2024, "1990" is stored as the number 1990, while "2024" and an empty
  // answer leave the store as it was.
  if (yearOfBirth > 0 && yearOfBirth !== START_YEAR) {
    AppUiManager.setUserYearOfBirth(yearOfBirth);
    void Analytics.setSuperPropertyOnce('year_of_birth', yearOfBirth);
  }
  // Set whatever was answered, so declining both questions also counts as having been asked.
  AppUiManager.setUserInfoCollected(true);
  // Carries the raw choice, including a declined gender or the start year, which the store does
  // not receive.
  void Analytics.trackEvent('user_info_submit', { gender, yearOfBirth });
}

/**
 * Nothing typed here is saved before `done`; leaving the screen in another way drops the choices.
 */
export function UserInfoScreen() {
  const { t } = useTranslation('userInfo');
  const navigation = useRootNavigation();
  const scroll = useRef<ScrollView>(null);
  // Read once, when the screen is first shown.
  const [gender, setGender] = useState(() => store.state.userGender ?? '');
  // The stored year is a number and the choices are strings, so it is converted; with no stored
  // year the state is an empty string, which submits as no answer.
  const [year, setYear] = useState(() => String(store.state.userYearOfBirth ?? ''));
  const [privacyShown, setPrivacyShown] = useState(false);

  // Scrolls down after a choice so that the year question below the options comes into view on a
  // short screen. The reference is null until the scroll view is mounted, hence the optional call.
  const chooseGender = (value: string) => {
    setGender(value);
    scroll.current?.scrollToEnd();
  };

  // The answers are handed over before the navigation replaces this screen, and nothing is
  // awaited, so slow analytics cannot hold the user here.
  const done = () => {
    submitUserInfo({ gender, year });
    navigation.resetToHome();
  };

  // The footer lies outside the scroll view, so the button and the privacy link stay visible
  // however long the form is.
  return (
    <View style={styles.screen} testID="user_info.screen">
      <StatusBar color={Colors.primary} barStyle="light-content" />
      <BandBackground source={Images.BackgroundStepsScreen} style={styles.top} resizeMode="cover">
        <Text style={styles.title} role="heading">
          {t('user_info')}
        </Text>
      </BandBackground>
      <ScrollView ref={scroll} contentContainerStyle={styles.form}>
        <Text style={styles.label}>{t('gender')}</Text>
        <RadioButtonGroup
          options={GENDER_OPTIONS}
          selected={gender}
          onChange={chooseGender}
          label={t('gender')}
          testID="user_info.gender"
        />
        <Text style={styles.label}>{t('yob')}</Text>
        <Picker
          value={String(START_YEAR)}
          items={YEAR_ITEMS}
          onChange={setYear}
          placeholder={t('yob_hint')}
          label={t('yob')}
          style={styles.picker}
          testID="user_info.year"
        />
      </ScrollView>
      <View style={styles.footer}>
        <FadeToWhite />
        <Pressable onPress={() => setPrivacyShown(true)} role="button" testID="user_info.privacy">
          <Text style={[styles.note, styles.link]}>{t('privacy_policy')}</Text>
        </Pressable>
        <Text style={styles.note}>{t('anonymous')}</Text>
        <Text style={styles.note}>{t('opt_out')}</Text>
        <Button text={t('done')} onPress={done} buttonStyle={styles.done} testID="user_info.done" />
      </View>
      <WebViewModal
        visible={privacyShown}
        onDismiss={() => setPrivacyShown(false)}
        webViewSource={buildSettings.privacyPolicyUrl}
        webViewOriginWhiteList={[buildSettings.privacyPolicyOrigin]}
        label={t('privacy_policy')}
        testID="user_info.privacy_page"
      />
    </View>
  );
}

/**
 * The form's padding and gap space out the questions, while the picker takes 60% of the width and
 * leaves its height to its own box style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { height: 130, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.AvenirBlack, fontSize: 24 },
  form: { padding: 24, gap: 10 },
  label: { fontFamily: Fonts.AvenirHeavy, fontSize: 16, color: Colors.black_text, marginTop: 8 },
  picker: { width: '60%' },
  footer: { alignItems: 'center', paddingBottom: 24, backgroundColor: Colors.white, gap: 2 },
  note: {
    fontFamily: Fonts.AvenirBook,
    fontStyle: 'italic',
    fontSize: 12,
    color: Colors.black_454545,
  },
  link: { textDecorationLine: 'underline' },
  done: { marginTop: 12 },
});
