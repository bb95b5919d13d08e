/*
 * Renders the newsletter form and runs one sign-up at a time. A typed address passes a format
 * check and an analytics event before MailManager.subscribeToMail sends it, and a rejection from
 * there ends up as an error alert. The address and the sending flag are local state, so both are
 * gone once the box unmounts. The button and the keyboard's submit key start the same function.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { InputValidator } from '../accounts/InputValidator';
import { Analytics } from '../analytics/Analytics';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { AlertService } from '../ui/AlertService';
import { BasicButton } from '../ui/BasicButton';
import { CustomTextInput } from '../ui/CustomTextInput';
import { MailManager } from './MailManager';

export interface NewsletterBoxProps {
  /** The field got or lost the focus: while it has it, the screen keeps the box above the keyboard. */
  onFieldFocusChange?: (focused: boolean) => void;
  onLayout?: ViewProps['onLayout'];
}

/** The sign-up for the makers' newsletter: an address field and "SUBSCRIBE". */
export function NewsletterBox({ onFieldFocusChange, onLayout }: NewsletterBoxProps) {
  const { t } = useTranslation('about');
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);

  const subscribe = async () => {
    // The button is disabled during a request but the keyboard's submit key is not, so this check
    // stops a second submission from there.
    if (sending) return;
    // Checked before MailManager is called, so a malformed address does not use up one of the
    // requests counted toward the limit.
    if (!InputValidator.isEmailValid(email)) {
      AlertService.showError(t('invalid_email_title'), t('invalid_email'));
      return;
    }
    void Analytics.trackEvent('on_subscribe_press', { email });
    setSending(true);
    try {
      await MailManager.subscribeToMail(email);
      // Reached after the request has resolved; a rejection jumps to the catch block and skips the
      // clearing.
      setEmail('');
      AlertService.showMessage(t('subscription_success_title'), '');
    } catch (failure) {
      // The address stays in the field, so the user can correct it or try again later.
      AlertService.showError(
        t('subscription_failure_title'),
        InputValidator.getErrorMessage(failure),
      );
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled after a
      // failed attempt.
      setSending(false);
    }
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="about.newsletter">
      <Text style={styles.heading}>{t('subscribe')}</Text>
      <CustomTextInput
        value={email}
        onChangeText={setEmail}
        hint={t('email')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        inputMode="email"
        onFocus={() => onFieldFocusChange?.(true)}
        onBlur={() => onFieldFocusChange?.(false)}
        onSubmitEditing={() => void subscribe()}
        inputContainerStyle={styles.field}
        testID="about.email"
      />
      <BasicButton
        text={t('submit')}
        onPress={() => void subscribe()}
        disabled={sending}
        testID="about.subscribe"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.cirle_sky,
    borderRadius: 10,
    padding: 20,
    gap: 14,
  },
  heading: { fontFamily: Fonts.AvenirHeavy, fontSize: 17, color: Colors.black_text },
  field: { borderColor: Colors.text_input_border_aboutScreen },
});
