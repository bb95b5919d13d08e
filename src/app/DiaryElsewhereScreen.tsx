/*
 * Draws the message a tab shows while another one holds the diary, with one button that asks for
 * it. Pressing the button sets two flags, and these decide what is drawn: a spinner while the
 * promise from `onUseHere` is pending, a failure text after it rejects. Success changes nothing
 * here, so it is the parent that has to replace this screen.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { en } from '../resources/texts.en';
import { plainMessageStyles } from './plainMessageStyles';

// Shown before the texts are loaded when another tab holds the diary, so it reads the table.
const TEXTS = en.diaryStorage;

interface DiaryElsewhereScreenProps {
  onUseHere: () => Promise<void>;
}

export function DiaryElsewhereScreen({ onUseHere }: DiaryElsewhereScreenProps) {
  const [takingOver, setTakingOver] = useState(false);
  const [failed, setFailed] = useState(false);

  const useHere = () => {
    // Disables the button too, so a second press cannot start another takeover while this one is
    // pending.
    setTakingOver(true);
    setFailed(false);
    onUseHere().catch((error: unknown) => {
      console.warn('Could not take the diary over', error);
      // A rejection gives the button back for another try, and the next press clears the failure
      // text.
      setTakingOver(false);
      setFailed(true);
    });
  };

  return (
    <View style={styles.screen} testID="diary_elsewhere.screen">
      <Text style={styles.title} accessibilityRole="header">
        {TEXTS.open_elsewhere_title}
      </Text>
      <Text style={styles.body}>{TEXTS.open_elsewhere_body}</Text>
      <Pressable
        accessibilityRole="button"
        disabled={takingOver}
        onPress={useHere}
        style={[styles.button, styles.buttonGap, takingOver && styles.buttonDisabled]}
        testID="diary_elsewhere.use_here"
      >
        <Text style={styles.buttonText}>{TEXTS.use_here}</Text>
      </Pressable>
      {takingOver && (
        <View style={styles.progress}>
          <ActivityIndicator />
          <Text style={styles.body}>{TEXTS.taking_over}</Text>
        </View>
      )}
      {failed && <Text style={styles.body}>{TEXTS.take_over_failed}</Text>}
    </View>
  );
}

const ownStyles = StyleSheet.create({
  buttonGap: { marginBottom: 12 },
  progress: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});

const styles = { ...plainMessageStyles, ...ownStyles };
