/*
 * Greets a returning user with the day of the last visit and a button to go on. The button leads
 * either to the user-info screen or home, depending on the store. As an observer, the screen
 * redraws when the store values it reads change.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppUiManager } from '../app/AppUiManager';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Images } from '../resources/Images';
import { Button } from '../ui/Button';
import { StatusBar } from '../ui/StatusBar';

/**
 * Formats in the device's time zone. Only a missing value falls back to now; a stored 0 would
 * still be shown as its own date.
 */
export function formatLastVisit(lastUpdated: number | undefined): string {
  return dayjs(lastUpdated ?? TimeUtils.getCurrentMS()).format('DD MMM, YYYY');
}

export const GreetingsScreen = observer(function GreetingsScreen() {
  const { t } = useTranslation('greetings');
  const navigation = useRootNavigation();
  const { lastUpdated, userInfoCollected, isFirstRun } = store.state;

  // A userInfoCollected that was never set counts as not collected, because only true passes. With
  // isFirstRun false the first branch is skipped whatever that value is.
  const continueOn = () => {
    // The user-info screen exists only on a first run; a diary that skipped it goes home.
    if (userInfoCollected !== true && isFirstRun) {
      navigation.navigate(RouteKeys.UserInfo);
      return;
    }
    // Reached only on the way home, since the user-info branch returns earlier.
    AppUiManager.syncLastUpdated();
    navigation.resetToHome();
  };

  return (
    <View style={styles.screen} testID="greetings.screen">
      <StatusBar hidden />
      <View style={styles.band}>
        <Image source={Images.PoreviaIntroScreen} style={styles.wordmark} resizeMode="contain" />
      </View>
      <View style={styles.band}>
        <Image source={Images.FlaskIntroScreen} style={styles.flask} resizeMode="contain" />
        <Text style={styles.heading}>{t('welcome_back')}</Text>
        <Text style={styles.line} testID="greetings.last_login">
          {`${t('last_login')} ${formatLastVisit(lastUpdated)}`}
        </Text>
      </View>
      <View style={styles.band}>
        <Button text={t('continue')} onPress={continueOn} testID="greetings.continue" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  wordmark: { width: 220, height: 60, tintColor: Colors.black_text },
  flask: { width: 90, height: 90 },
  heading: { fontFamily: Fonts.AvenirBlack, fontSize: 24, color: Colors.black_text },
  line: { fontFamily: Fonts.AvenirBook, fontSize: 16, color: Colors.black_454545 },
});
