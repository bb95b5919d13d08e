import { StyleSheet } from 'react-native';
import { LazyContent } from '../ui/LazyContent';
import { lazyModule } from '../ui/lazyModule';

const reminderSettings = lazyModule('the reminder settings', () =>
  import('./ReminderSettings').then((m) => m.ReminderSettings),
);

/** The reminder settings, loaded the first time the about screen shows them. */
export function LazyReminderSettings() {
  return (
    <LazyContent
      lazy={reminderSettings}
      props={{}}
      style={styles.block}
      testID="reminder_settings"
    />
  );
}

const styles = StyleSheet.create({ block: { minHeight: 120 } });
