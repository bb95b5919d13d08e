import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { allowWebViewSites, WebView } from '../platform/webview';
import { Colors } from '../resources/Colors';
import { Button } from './Button';
import { WEB_VIEW_SITES } from './ExternalLinks';
import { Utils } from './Utils';

const TIMED_EVENT = 'web_view_modal';

allowWebViewSites(WEB_VIEW_SITES);

export interface WebViewModalProps {
  visible: boolean;
  /** Asks the owner to close the modal by setting `visible` to false. */
  onDismiss: () => void;
  webViewSource: string;
  /** Origins the page may come from; a link to any other origin opens outside the app. */
  webViewOriginWhiteList: string[];
  testID?: string;
}

/**
 * A page in a sliding sheet with a "QUIT" button. Its time on screen is one timed event that
 * only "QUIT" ends: closing the sheet any other way leaves the timing running, so the next
 * "QUIT" ends the timing begun when it was first shown.
 */
export function WebViewModal({
  visible,
  onDismiss,
  webViewSource,
  webViewOriginWhiteList,
  testID = 'web_view_modal',
}: WebViewModalProps) {
  const { t } = useTranslation('webViewModal');
  const [isLoading, setIsLoading] = useState(true);
  const timingStarted = useRef(false);

  useEffect(() => {
    if (visible && !timingStarted.current) {
      timingStarted.current = true;
      void Analytics.startTimingEvent(TIMED_EVENT);
    }
  }, [visible]);

  const quit = () => {
    onDismiss();
    void Analytics.endTimingEvent(TIMED_EVENT, { webModalUrl: webViewSource });
    timingStarted.current = false;
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onDismiss}
      testID={testID}
    >
      <View style={styles.sheet}>
        <View style={styles.page}>
          {visible ? (
            <WebView
              source={webViewSource}
              originWhitelist={webViewOriginWhiteList}
              onLoadStart={() => setIsLoading(true)}
              onLoadEnd={() => setIsLoading(false)}
              onOpenExternal={(url) => Utils.openExternalLink(url)()}
              style={styles.fill}
              testID={`${testID}.page`}
            />
          ) : null}
          {isLoading ? (
            <View style={styles.busy} testID={`${testID}.busy`}>
              <ActivityIndicator size="large" color={Colors.primary} />
            </View>
          ) : null}
        </View>
        <View style={[styles.footer, Utils.getShadowAccent()]}>
          <Button text={t('quit')} onPress={quit} testID={`${testID}.quit`} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 7 },
  fill: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  footer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
