import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AlertService } from '../../ui/AlertService';
import { Button } from '../../ui/Button';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { showToast, ToastTypes } from '../../ui/Toast';
import { WebViewModal } from '../../ui/WebViewModal';

export interface UiShowcaseProps {
  webPage: string;
  webOrigins: string[];
}

/** The shared pieces on one page, for browser tests of test builds only. */
export function UiShowcase({ webPage, webOrigins }: UiShowcaseProps) {
  const [webViewShown, setWebViewShown] = useState(false);
  const [note, setNote] = useState('');

  return (
    <ScrollView contentContainerStyle={styles.page} testID="showcase.screen">
      <Button
        text="One button"
        testID="showcase.alert_one"
        onPress={() => AlertService.showMessage('Saved', 'Your entry was saved.', 'OK')}
      />
      <Button
        text="Two buttons"
        testID="showcase.alert_two"
        onPress={() =>
          AlertService.showMessage(
            'Delete entry?',
            'This cannot be undone.',
            'Delete',
            () => setNote('deleted'),
            'Keep',
            () => setNote('kept'),
          )
        }
      />
      <Button
        text="Long toast"
        testID="showcase.toast"
        onPress={() =>
          showToast(ToastTypes.SUCCESS, 'Entry saved', 'Your photos and notes are on this phone.')
        }
      />
      <Button text="Web page" testID="showcase.web" onPress={() => setWebViewShown(true)} />
      <CustomTextInput value={note} onChangeText={setNote} testID="showcase.note" />
      <WebViewModal
        visible={webViewShown}
        onDismiss={() => setWebViewShown(false)}
        webViewSource={webPage}
        webViewOriginWhiteList={webOrigins}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16, alignItems: 'center' },
});
