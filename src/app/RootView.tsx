import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { store } from './Store';

/** Stands in for the navigation until the route flow exists: shows how many entries there are. */
export const RootView = observer(function RootView() {
  const { t } = useTranslation('home_drawer');
  const count = store.state.timeline.length;
  return (
    <View style={styles.screen} testID="root.screen">
      <Text style={styles.count} testID="root.entry_count">
        {`${count} ${t('entries')}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  count: { fontSize: 20, color: '#1d2b53' },
});
