import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { Images } from '../resources/Images';
import { BasicButton } from '../ui/BasicButton';

/** What an empty diary shows: a picture and the way to the first entry. */
export function TimelineEmpty() {
  const { t } = useTranslation('timeline');
  const { goBack } = useRootNavigation();
  return (
    <View style={styles.box} testID="timeline.empty">
      <View style={styles.faded}>
        <Image source={Images.TimelineEmptyTemp} style={styles.picture} resizeMode="contain" />
      </View>
      <BasicButton
        text={t('go_back_and_create')}
        // On the home tabs, going back leads to the first tab: the new-entry form.
        onPress={goBack}
        white
        halfSize
        shadow
        testID="timeline.empty.create"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  faded: { opacity: 0.5, alignItems: 'center', marginBottom: 20 },
  picture: { width: 50, height: 50 },
});
