/*
 * Shows the opening page of the intro, a band with the flask and the wordmark above a single start
 * button that leads to the ScientificMethod route. It keeps no state and records nothing.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { BandBackground } from '../ui/BandBackground';
import { Button } from '../ui/Button';
import { StatusBar } from '../ui/StatusBar';

export function IntroStartScreen() {
  const { t } = useTranslation('introStart');
  const navigation = useRootNavigation();
  return (
    <View style={styles.screen} testID="intro_start.screen">
      <StatusBar hidden />
      <BandBackground source={Images.BackgroundStartScreen} style={styles.upper} resizeMode="cover">
        <View style={styles.circle}>
          <Image source={Images.FlaskIntroScreen} style={styles.flask} resizeMode="contain" />
        </View>
        <Image source={Images.PoreviaIntroScreen} style={styles.wordmark} resizeMode="contain" />
      </BandBackground>
      <View style={styles.lower}>
        <Button
          text={t('start')}
          onPress={() => navigation.navigate(RouteKeys.ScientificMethod)}
          testID="intro_start.next"
        />
      </View>
    </View>
  );
}

/**
 * The flex values 3 and 2 split the height: on a screen 800 high the band gets 480 and the button
 * area 320. The circle is round because its radius of 80 is half of its 160 sides, so a change of
 * size has to change all three numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  upper: { flex: 3, alignItems: 'center', justifyContent: 'center', gap: 24 },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flask: { width: 96, height: 96 },
  wordmark: { width: 220, height: 60 },
  lower: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});
