import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { store } from '../app/Store';
import { iconFonts } from '../platform/iconFonts';
import { LightBox, LightSpan, LightText } from '../platform/lightViews';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { glyphFont, glyphOf, useGlyphFont, type GlyphSet } from '../ui/iconGlyphs';

const STARS = [1, 2, 3, 4, 5];
const GOLD = '#FFC107';
const FIRST_HURDLE = 5;
const STAR_SIZE = 30;
const starSet = FontAwesome as unknown as GlyphSet;

// The stars draw their glyphs in the panel's first render, as the other icon sets do, instead of
// each loading the font in the middle of the timeline's first commit.
iconFonts.declare([FontAwesome]);

/**
 * The streak panel: five stars and the number of days with a new entry. Drawn with views that
 * only show something, its stars as the icon library draws them, as glyphs of its font: the
 * panel is drawn with the first cards of every diary that has entries.
 */
export const Streaks = observer(function Streaks() {
  const { t } = useTranslation('streaks');
  const { streaks } = store.state;
  const fontReady = useGlyphFont(starSet);
  return (
    <LightBox style={styles.box} testID="streaks">
      <LightBox style={styles.stars}>
        {STARS.map((k) => {
          const gold = k <= streaks;
          return (
            <LightText
              key={k}
              style={gold ? starStyles.gold : starStyles.outline}
              testID={`streaks.star.${k}.${gold ? 'gold' : 'outline'}`}
            >
              {/* Until the font is there the star keeps its room empty, as the icon library's. */}
              {fontReady ? (gold ? GOLD_STAR : OUTLINE_STAR) : null}
            </LightText>
          );
        })}
      </LightBox>
      <LightText style={styles.count} testID="streaks.count">
        <LightSpan style={styles.number}>{streaks}</LightSpan> {t('entry')}
      </LightText>
      <LightText style={styles.hint} testID="streaks.hint">
        {streaks < FIRST_HURDLE ? t('each_day') : t('keep_going')}
      </LightText>
    </LightBox>
  );
});

const GOLD_STAR = glyphOf(starSet, 'star');
const OUTLINE_STAR = glyphOf(starSet, 'star-o');

const star = { fontSize: STAR_SIZE, ...glyphFont(starSet) };
const starStyles = StyleSheet.create({
  gold: { ...star, color: GOLD },
  outline: { ...star, color: Colors.black },
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: Colors.milky,
    borderRadius: 4,
    padding: 12,
    marginHorizontal: 15,
    marginBottom: 15,
    alignItems: 'center',
  },
  stars: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  count: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontWeight: 'bold',
    color: Colors.black_454545,
  },
  number: { color: Colors.primary },
  hint: {
    width: 250,
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.AvenirBook,
    color: Colors.black_454545,
  },
});
