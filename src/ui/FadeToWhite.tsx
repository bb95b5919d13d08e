import { StyleSheet, View } from 'react-native';

const STEPS = [0.15, 0.35, 0.55, 0.75, 0.9];

/** A short fade from transparent to white over the end of a scrolling area. */
export function FadeToWhite({ height = 24 }: { height?: number }) {
  return (
    <View pointerEvents="none" style={[styles.fade, { height, top: -height }]}>
      {STEPS.map((opacity) => (
        <View key={opacity} style={[styles.step, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0 },
  step: { flex: 1, backgroundColor: '#FFFFFF' },
});
