/*
 * Lays up to two notices over the screen, driven by the `SaveStatus` it is given. The failure
 * notice has no button and goes only when `failure` is cleared, while the set-aside notice has one
 * that calls `dismissSetAside` on the same status object.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Utils } from '../ui/Utils';
import type { SaveStatus } from './persistence/SaveStatus';

interface StorageNoticesProps {
  status: SaveStatus;
}

/**
 * Tells the user what the stored diary needs them to know: that the latest changes are not
 * saved yet (until a write succeeds), and how many entries were set aside at this start.
 */
export const StorageNotices = observer(function StorageNotices({ status }: StorageNoticesProps) {
  const { t } = useTranslation('diaryStorage');
  const insets = useSafeAreaInsets();
  // Read during the draw, where `observer` can track them; values copied out beforehand would not
  // bring a redraw.
  const { failure, setAsideCount } = status;
  // Each notice has its own condition, so both can show at once. With no failure and a count of 3,
  // only the set-aside notice is drawn.
  if (!failure && setAsideCount === 0) return null;
  // The area lies over other content, and `box-none` lets touches between the notices reach what
  // is below. Its top adds up the safe-area inset, the bar height and a gap of 8: an inset of 20
  // and a bar of 44 would give 72.
  return (
    // Below the navigation bar, whose menu leads to the backup while saving fails.
    <View
      style={[styles.area, { top: insets.top + Utils.getNavigationBarHeight() + 8 }]}
      pointerEvents="box-none"
    >
      {failure && (
        <View
          style={[styles.notice, styles.failure]}
          accessibilityRole="alert"
          testID="storage.not_saved"
        >
          <Text style={styles.title}>{t('not_saved_title')}</Text>
          <Text style={styles.body}>
            {t(failure === 'storage_full' ? 'not_saved_storage_full' : 'not_saved_write_failed')}
          </Text>
        </View>
      )}
      {setAsideCount > 0 && (
        <View style={styles.notice} accessibilityRole="alert" testID="storage.set_aside">
          <Text style={styles.body}>{t('set_aside', { count: setAsideCount })}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => status.dismissSetAside()}
            style={styles.ok}
            testID="storage.set_aside.ok"
          >
            <Text style={styles.okText}>{t('set_aside_ok')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * `failure` comes after `notice` in the style array, so it changes only the colour of the left
 * border. The `shadow` values draw the shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 12, right: 12, gap: 8 },
  notice: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderLeftWidth: 5,
    borderLeftColor: Colors.primary,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  failure: { borderLeftColor: Colors.trash },
  title: { fontFamily: Fonts.AvenirHeavy, fontSize: 15, color: Colors.black_text, marginBottom: 4 },
  body: { fontFamily: Fonts.AvenirBook, fontSize: 14, color: Colors.black_text },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6, marginTop: 4 },
  okText: { fontFamily: Fonts.AvenirHeavy, fontSize: 14, color: Colors.primary },
});
