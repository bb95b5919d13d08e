import { StyleSheet, View } from 'react-native';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { Colors } from '../resources/Colors';
import { LazyReminderSettings } from '../reminders/LazyReminderSettings';
import { NavBarButtonOptions, NavigationBar } from '../ui/NavigationBar';

// The rest of the about screen is still to come; the reminder settings sit at its top.
export function AboutScreen() {
  const { openDrawer } = useRootNavigation();
  return (
    <View style={styles.screen} testID="about">
      <NavigationBar
        title="About"
        leftImage={NavBarButtonOptions.drawer}
        onLeftPress={openDrawer}
        testID="about.nav"
      />
      <LazyReminderSettings />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
