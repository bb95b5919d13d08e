import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { store } from '../app/Store';
import { iconFonts } from '../platform/iconFonts';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';

const STARS = [1, 2, 3, 4, 5];
const GOLD = '#FFC107';
const FIRST_HURDLE = 5;

// The stars draw their glyphs in the panel's first render, as the other icon sets do, instead of
// each loading the font in the middle of the timeline's first commit.
iconFonts.declare([FontAwesome]);

/** The streak panel: five stars and the number of days with a new entry. */
export const Streaks = observer(function Streaks() {
  const { t } = useTranslation('streaks');
  const { streaks } = store.state;
  return (
    <View style={styles.box} testID="streaks">
      <View style={styles.stars}>
        {STARS.map((k) => (
          <FontAwesome
            key={k}
            name={k <= streaks ? 'star' : 'star-o'}
            size={30}
            color={k <= streaks ? GOLD : Colors.black}
            testID={`streaks.star.${k}.${k <= streaks ? 'gold' : 'outline'}`}
          />
        ))}
      </View>
      <Text style={styles.count} testID="streaks.count">
        <Text style={styles.number}>{streaks}</Text> {t('entry')}
      </Text>
      <Text style={styles.hint} testID="streaks.hint">
        {streaks < FIRST_HURDLE ? t('each_day') : t('keep_going')}
      </Text>
    </View>
  );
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
