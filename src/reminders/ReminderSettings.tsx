/*
 * Draws the reminder controls from the store and sends each change to RemindersManager as a
 * complete reminder. A handler records the action, then passes the changed field together with the
 * two unchanged ones. The component keeps no state of its own: as an observer it redraws when the
 * stored fields change, so a failed request leaves the controls as they were. Analytics and
 * scheduling are both started without being awaited.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { store } from '../app/Store';
import { Colors } from '../resources/Colors';
import { spaceToPress } from '../ui/keyboard';
import { Fonts } from '../resources/Fonts';
import { FontSizes } from '../resources/FontSizes';
import { checkAndroidNotifIssues } from './NotificationPermissions';
import { RemindersManager } from './RemindersManager';
import { localDateTimeText } from './reminderTime';
import { TimeBox } from './TimeBox';

/**
 * The reminder's checkbox, time and daily/weekly switch. Every control shows the stored fields
 * and moves only once the reminder has been scheduled or cancelled.
 */
export const ReminderSettings = observer(function ReminderSettings() {
  const { t } = useTranslation('reminders');
  // Reading the fields during the draw is what subscribes the observer to them; the handlers below
  // then work with the values that were on screen.
  const { remindersEnabled, remindersDateTime, weeklyReminder } = store.state;

  // Runs after every draw: the permission may have been withdrawn outside the app meanwhile.
  useEffect(() => {
    // There is no dependency list, so a check that turns the flag off causes another draw and
    // another check. The cycle ends once a check changes nothing.
    void RemindersManager.updateRemindersEnabledIfNoPerms();
  });

  const toggleEnabled = () => {
    // The wanted value is the opposite of the stored one. The event therefore records what the
    // user asked for, not whether it worked.
    const enable = !remindersEnabled;
    void Analytics.trackEvent('reminders_checkbox_clicked', enable);
    void RemindersManager.createUpdateReminder(enable, remindersDateTime, weeklyReminder);
  };

  const changeTime = (time: number) => {
    void Analytics.trackEvent('reminders_timebox_changed', localDateTimeText(time));
    // The time box is drawn only while reminders are on, so this normally reschedules the existing
    // reminder. The manager stores the next occurrence rather than the picked date: 7:30 picked at
    // 14:30 is stored for tomorrow.
    void RemindersManager.createUpdateReminder(remindersEnabled, time, weeklyReminder);
  };

  // The switch passes its new value, but this ignores it and inverts the stored field, so a
  // request always starts from what the store holds.
  const toggleWeekly = () => {
    void Analytics.trackEvent('reminders_daily_weekly_button_toggled');
    void RemindersManager.createUpdateReminder(
      remindersEnabled,
      remindersDateTime,
      !weeklyReminder,
    );
  };

  // The diagnostic button needs both Android and an active reminder, and the schedule row needs an
  // active reminder. The browser note depends on the platform alone, so web users see it before
  // turning reminders on.
  return (
    <View style={styles.block} testID="reminder_settings">
      <View style={styles.row}>
        <Pressable
          onPress={toggleEnabled}
          role="checkbox"
          aria-checked={remindersEnabled}
          {...spaceToPress(toggleEnabled)}
          style={styles.checkbox}
          testID="reminder_settings.checkbox"
        >
          <MaterialCommunityIcons
            name={remindersEnabled ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={26}
            color={Colors.primary}
            aria-hidden
          />
          <Text style={styles.label}>{t('reminders')}</Text>
        </Pressable>
        {Platform.OS === 'android' && remindersEnabled && (
          <Pressable
            onPress={() => void checkAndroidNotifIssues()}
            hitSlop={8}
            role="button"
            aria-label={t('notifications_diagnostic')}
            testID="reminder_settings.diagnostic"
          >
            <Feather name="help-circle" size={25} color={Colors.hint_text} aria-hidden />
          </Pressable>
        )}
      </View>
      {remindersEnabled && (
        <View style={[styles.row, styles.secondRow]} testID="reminder_settings.schedule">
          <TimeBox
            dateTime={remindersDateTime}
            onChange={changeTime}
            testID="reminder_settings.time"
          />
          <Text style={[styles.label, styles.spaced]}>{t('daily')}</Text>
          <Switch
            value={weeklyReminder}
            onValueChange={toggleWeekly}
            trackColor={{ false: Colors.inactive, true: Colors.primary }}
            style={styles.spaced}
            testID="reminder_settings.weekly"
          />
          <Text style={[styles.label, styles.spaced]}>{t('weekly')}</Text>
        </View>
      )}
      {Platform.OS === 'web' && (
        <Text style={styles.note} testID="reminder_settings.browser_note">
          {t('browser_only_while_open')}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: 10 },
  checkbox: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  label: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: FontSizes._16,
    color: Colors.black_text,
    marginLeft: 6,
  },
  spaced: { marginLeft: 10 },
  note: {
    marginTop: 8,
    fontFamily: Fonts.AvenirBook,
    fontSize: FontSizes._13,
    // The hint grey read at 2.8:1 on white, too faint for a sentence that matters.
    color: Colors.black_454545,
  },
});
