/*
 * Draws a scrolling page of buttons that open alerts, a toast and two web sheets, with a text
 * field below them. The two-button alert writes its answer into the same `note` that the field
 * edits, so the field shows which answer was chosen. Each sheet has its own shown flag, set by its
 * button and cleared by its `onDismiss`. The origins of both sheets are allowed during the first
 * render, before either can open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { allowWebViewSites } from '../../platform/webview';
import { AlertService } from '../../ui/AlertService';
import { Button } from '../../ui/Button';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { showToast, ToastTypes } from '../../ui/Toast';
import { WebViewModal } from '../../ui/WebViewModal';

export interface UiShowcaseProps {
  webPage: string;
  /**
   * Used twice: joined with `otherWebOrigins` for `allowWebViewSites`, and alone as the first
   * sheet's white list.
   */
  webOrigins: string[];
  /** A second sheet of another site, as the app has the survey and the privacy page. */
  otherWebPage: string;
  otherWebOrigins: string[];
}

/** The shared pieces on one page, for browser tests of test builds only. */
export function UiShowcase({
  webPage,
  webOrigins,
  otherWebPage,
  otherWebOrigins,
}: UiShowcaseProps) {
  // The sites stand in for those of the build settings, named before any sheet is shown.
  useState(() => allowWebViewSites([...webOrigins, ...otherWebOrigins]));
  // The initialiser above hands over the origins on mount only; a test that needs other sites has
  // to mount the page anew.
  const [webViewShown, setWebViewShown] = useState(false);
  const [otherShown, setOtherShown] = useState(false);
  // Delete sets `deleted`, Keep sets `kept`, and typing replaces either.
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
      <Button text="Other site" testID="showcase.web_other" onPress={() => setOtherShown(true)} />
      <CustomTextInput value={note} onChangeText={setNote} testID="showcase.note" />
      <WebViewModal
        visible={webViewShown}
        onDismiss={() => setWebViewShown(false)}
        webViewSource={webPage}
        webViewOriginWhiteList={webOrigins}
      />
      <WebViewModal
        visible={otherShown}
        onDismiss={() => setOtherShown(false)}
        webViewSource={otherWebPage}
        webViewOriginWhiteList={otherWebOrigins}
        testID="other_web_view_modal"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16, alignItems: 'center' },
});
