import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { en } from '../resources/texts.en';

// Shown before the texts are loaded when another tab holds the diary, so it reads the table.
const TEXTS = en.diaryStorage;

interface DiaryElsewhereScreenProps {
  onUseHere: () => Promise<void>;
}

export function DiaryElsewhereScreen({ onUseHere }: DiaryElsewhereScreenProps) {
  const [takingOver, setTakingOver] = useState(false);
  const [failed, setFailed] = useState(false);

  const useHere = () => {
    setTakingOver(true);
    setFailed(false);
    onUseHere().catch((error: unknown) => {
      console.warn('Could not take the diary over', error);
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
        style={[styles.button, takingOver && styles.buttonDisabled]}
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

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16, color: '#1d2b53' },
  body: { fontSize: 16, lineHeight: 22, marginBottom: 12, color: '#333333' },
  button: {
    marginTop: 12,
    marginBottom: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#1d2b53',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  progress: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
