/*
 * Asks the user to accept a daily reminder, reports the outcome in a toast and goes back. A press
 * takes the time from the store or the clock, hands it to RemindersManager and waits for the
 * result before anything is shown. The ref and the busy state both belong to that one press: the
 * first stops a repeat in the handler, the second disables the button.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { BasicButton } from '../ui/BasicButton';
import { ModalCloseButton } from '../ui/ModalCloseButton';
import { showToast, ToastTypes } from '../ui/Toast';
import { RemindersManager } from './RemindersManager';
import { twelveHourTime } from './reminderTime';

const YES_PLEASE = 'YES, PLEASE';

/** Offers a daily reminder with one press; it closes itself once the answer is shown. */
export function DailyReminderScreen() {
  const { t } = useTranslation('daily_reminder');
  const { goBack } = useRootNavigation();
  // A second press while the first is being scheduled would close the screen below as well.
  const answering = useRef(false);
  // State reaches the button only with the next draw, so the ref above has to stop a press that
  // lands before then.
  const [busy, setBusy] = useState(false);

  const acceptDailyReminder = async () => {
    if (answering.current) return;
    answering.current = true;
    setBusy(true);
    void Analytics.trackEvent('Yes_Please_button_pressed');
    const { remindersEnabled, remindersDateTime } = store.state;
    // A reminder that is already on keeps its stored time; otherwise the present moment is used,
    // so accepting at 14:30 asks for a reminder at 14:30.
    const time = remindersEnabled ? remindersDateTime : TimeUtils.getCurrentMS();
    // The final false asks for a daily repeat, so accepting here turns a weekly reminder into a
    // daily one.
    const done = await RemindersManager.createUpdateReminder(true, time, false);
    if (done) {
      showToast(
        ToastTypes.INFO,
        t('toast_header_reminder_set') + twelveHourTime(time),
        t('toast_body_reminder_set'),
      );
    } else {
      showToast(
        ToastTypes.ERROR,
        t('toast_header_reminder_failed'),
        t('toast_body_reminder_failed'),
      );
    }
    // Success and failure both leave the screen, which is why the answering guard is not released.
    goBack();
  };

  return (
    <View style={styles.screen} testID="daily_reminder">
      <ModalCloseButton testID="daily_reminder.close" />
      <View style={styles.body}>
        <Feather name="bell" size={48} color={Colors.white} />
        <Text style={styles.asking}>{t('daily_reminder_asking')}</Text>
        <BasicButton
          text={YES_PLEASE}
          onPress={() => void acceptDailyReminder()}
          white
          shadow
          disabled={busy}
          buttonStyle={styles.button}
          testID="daily_reminder.yes_please"
        />
        <Text style={styles.later}>{t('can_change_later')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  asking: {
    marginTop: 20,
    marginBottom: 30,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 36,
    lineHeight: 44,
    color: Colors.white,
  },
  button: { maxWidth: 200 },
  later: { marginTop: 16, fontFamily: Fonts.AvenirBook, fontSize: 15, color: Colors.white },
});
