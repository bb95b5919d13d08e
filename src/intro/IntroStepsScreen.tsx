/*
 * Shows the intro page that lists what the user will do, each line with an icon in a round badge,
 * above a button that ends this part of the intro. Pressing the button records the intro_complete
 * event and moves on to the UserInfo route. The lines are drawn from STEPS, and their texts come
 * from the introSteps namespace.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Images } from '../resources/Images';
import { BandBackground } from '../ui/BandBackground';
import { Button } from '../ui/Button';
import { FadeToWhite } from '../ui/FadeToWhite';
import { StatusBar } from '../ui/StatusBar';

/**
 * Each pair holds an icon and the key of its text, in the order shown. The text key is also the
 * React key, so it must not repeat.
 */
const STEPS = [
  [Images.CameraStepsScreen, 'take_photo'],
  [Images.LockIntroScreen, 'securely_stored'],
  [Images.EyeStepsScreen, 'describe'],
  [Images.EditMainScreen, 'make_decisions'],
] as const;

export function IntroStepsScreen() {
  const { t } = useTranslation('introSteps');
  const navigation = useRootNavigation();
  const next = () => {
    // The promise is deliberately not awaited, so a slow analytics call does not hold up the
    // navigation. The event goes out on each press, so coming back and pressing again records it
    // once more.
    void Analytics.trackEvent('intro_complete');
    navigation.navigate(RouteKeys.UserInfo);
  };
  return (
    <View style={styles.screen} testID="intro_steps.screen">
      <StatusBar hidden />
      <BandBackground source={Images.BackgroundStepsScreen} style={styles.upper} resizeMode="cover">
        <Text style={styles.title}>{t('3steps')}</Text>
      </BandBackground>
      <ScrollView contentContainerStyle={styles.list}>
        {STEPS.map(([icon, key]) => (
          <View key={key} style={styles.item}>
            <View style={styles.badge}>
              <Image source={icon} style={styles.icon} resizeMode="contain" />
            </View>
            <Text style={styles.text}>{t(key)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <FadeToWhite />
        <Button text={t('go')} onPress={next} testID="intro_steps.next" />
      </View>
    </View>
  );
}

/**
 * The band has a fixed height of 160, which leaves the rest above the footer to the list. The
 * badge is round because its radius of 28 is half of its 56 sides. The tint paints the icons in
 * the primary colour, whatever colours the image files have.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  upper: { height: 160, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.AvenirBlack, fontSize: 24 },
  list: { padding: 24, gap: 22 },
  item: { alignItems: 'center', gap: 8 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.chipBackGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 26, height: 26, tintColor: Colors.primary },
  text: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 15,
    color: Colors.black_text,
    textAlign: 'center',
  },
  footer: { paddingVertical: 24, alignItems: 'center', backgroundColor: Colors.white },
});
