/*
 * Asks for a display name and saves it through AuthService.updateProfile. The screen does not
 * navigate: on success the service reports the changed user, and that report moves the route flow
 * on. A failure keeps the user here with a toast.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Button } from '../ui/Button';
import { CustomTextInput } from '../ui/CustomTextInput';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { StatusBar } from '../ui/StatusBar';
import { showToast, ToastTypes } from '../ui/Toast';
import { AuthService } from './AuthService';

const DISPLAY_NAME_ERROR = 'Display Name Error';

export function GetDisplayNameScreen() {
  const { t } = useTranslation('get_display_name_screen');
  const [name, setName] = useState('');

  // Runs only with at least one character, since the button is disabled for an empty name. The
  // failure arrives as a value, so no try is needed.
  const submit = async () => {
    // Sent exactly as typed: a name of blanks is a name.
    const failure = await AuthService.updateProfile(name);
    // Sent whether or not the update succeeded, and not awaited, so the toast does not wait for
    // analytics.
    void Analytics.trackEvent('display_name_input', name);
    if (failure) showToast(ToastTypes.ERROR, DISPLAY_NAME_ERROR, failure.message, false);
  };

  return (
    <KeyboardDismissArea style={styles.screen} testID="display_name.screen">
      <StatusBar hidden />
      <View style={styles.column}>
        <Text style={styles.heading}>{t('name_question')}</Text>
        <CustomTextInput
          value={name}
          onChangeText={setName}
          hint={t('name_placeholder')}
          autoFocus
          inputContainerStyle={styles.field}
          testID="display_name.input"
        />
        <Button
          text={t('submit')}
          disabled={name.length === 0}
          onPress={() => void submit()}
          testID="display_name.submit"
        />
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  column: { width: '80%', alignItems: 'center', gap: 24 },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 20,
    color: Colors.primary,
    textAlign: 'center',
  },
  field: { width: 250 },
});
