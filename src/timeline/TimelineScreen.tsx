import { DrawerActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppUiManager } from '../app/AppUiManager';
import { store } from '../app/Store';
import { Streaks } from '../entries/Streaks';
import { Colors } from '../resources/Colors';
import { NavBarButtonOptions, NavigationBar } from '../ui/NavigationBar';
import { ConfettiLayer } from './ConfettiLayer';

/** Ends the first run once, when the screen is first created. */
function useEndFirstRunOnCreate() {
  useEffect(() => {
    if (store.state.isFirstRun) AppUiManager.setFirstRun(false);
  }, []);
}

/** The timeline tab: the streak panel over the diary, and the confetti after a new entry. */
export const TimelineScreen = observer(function TimelineScreen() {
  const { t } = useTranslation('timeline');
  const navigation = useNavigation();
  useEndFirstRunOnCreate();
  const { timeline, confettiAnimation } = store.state;
  return (
    <View style={styles.screen} testID="timeline">
      <NavigationBar
        title={t('timeline')}
        leftImage={NavBarButtonOptions.drawer}
        onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        testID="timeline.nav"
      />
      <View style={styles.list}>{timeline.length > 0 && <Streaks />}</View>
      {confettiAnimation && <ConfettiLayer />}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, paddingTop: 15 },
});
