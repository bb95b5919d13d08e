/*
 * Shows the intro page on the scientific method: a coloured band with a picture and three lines of
 * text, a scrolling list of headed paragraphs, and a footer whose button leads to the Steps route.
 * The page keeps no state. Its texts come from the introScientificMethod namespace by key, so a
 * new paragraph takes one entry in BLOCKS and its two texts.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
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
 * Each pair is a heading key followed by its body key, shown in this order. The heading key is
 * also the React key, so no two blocks may share one. With "as const" the pairs stay tuples of
 * literal keys instead of widening to string arrays.
 */
const BLOCKS = [
  ['hypothesis', 'research'],
  ['observe', 'follow'],
  ['analyze', 'decide'],
] as const;

export function IntroScientificMethodScreen() {
  const { t } = useTranslation('introScientificMethod');
  const navigation = useRootNavigation();
  return (
    <View style={styles.screen} testID="intro_method.screen">
      <StatusBar hidden />
      <BandBackground source={Images.BackgroundStepsScreen} style={styles.upper} resizeMode="cover">
        <Image source={Images.ScientificMethodScreen} style={styles.picture} resizeMode="contain" />
        <Text style={styles.small}>{t('utilize')}</Text>
        <Text style={styles.large}>{t('method')}</Text>
        <Text style={styles.small}>{t('clear')}</Text>
      </BandBackground>
      <ScrollView contentContainerStyle={styles.blocks}>
        {BLOCKS.map(([heading, body]) => (
          <View key={heading} style={styles.block}>
            <Text style={styles.heading}>{t(heading)}</Text>
            <Text style={styles.body}>{t(body)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <FadeToWhite />
        <Button
          text={t('next')}
          onPress={() => navigation.navigate(RouteKeys.Steps)}
          testID="intro_method.next"
        />
      </View>
    </View>
  );
}

/**
 * The band has flex 2 and the footer just its own height, so the list between them gets what is
 * left and scrolls when its texts need more. The footer's white background matches the screen's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  picture: { width: 110, height: 90, marginBottom: 8 },
  small: { color: Colors.white, fontFamily: Fonts.AvenirMedium, fontSize: 16 },
  large: { color: Colors.white, fontFamily: Fonts.AvenirBlack, fontSize: 30 },
  blocks: { padding: 24, gap: 20 },
  block: { alignItems: 'center', gap: 4 },
  heading: { fontFamily: Fonts.AvenirBlack, fontSize: 18, color: Colors.black_text },
  body: {
    fontFamily: Fonts.AvenirBook,
    fontSize: 15,
    color: Colors.black_454545,
    textAlign: 'center',
  },
  footer: { paddingVertical: 24, alignItems: 'center', backgroundColor: Colors.white },
});
