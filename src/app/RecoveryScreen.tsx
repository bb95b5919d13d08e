/*
 * Tells the user that the stored diary could not be read, gives the reason, and says whether a
 * copy was kept. With a copy it also offers to start an empty diary through `onStartEmpty`; while
 * that runs the button is disabled, and a rejection shows a failure text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { plainMessageStyles } from './plainMessageStyles';

// The texts are not loaded when the diary cannot be read, so this screen holds its own.
const TITLE = 'Your diary could not be read';
const BODY =
  'The diary stored on this phone could not be read, so nothing has been changed or deleted.';
const KEPT = 'A copy of the stored diary has been kept on this phone.';
const NOT_KEPT =
  'A copy of the stored diary could not be kept, so the app will not replace it. Please close the app and try again later.';
const START_EMPTY = 'Start with an empty diary';
const START_FAILED = 'The empty diary could not be started. Please try again.';

interface RecoveryScreenProps {
  /**
   * Null when no copy could be kept. The start button is then left out, because an empty diary
   * would replace the only stored one. The key itself is not shown.
   */
  backupKey: string | null;
  reason: string;
  onStartEmpty: () => Promise<void>;
}

export function RecoveryScreen({ backupKey, reason, onStartEmpty }: RecoveryScreenProps) {
  const [starting, setStarting] = useState(false);
  const [failed, setFailed] = useState(false);

  const startEmpty = () => {
    setStarting(true);
    setFailed(false);
    onStartEmpty().catch(() => {
      // Enables the button for another try. The error is dropped here, so `onStartEmpty` has to
      // log whatever should be kept of it.
      setStarting(false);
      setFailed(true);
    });
  };

  return (
    <View style={styles.screen} testID="recovery.screen">
      <Text style={styles.title} accessibilityRole="header">
        {TITLE}
      </Text>
      <Text style={styles.body}>{BODY}</Text>
      <Text style={styles.detail} testID="recovery.reason">
        {reason}
      </Text>
      <Text style={styles.body} testID="recovery.backup_status">
        {backupKey ? KEPT : NOT_KEPT}
      </Text>
      {backupKey ? (
        <Pressable
          accessibilityRole="button"
          disabled={starting}
          onPress={startEmpty}
          style={[styles.button, starting && styles.buttonDisabled]}
          testID="recovery.start_empty"
        >
          <Text style={styles.buttonText}>{START_EMPTY}</Text>
        </Pressable>
      ) : null}
      {failed ? <Text style={styles.body}>{START_FAILED}</Text> : null}
    </View>
  );
}

const ownStyles = StyleSheet.create({
  detail: { fontSize: 13, marginBottom: 12, color: '#777777' },
});

/**
 * The screen's own styles are spread last, so they win over a shared style of the same name.
 */
const styles = { ...plainMessageStyles, ...ownStyles };
